import type { CVCustomer } from '../../corvanel/models/cv_customer';
import { UIUtility } from '../../corvanel/utilities/ui_utility';
import { GlobalVariables } from '../../helpers/global_variables';

export type FirstRouteAfterSignIn = '/home' | '/user_survey';

/** A customer the survey has not measured yet answers it first. */
export function firstRouteAfterSignIn(
  customer: Pick<CVCustomer, 'currentWeight' | 'height' | 'birthday'>,
): FirstRouteAfterSignIn {
  const measured =
    customer.currentWeight !== undefined && customer.height !== undefined && customer.birthday !== undefined;
  return measured ? '/home' : '/user_survey';
}

/**
 * Leaves sign-in for good: every route goes, so back can never return to a sign-in screen, and
 * home or the survey opens alone.
 */
export function goToHomeView(): void {
  void UIUtility.goToNamedPage(firstRouteAfterSignIn(GlobalVariables.customer), { bNoReturn: true, bCancelAll: true });
}
