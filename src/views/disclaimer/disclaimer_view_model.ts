import { BaseViewModel } from '../../core/base/base_view_model';
import { CVCustomer } from '../../corvanel/models/cv_customer';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { SnackBarColors, UIUtility } from '../../corvanel/utilities/ui_utility';
import { FileUtils } from '../../helpers/file_utils';
import { GlobalVariables } from '../../helpers/global_variables';
import { ELanguage, Localisations } from '../../helpers/localisations';

export const DISCLAIMER_FOLDER = 'assets/documents/';

export interface DisclaimerDependencies {
  readonly loadText: (path: string) => Promise<string>;
  readonly language: () => ELanguage;
  readonly customer: () => CVCustomer;
  readonly agree: (customerId: number, hasAgree: boolean) => Promise<SimpleResponse>;
  readonly showBusyIndicator: () => void;
  readonly hideBusyIndicator: () => void;
  readonly popPage: () => Promise<void>;
  readonly showSuccess: () => void;
}

const defaults: DisclaimerDependencies = {
  loadText: (path) => FileUtils.loadString(path),
  language: () => Localisations.curLanguage,
  customer: () => GlobalVariables.customer,
  agree: (customerId, hasAgree) => CVCustomer.updateCustomer(customerId, { hasAgree }),
  showBusyIndicator: () => UIUtility.showBusyIndicator(),
  hideBusyIndicator: () => UIUtility.hideBusyIndicator(),
  popPage: () => UIUtility.popPage(),
  showSuccess: () => UIUtility.showSnackBar('ID_Success', { backgroundColor: SnackBarColors.green }),
};

/** The disclaimer's file for a language: Myanmar's own, the English one for any other. */
export function disclaimerAsset(language: ELanguage): string {
  return DISCLAIMER_FOLDER + (language === ELanguage.Myanmar ? 'disclaimer-mm.txt' : 'disclaimer-en.txt');
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The disclaimer and, for a customer who has not agreed yet, the agreement. Opened by home's prompt
 * it cannot be left until the agreement is recorded.
 */
export class DisclaimerViewModel extends BaseViewModel {
  canGoBack = true;
  private _hasAgree = false;
  disclaimerText = '';
  private readonly deps: DisclaimerDependencies;

  constructor(dependencies: Partial<DisclaimerDependencies> = {}) {
    super();
    this.deps = { ...defaults, ...dependencies };
  }

  /** The checkbox. */
  get hasAgree(): boolean {
    return this._hasAgree;
  }

  set hasAgree(value: boolean | undefined) {
    this._hasAgree = value ?? false;
    this.notifyListeners();
  }

  /** A tap on the agreement row (the checkbox or its text). */
  toggleAgree(): void {
    this.hasAgree = !this._hasAgree;
  }

  /** Whether the signed-in customer's agreement is on record; the agreement row shows until it is. */
  get customerHasAgreed(): boolean {
    return this.deps.customer().hasAgree;
  }

  /** `argument`: whether the page may be left (absent: it may). */
  async initialize(argument?: boolean): Promise<void> {
    this.setBusy(true);
    this.canGoBack = argument ?? true;
    const path = disclaimerAsset(this.deps.language());
    try {
      this.disclaimerText = await this.deps.loadText(path);
    } catch (error) {
      console.log(`Could not load ${path}: ${describe(error)}`);
    }
    this.setBusy(false);
  }

  async submit(): Promise<void> {
    if (!this._hasAgree) return;
    this.deps.showBusyIndicator();
    const response = await this.deps.agree(this.deps.customer().id, this._hasAgree);
    this.deps.hideBusyIndicator();
    // A failure has been reported by the connector; the box stays ticked for another try.
    if (!response.success) return;
    await this.deps.popPage();
    this.deps.showSuccess();
  }
}
