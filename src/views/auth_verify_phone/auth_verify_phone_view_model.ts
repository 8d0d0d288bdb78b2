import { BaseViewModel } from '../../core/base/base_view_model';
import { VerifyPhoneType } from '../../core/models/verify_phone_type';
import type { SignInResponse } from '../../corvanel/models/cv_auth';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import type { BroadcastStream } from '../../helpers/broadcast_controller';
import { PhoneVerificationState, phoneVerificationStateText } from '../../helpers/firebase_utility';
import { TextEditingController } from '../../widgets/text_editing_controller';
import type { TimerController } from './timer_controller';

/** The length of the SMS code. */
export const OTP_LENGTH = 6;

/** The number Firebase verified, and the ID token that proves it to the backend ("" when missing). */
export interface VerifiedPhone {
  readonly phone: string;
  readonly idToken: string;
}

/** What the code screen uses of the phone verification, the backend, the preferences and the screen. */
export interface VerifyPhoneDeps {
  readonly phoneStates: BroadcastStream<PhoneVerificationState>;
  readonly timerController: TimerController;
  /** Checks the code; the outcome arrives on `phoneStates`. */
  verifyOTPManually(code: string): Promise<unknown>;
  /** Sends a new code to the number of the last verification. */
  resendCode(): Promise<void>;
  verifiedPhone(): VerifiedPhone;
  authorizeWithPhone(
    phone: string,
    idToken: string,
  ): Promise<Pick<SignInResponse, 'success' | 'signedIn' | 'message' | 'data'>>;
  /** Stores the number (without "+") as the customer's phone. */
  updatePhone(customerId: number, phone: string, idToken: string): Promise<Pick<SimpleResponse, 'success' | 'message'>>;
  customerId(): number;
  setLoginType(value: string): Promise<void>;
  /** Leaves for home or the survey with every route removed. */
  goToHomeView(): void;
  showBusyIndicator(): void;
  hideBusyIndicator(): void;
  /** `text` is a localisation key (or shown as it is); `tone` absent: the default colours. */
  showSnackBar(text: string, tone?: 'red'): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/** Only the two members count; anything else that arrives as the route argument means sign-in. */
function verifyPhoneTypeOf(argument: unknown): VerifyPhoneType {
  return argument === VerifyPhoneType.UPDATE ? VerifyPhoneType.UPDATE : VerifyPhoneType.LOGIN;
}

/**
 * The code screen: six digits checked as soon as the sixth is typed, the resend count-down, and
 * what a verified number leads to, a sign-in (LOGIN) or the customer's new phone (UPDATE).
 */
export class AuthVerifyPhoneViewModel extends BaseViewModel {
  readonly otpController = new TextEditingController();
  readonly timerController: TimerController;
  readonly type: VerifyPhoneType;
  isCodeComplete = false;

  constructor(
    argument: VerifyPhoneType | undefined,
    private readonly deps: VerifyPhoneDeps,
    /** Closes this screen with its result. */
    private readonly close: (result: boolean) => void,
  ) {
    super();
    this.type = verifyPhoneTypeOf(argument);
    this.addDisposer(this.otpController.addListener(() => this.onOTPChanged()));
    this.timerController = deps.timerController;
    // Every opening counts from 120 again, whatever an earlier opening left behind.
    this.timerController.stopTimer();
    this.timerController.startTimer();
    this.addDisposer(deps.phoneStates.listen((state) => this.onStateChanged(state)));
  }

  get isUpdate(): boolean {
    return this.type === VerifyPhoneType.UPDATE;
  }

  /** Starts checking the code; the outcome comes through the phone states. */
  verify(): void {
    if (!this.isCodeComplete) return;
    const code = this.otpController.text;
    this.deps.showBusyIndicator();
    this.deps.verifyOTPManually(code).catch((error: unknown) => {
      console.log('The code could not be checked: ' + describe(error));
      this.deps.hideBusyIndicator();
      this.deps.showSnackBar('ID_SomethingWentWrong');
    });
  }

  /** The resend link: only once the count-down has ended, and once per count-down. */
  resendOTP(): void {
    if (!this.timerController.canResend) return;
    this.timerController.startTimer();
    this.deps.resendCode().catch((error: unknown) => {
      console.log('The code could not be sent again: ' + describe(error));
    });
  }

  protected override onDispose(): void {
    this.timerController.resetTimer();
    this.otpController.dispose();
  }

  private onOTPChanged(): void {
    const complete = this.otpController.text.length === OTP_LENGTH;
    if (complete !== this.isCodeComplete) {
      this.isCodeComplete = complete;
      this.notifyListeners();
    }
    if (complete) this.verify();
  }

  private onStateChanged(state: PhoneVerificationState): void {
    console.log('onStateChange : ' + phoneVerificationStateText(state));
    this.deps.hideBusyIndicator();
    switch (state) {
      case PhoneVerificationState.Success: {
        const verified = this.deps.verifiedPhone();
        void (this.isUpdate ? this.updatePhone(verified) : this.authorizeWithPhone(verified));
        break;
      }
      case PhoneVerificationState.OTPWrong:
        this.otpController.clear();
        this.deps.showSnackBar('ID_WrongVerificationCode');
        break;
      case PhoneVerificationState.Failed:
        this.deps.showSnackBar('ID_SomethingWentWrong');
        break;
      case PhoneVerificationState.SMSCodeSent:
      case PhoneVerificationState.AutoRetrievalTimedOut:
        break;
    }
  }

  private async authorizeWithPhone(verified: VerifiedPhone): Promise<void> {
    if (!this.hasProof(verified)) return;
    this.deps.showBusyIndicator();
    try {
      const answer = await this.deps.authorizeWithPhone(verified.phone, verified.idToken);
      this.deps.hideBusyIndicator();
      if (answer.success && answer.signedIn) {
        this.deps.setLoginType('PHONE').catch((error: unknown) => {
          console.log('Could not keep the sign-in road: ' + describe(error));
        });
        this.deps.goToHomeView();
      } else if (answer.success) {
        // Accepted without a customer the app can use; a refusal was reported by the connector.
        this.deps.showSnackBar(answer.data === '' ? answer.message : 'ID_SomethingWentWrong', 'red');
      }
    } catch (error) {
      console.log('The phone sign-in failed: ' + describe(error));
      this.deps.hideBusyIndicator();
      this.deps.showSnackBar('ID_SomethingWentWrong', 'red');
    }
  }

  private async updatePhone(verified: VerifiedPhone): Promise<void> {
    if (!this.hasProof(verified)) return;
    const customerId = this.deps.customerId();
    this.deps.showBusyIndicator();
    try {
      const answer = await this.deps.updatePhone(customerId, verified.phone.replace(/^\+/, ''), verified.idToken);
      this.deps.hideBusyIndicator();
      if (answer.success) this.close(true);
      else this.deps.showSnackBar(answer.message, 'red');
    } catch (error) {
      console.log('The phone number could not be changed: ' + describe(error));
      this.deps.hideBusyIndicator();
      this.deps.showSnackBar('ID_SomethingWentWrong', 'red');
    }
  }

  /** Without the verified number and its token the backend can only refuse, so nothing is sent. */
  private hasProof(verified: VerifiedPhone): boolean {
    if (verified.phone !== '' && verified.idToken !== '') return true;
    console.log('The verification gave no number or no proof of it');
    this.deps.showSnackBar('ID_SomethingWentWrong', 'red');
    return false;
  }
}
