/** Material icon names the backend client shows in its snack bars. */
export type SnackBarIcon = 'check_circle' | 'cloud_off' | 'signal_cellular_connected_no_internet_4_bar' | 'warning';

export type SnackBarBackground = 'red' | 'default';

export interface SnackBarOptions {
  /** 'default' when absent. */
  readonly background?: SnackBarBackground;
  /** 'check_circle' when absent. */
  readonly icon?: SnackBarIcon;
}

/**
 * Everything the backend client and the sign-in code need from the screen and from
 * outside services, kept behind one seam so that layer never imports UI or native code.
 * The app installs the real implementation at start-up; tests install a recording fake.
 */
export interface UIEffectsPort {
  /** Hides the global busy indicator; does nothing when none is shown. */
  hideBusyIndicator(): void;
  /** Shows the global busy indicator; `message` is a localisation key; `autoHide` (default true) closes it by itself. */
  showBusyIndicator(message?: string, autoHide?: boolean): void;
  /** `text` is a localisation key; a text that is no key is shown unchanged. */
  showSnackBar(text: string, options?: SnackBarOptions): void;
  /** Back to "/auth_login" with the navigation stack cleared, unless it is already shown. */
  popToLogin(): Promise<void>;
  /** Cancels every local notification, shown and scheduled. */
  cancelAllNotifications(): Promise<void>;
  signOutFromGoogle(): Promise<void>;
  signOutFromFirebase(): Promise<void>;
  logOutFromFacebook(): Promise<void>;
}

// Until the app installs its effects (and in code paths that run without a UI) nothing happens;
// it stays silent on purpose, since snack-bar texts may carry what the backend sent.
const noEffects: UIEffectsPort = {
  hideBusyIndicator: () => undefined,
  showBusyIndicator: () => undefined,
  showSnackBar: () => undefined,
  popToLogin: async () => undefined,
  cancelAllNotifications: async () => undefined,
  signOutFromGoogle: async () => undefined,
  signOutFromFirebase: async () => undefined,
  logOutFromFacebook: async () => undefined,
};

export class UIEffects {
  private static impl: UIEffectsPort = noEffects;

  private constructor() {}

  static get current(): UIEffectsPort {
    return UIEffects.impl;
  }

  /** Installs `impl`; the returned function puts back what was there before. */
  static install(impl: UIEffectsPort): () => void {
    const previous = UIEffects.impl;
    UIEffects.impl = impl;
    return () => {
      UIEffects.impl = previous;
    };
  }
}
