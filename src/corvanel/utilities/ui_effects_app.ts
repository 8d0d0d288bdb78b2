import { Localisations } from '../../helpers/localisations';
import { UIEffects, type UIEffectsPort } from './ui_effects';
import { SnackBarColors, UIUtility } from './ui_utility';

/** The outside services a sign-out needs; each is a no-op until the app hands in the real one. */
export type AppSignOutServices = Partial<
  Pick<UIEffectsPort, 'cancelAllNotifications' | 'signOutFromGoogle' | 'signOutFromFirebase' | 'logOutFromFacebook'>
>;

const nothing = async (): Promise<void> => undefined;

/**
 * Installs the screen's busy indicator, snack bars and return to sign-in behind the backend
 * client's effects, with the given sign-out services. Returns the function that uninstalls them.
 */
export function installAppUIEffects(services: AppSignOutServices = {}): () => void {
  return UIEffects.install({
    hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
    showBusyIndicator: (message, autoHide = true) =>
      UIUtility.showBusyIndicator({
        bAutoHide: autoHide,
        message: message === undefined ? undefined : Localisations.getText(message),
      }),
    showSnackBar: (text, options) =>
      UIUtility.showSnackBar(text, {
        backgroundColor: options?.background === 'red' ? SnackBarColors.red : SnackBarColors.default,
        iconData: options?.icon ?? 'check_circle',
      }),
    popToLogin: async () => UIUtility.popToLogin(),
    cancelAllNotifications: services.cancelAllNotifications ?? nothing,
    signOutFromGoogle: services.signOutFromGoogle ?? nothing,
    signOutFromFirebase: services.signOutFromFirebase ?? nothing,
    logOutFromFacebook: services.logOutFromFacebook ?? nothing,
  });
}
