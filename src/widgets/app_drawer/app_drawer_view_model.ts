import { BaseViewModel } from '../../core/base/base_view_model';
import { Corvanel } from '../../corvanel/utilities/corvanel';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { BoxManager } from '../../helpers/box_manager';
import { ConfigLinks } from '../../helpers/config_links';
import { WebViewUtility } from '../../helpers/webview_utility';
import { askToDeleteAccount, showAccountDeletedFarewell } from './app_drawer_dialogs';

export interface AppDrawerDependencies {
  readonly showBusyIndicator: () => void;
  readonly showSuccess: () => void;
  /** Clears the session and runs the sign-out sequence, ending on sign-in. */
  readonly logout: () => Promise<void>;
  /** Deletes the account; true when the backend confirmed it (then the sign-out has run). */
  readonly deleteAccount: (options: { onDeleted: () => void; farewell: () => Promise<void> }) => Promise<boolean>;
  readonly removeWeightBoxes: () => Promise<void>;
  /** Waits until the customer closes the farewell notice. */
  readonly showFarewell: () => Promise<void>;
  /** Asks whether to delete the account; `onYes` runs only on a yes. */
  readonly askToDeleteAccount: (onYes: () => void) => void;
  readonly launchInBrowser: (url: string) => Promise<void>;
  readonly launchInBrowserNotCheck: (url: string) => Promise<void>;
  readonly storeLink: () => string;
  readonly supportLink: () => string;
}

const defaults: AppDrawerDependencies = {
  showBusyIndicator: () => UIUtility.showBusyIndicator({ bAutoHide: true }),
  showSuccess: () => UIUtility.showSnackBar('ID_Success', { backgroundColor: SnackBarColors.green }),
  logout: () => Corvanel.logout(),
  deleteAccount: (options) => Corvanel.deleteAccount(options),
  removeWeightBoxes: () => BoxManager.remove(),
  showFarewell: showAccountDeletedFarewell,
  askToDeleteAccount,
  launchInBrowser: (url) => WebViewUtility.launchInBrowser(url),
  launchInBrowserNotCheck: (url) => WebViewUtility.launchInBrowserNotCheck(url),
  storeLink: () => ConfigLinks.storeLink,
  supportLink: () => ConfigLinks.facebookMessengerLink,
};

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** The drawer's account actions and outside links; it holds no state of its own. */
export class AppDrawerViewModel extends BaseViewModel {
  private readonly deps: AppDrawerDependencies;

  constructor(dependencies: Partial<AppDrawerDependencies> = {}) {
    super();
    this.deps = { ...defaults, ...dependencies };
  }

  /**
   * Signs out and returns to sign-in. The busy indicator is left to the cleared stack and its own
   * automatic hide.
   */
  async logout(): Promise<void> {
    this.deps.showBusyIndicator();
    // The local log-out cannot fail, so its success is told before the provider sign-outs run.
    this.deps.showSuccess();
    await this.deps.logout();
  }

  /** The question first; only a yes deletes. */
  confirmDeleteAccount(): void {
    this.deps.askToDeleteAccount(() => void this.deleteAccount());
  }

  /**
   * Deletes the account. After a failure (reported by the connector) the customer stays on home;
   * after a success the farewell notice stays until closed, and only then does sign-in open.
   */
  async deleteAccount(): Promise<void> {
    await this.deps.deleteAccount({
      onDeleted: () => {
        this.deps.showSuccess();
        this.deps
          .removeWeightBoxes()
          .catch((error: unknown) => console.log(`Could not delete the weight boxes: ${describe(error)}`));
      },
      farewell: () => this.deps.showFarewell(),
    });
  }

  openCustomerSupport(): Promise<void> {
    return this.deps.launchInBrowserNotCheck(this.deps.supportLink());
  }

  /** `_openURL` of the store listing, waited for. */
  async rateApp(): Promise<void> {
    await this.deps.launchInBrowser(this.deps.storeLink());
  }
}
