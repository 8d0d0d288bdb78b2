import { useViewModel } from '../../core/base/use_view_model';
import { appAuthLoginDeps } from './auth_login_app_deps';
import { AuthLoginMobile } from './auth_login_mobile';
import { type AuthLoginDeps, AuthLoginViewModel } from './auth_login_view_model';

export interface AuthLoginViewProps {
  /** Stand-ins for the services (tests). */
  readonly deps?: AuthLoginDeps;
}

/** The route "/auth_login" (declared with the navigation, as every sign-out returns to it). */
export function AuthLoginView({ deps }: AuthLoginViewProps) {
  const vm = useViewModel(() => new AuthLoginViewModel(deps ?? appAuthLoginDeps));
  return <AuthLoginMobile vm={vm} />;
}
