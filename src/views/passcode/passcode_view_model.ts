import { BaseViewModel } from '../../core/base/base_view_model';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { type KeyedDebouncer } from '../../helpers/debouncer';
import { AppFormController } from '../../widgets/app_text_form_field';
import { TextEditingController } from '../../widgets/text_editing_controller';

const DEBOUNCE_MS = 300;

/** The passcodes as typed; named so the confirmation can never go out as the current passcode. */
export interface PasscodeChange {
  readonly currentPasscode: string;
  readonly newPasscode: string;
  readonly confirmPasscode: string;
}

/** What the passcode screen uses of the backend, the navigation and the screen. */
export interface PasscodeDeps {
  changePasscode(change: PasscodeChange): Promise<Pick<SimpleResponse, 'success'>>;
  showBusyIndicator(): void;
  hideBusyIndicator(): void;
  /** Closes the screen. */
  popPage(): Promise<void>;
  showSuccess(): void;
  readonly debouncer: KeyedDebouncer;
}

/**
 * Three obscured fields and the Update button, which is enabled once all three hold text; the
 * fields are judged 300 ms after the last change of each.
 */
export class PasscodeViewModel extends BaseViewModel {
  readonly newPasscodeController = new TextEditingController();
  readonly confirmNewPasscodeController = new TextEditingController();
  readonly oldPasscodeController = new TextEditingController();
  readonly formKey = new AppFormController();
  private _enabled = false;

  constructor(private readonly deps: PasscodeDeps) {
    super();
    const listen = (controller: TextEditingController, tag: string) =>
      this.addDisposer(controller.addListener(() => this._onChanged(tag)));
    listen(this.newPasscodeController, 'NewPasscode');
    listen(this.confirmNewPasscodeController, 'ConfirmNewPasscode');
    listen(this.oldPasscodeController, 'OldPasscode');
  }

  get enabled(): boolean {
    return this._enabled;
  }

  set enabled(value: boolean) {
    if (value === this._enabled) return;
    this._enabled = value;
    this.notifyListeners();
  }

  /** All three fields hold text; spaces count as text. */
  get isValid(): boolean {
    return (
      this.oldPasscodeController.text !== '' &&
      this.newPasscodeController.text !== '' &&
      this.confirmNewPasscodeController.text !== ''
    );
  }

  /** The Update button: validates the form, then changes the passcode when every field passes. */
  async submit(): Promise<void> {
    if (!this._enabled || !this.formKey.validate()) return;
    await this.update();
  }

  async update(): Promise<void> {
    this.deps.showBusyIndicator();
    let success = false;
    try {
      const answer = await this.deps.changePasscode({
        currentPasscode: this.oldPasscodeController.text,
        newPasscode: this.newPasscodeController.text,
        confirmPasscode: this.confirmNewPasscodeController.text,
      });
      success = answer.success;
    } catch (error) {
      console.log('The passcode could not be changed: ' + (error instanceof Error ? error.message : String(error)));
    }
    this.deps.hideBusyIndicator();
    if (!success) return;
    await this.deps.popPage();
    this.deps.showSuccess();
  }

  protected override onDispose(): void {
    this.newPasscodeController.dispose();
    this.confirmNewPasscodeController.dispose();
    this.oldPasscodeController.dispose();
  }

  private _onChanged(tag: string): void {
    // A late firing after the screen has gone changes nothing visible.
    this.deps.debouncer.debounce(tag, DEBOUNCE_MS, () => {
      if (this.isDisposed) return;
      this.enabled = this.isValid;
    });
  }
}
