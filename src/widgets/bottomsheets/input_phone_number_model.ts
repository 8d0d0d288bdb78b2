import { BaseViewModel } from '../../core/base/base_view_model';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import type { BroadcastStream } from '../../helpers/broadcast_controller';
import { PhoneVerificationState, phoneVerificationStateText } from '../../helpers/firebase_utility';
import { TextEditingController } from '../text_editing_controller';
import type { Country } from './country_data';
import { canSubmitPhone, checkedPhone, DEFAULT_DIAL_CODE, dialCodeText, verifiedPhone } from './phone_number_rules';

/** What the phone-number sheet uses of the backend, the phone verification and the screen. */
export interface PhoneNumberSheetDeps {
  /** Whether an account already has the number (dial code and number, without "+"). */
  checkPhoneExists(phone: string): Promise<SimpleResponse>;
  /** Starts the SMS verification of the number (with "+"); its progress comes on `phoneStates`. */
  verifyPhone(phone: string): Promise<void>;
  readonly phoneStates: BroadcastStream<PhoneVerificationState>;
  /** Opens the code screen for a number change; true when the customer now has the new number. */
  openVerifyScreen(): Promise<boolean | undefined>;
  /** The signed-in customer's phone as stored; "" when none. */
  customerPhone(): string;
  showBusyIndicator(): void;
  hideBusyIndicator(): void;
  /** `text` is a localisation key (or shown as it is); `tone` absent: the default colours. */
  showSnackBar(text: string, tone?: 'red' | 'green'): void;
  removeFocus(): void;
}

/**
 * The phone-number sheet without its view: the typed number and dial code, the check that the
 * number is free, the SMS verification, and the hand-over to the code screen.
 */
export class InputPhoneNumberModel extends BaseViewModel {
  readonly phoneController = new TextEditingController();
  /** "+" and the chosen country's dial code. */
  dialCode = DEFAULT_DIAL_CODE;
  /** Whether the Update button is enabled. */
  canUpdate = false;
  /** Told the customer's new phone once the code screen reports success; may come after the sheet has gone. */
  private onUpdated: (phone: string) => void;

  constructor(
    private readonly deps: PhoneNumberSheetDeps,
    onUpdated: (phone: string) => void,
    /** Closes the sheet. */
    private readonly close: () => void,
  ) {
    super();
    this.onUpdated = onUpdated;
    this.addDisposer(this.phoneController.subscribe(() => this.onTextChanged()));
    this.addDisposer(deps.phoneStates.listen((state) => this.onStateChanged(state)));
  }

  /** The newest callback of the view. */
  setOnUpdated(onUpdated: (phone: string) => void): void {
    this.onUpdated = onUpdated;
  }

  /** A country from the list: a new dial code redraws, the same one changes nothing. */
  countryChosen(country: Country): void {
    const code = dialCodeText(country.dialCode);
    if (code === this.dialCode) return;
    this.dialCode = code;
    this.notifyListeners();
  }

  /** The Update button. Never rejects: whatever fails takes the busy indicator down with it. */
  async update(): Promise<void> {
    try {
      await this.checkAndVerify();
    } catch (error) {
      console.log(
        'The phone number could not be verified: ' + (error instanceof Error ? error.message : String(error)),
      );
      this.deps.hideBusyIndicator();
      this.deps.showSnackBar('ID_InvalidPhoneNumber');
    }
  }

  private async checkAndVerify(): Promise<void> {
    this.deps.removeFocus();
    const typed = this.phoneController.text;
    const dialCode = this.dialCode;
    this.deps.showBusyIndicator();
    const answer = await this.deps.checkPhoneExists(checkedPhone(dialCode, typed));
    if (!answer.success) {
      this.deps.hideBusyIndicator();
      this.deps.showSnackBar(answer.message, 'red');
      return;
    }
    if (CVUtility.loadJObject(answer.data)['is_exist'] === true) {
      this.deps.hideBusyIndicator();
      this.deps.showSnackBar('ID_UserAlreadyExistWithSamePhone', 'red');
      return;
    }
    if (this.isDisposed) {
      // Closed while the check ran: nobody would be there to hear the code was sent.
      this.deps.hideBusyIndicator();
      return;
    }
    // The check's own answer (code 200) has already taken the busy indicator down; it must stand
    // again while the verification runs, until its first state (or its own time-out).
    this.deps.showBusyIndicator();
    await this.deps.verifyPhone(verifiedPhone(dialCode, typed));
  }

  private onTextChanged(): void {
    const enabled = canSubmitPhone(this.phoneController.text);
    if (enabled === this.canUpdate) return;
    this.canUpdate = enabled;
    this.notifyListeners();
  }

  private onStateChanged(state: PhoneVerificationState): void {
    console.log('[VerifyPhoneNumber] onStateChange : ' + phoneVerificationStateText(state));
    this.deps.hideBusyIndicator();
    if (state === PhoneVerificationState.SMSCodeSent) {
      this.close();
      void this.deps.openVerifyScreen().then((result) => {
        if (result !== true) return;
        this.onUpdated(this.deps.customerPhone());
        this.deps.showSnackBar('ID_Success', 'green');
      });
    } else if (state === PhoneVerificationState.Failed) {
      this.deps.showSnackBar('ID_InvalidPhoneNumber');
    }
  }
}
