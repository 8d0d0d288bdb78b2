/** How the customer signed in by hand; kept in the preference "LoginType". */
export enum ManualLoginType {
  USERNAME = 'USERNAME',
  PHONE = 'PHONE',
  EMAIL = 'EMAIL',
}

export const MANUAL_LOGIN_TYPES: readonly ManualLoginType[] = [
  ManualLoginType.USERNAME,
  ManualLoginType.PHONE,
  ManualLoginType.EMAIL,
];

export const ManualLoginTypeExtension = {
  /** The member named exactly by the text, letter case included; null for anything else. */
  fromValue(value: string): ManualLoginType | null {
    return MANUAL_LOGIN_TYPES.find((type) => type === value) ?? null;
  },
};
