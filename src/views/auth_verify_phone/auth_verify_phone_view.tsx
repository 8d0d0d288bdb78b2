import { useViewModel } from '../../core/base/use_view_model';
import type { VerifyPhoneType } from '../../core/models/verify_phone_type';
import type { RouteSpec } from '../../helpers/navigation';
import { useAppRoute } from '../../helpers/route_handle';
import { appVerifyPhoneDeps } from './auth_verify_phone_app_deps';
import { AuthVerifyPhoneMobile } from './auth_verify_phone_mobile';
import { AuthVerifyPhoneViewModel, type VerifyPhoneDeps } from './auth_verify_phone_view_model';

// Why the code is verified (absent: to sign in); true once an UPDATE stored the verified number.
declare module '../../helpers/navigation' {
  interface RouteMap {
    '/auth_verify_phone': RouteSpec<VerifyPhoneType | undefined, boolean>;
  }
}

export interface AuthVerifyPhoneViewProps {
  /** Stand-ins for the services (tests). */
  readonly deps?: VerifyPhoneDeps;
}

/** The route "/auth_verify_phone". */
export function AuthVerifyPhoneView({ deps }: AuthVerifyPhoneViewProps) {
  const route = useAppRoute('/auth_verify_phone');
  const vm = useViewModel(
    () => new AuthVerifyPhoneViewModel(route.args, deps ?? appVerifyPhoneDeps, (result) => route.close(result)),
    [route.key],
  );
  return <AuthVerifyPhoneMobile vm={vm} />;
}
