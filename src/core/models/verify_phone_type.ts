/** Why a phone code is being verified: to sign in, or to change the customer's number. */
export enum VerifyPhoneType {
  LOGIN = 'LOGIN',
  UPDATE = 'UPDATE',
}
