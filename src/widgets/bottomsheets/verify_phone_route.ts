import type { VerifyPhoneType } from '../../core/models/verify_phone_type';
import type { RouteSpec } from '../../helpers/navigation';

// The code screen that the phone-number sheet hands over to: it takes why the code is verified
// and answers true once the customer has the verified number.
declare module '../../helpers/navigation' {
  interface RouteMap {
    '/auth_verify_phone': RouteSpec<VerifyPhoneType | undefined, boolean>;
  }
}
