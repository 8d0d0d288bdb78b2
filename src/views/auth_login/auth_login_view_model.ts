import { BaseViewModel } from '../../core/base/base_view_model';
import { ManualLoginType, ManualLoginTypeExtension } from '../../core/models/manual_login_type';
import type { BroadcastStream } from '../../helpers/broadcast_controller';
import { PhoneVerificationState, phoneVerificationStateText } from '../../helpers/firebase_utility';
import type { Country } from '../../widgets/bottomsheets/country_data';
import { TextEditingController } from '../../widgets/text_editing_controller';
import {
  DEFAULT_DIAL_CODE,
  fullPhoneNumber,
  hasPhoneNumber,
  keptPhoneNumber,
  restorePhoneNumber,
} from './login_phone_number';

export type LoginPreferenceKey = 'LoginType' | 'UsernameOrEmail' | 'PhoneNumber';

/** What the sign-in screen uses of the sign-in calls, the phone verification, the preferences and the screen. */
export interface AuthLoginDeps {
  /** The stored text; "" when there is none or it cannot be read. */
  readPreference(key: LoginPreferenceKey): string;
  setLoginType(value: string): Promise<void>;
  setPhoneNumber(value: string): Promise<void>;
  setUsernameOrEmail(value: string): Promise<void>;
  /** Each answers true once a session is stored, and reports its own failures. */
  loginWithUsername(usernameOrEmail: string, passcode: string): Promise<boolean>;
  loginWithGoogle(): Promise<boolean>;
  loginWithFacebook(): Promise<boolean>;
  signInWithAppleID(): Promise<boolean>;
  /** True when a stored session was renewed by the backend. */
  checkSSOLogin(): Promise<boolean>;
  hasCachedGooglePlayServices(): boolean;
  /** Sends a code to the number; its progress comes on `phoneStates`. */
  verifyPhone(phone: string): Promise<void>;
  readonly phoneStates: BroadcastStream<PhoneVerificationState>;
  /** Why the last verification failed, as the verification service said it. */
  phoneFailureMessage(): string;
  /** Leaves for home or the survey with every route removed. */
  goToHomeView(): void;
  /** Pushes the code screen (sign-in mode); nothing when it is already on top. */
  openVerifyScreen(): void;
  openSupportChat(): void;
  showBusyIndicator(): void;
  hideBusyIndicator(): void;
  /** `text` is a localisation key (or shown as it is); `tone` absent: the default colours. */
  showSnackBar(text: string, tone?: 'red'): void;
  removeFocus(): void;
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The sign-in screen: the phone and user-name forms, what Continue does on each, the outside
 * providers, and the silent renewal of a stored session.
 */
export class AuthLoginViewModel extends BaseViewModel {
  readonly usernameController: TextEditingController;
  readonly passcodeController = new TextEditingController();
  readonly phoneController: TextEditingController;
  dialCode = DEFAULT_DIAL_CODE;
  fullPhoneNumber = '';
  canContinue = false;
  private currentType: ManualLoginType = ManualLoginType.PHONE;

  constructor(private readonly deps: AuthLoginDeps) {
    super();
    void this.checkSSOLogin();
    this.addDisposer(deps.phoneStates.listen((state) => this.onStateChanged(state)));

    const restored = restorePhoneNumber(deps.readPreference('PhoneNumber'));
    if (restored.dialCode !== undefined) this.dialCode = restored.dialCode;
    this.phoneController = new TextEditingController(restored.number ?? '');
    this.setFullPhoneNumber();
    this.usernameController = new TextEditingController(deps.readPreference('UsernameOrEmail'));
    this.currentType = AuthLoginViewModel.formOf(deps.readPreference('LoginType'));
    this.canContinue = this.isValid;

    // Added after the fields were filled, so filling them reports nothing.
    this.addDisposer(this.phoneController.addListener(() => this.onPhoneChanged()));
    this.addDisposer(this.passcodeController.addListener(() => this.onCredentialsChanged()));
    this.addDisposer(this.usernameController.addListener(() => this.onCredentialsChanged()));
  }

  /**
   * The form a stored "LoginType" opens. "EMAIL" is kept after a Google sign-in or by home's
   * repair; it has no form of its own, so it opens the phone form, as every other value does
   * except "USERNAME".
   */
  static formOf(loginType: string): ManualLoginType {
    return ManualLoginTypeExtension.fromValue(loginType) === ManualLoginType.USERNAME
      ? ManualLoginType.USERNAME
      : ManualLoginType.PHONE;
  }

  /** Which form shows and what Continue does: USERNAME or PHONE. */
  get type(): ManualLoginType {
    return this.currentType;
  }

  set type(type: ManualLoginType) {
    this.currentType = type === ManualLoginType.USERNAME ? ManualLoginType.USERNAME : ManualLoginType.PHONE;
    this.canContinue = this.isValid;
    this.notifyListeners();
  }

  /** The tab bar's choice. */
  onTabChanged(type: ManualLoginType): void {
    this.type = type;
  }

  /** A country from the sheet: its dial code goes in front of the typed number. */
  countryChosen(country: Country): void {
    this.dialCode = `+${country.dialCode}`;
    this.setFullPhoneNumber();
    this.notifyListeners();
  }

  /** Continue. */
  async login(): Promise<void> {
    const username = this.usernameController.text.trim();
    this.deps.removeFocus();
    if (!this.isValid) return;
    if (this.currentType === ManualLoginType.USERNAME) {
      // The passcode goes as typed: blanks may be part of it.
      const signedIn = await this.attempt('user name', () =>
        this.deps.loginWithUsername(username, this.passcodeController.text),
      );
      if (signedIn) this.signedIn('');
      return;
    }
    if (!this.deps.hasCachedGooglePlayServices()) {
      this.deps.showSnackBar('ID_InstallGoogleService', 'red');
      return;
    }
    this.deps.showBusyIndicator();
    this.deps.verifyPhone(this.fullPhoneNumber).catch((error: unknown) => {
      console.log('The phone verification could not start: ' + describe(error));
      this.deps.hideBusyIndicator();
      this.deps.showSnackBar('ID_SomethingWentWrong');
    });
  }

  async onLoginWithGoogle(): Promise<void> {
    if (await this.attempt('Google', () => this.deps.loginWithGoogle())) this.signedIn('EMAIL');
  }

  async onLoginWithFacebook(): Promise<void> {
    const signedIn = await this.attempt('Facebook', () => this.deps.loginWithFacebook());
    this.keepLoginType('');
    if (signedIn) this.deps.goToHomeView();
  }

  async onSignInWithAppleID(): Promise<void> {
    const signedIn = await this.attempt('Apple', () => this.deps.signInWithAppleID());
    this.keepLoginType('');
    if (signedIn) this.deps.goToHomeView();
  }

  openSupportChat(): void {
    this.deps.openSupportChat();
  }

  goToHomeView(): void {
    this.deps.goToHomeView();
  }

  /** Leaves at once when the stored session still holds; silent when it does not. */
  async checkSSOLogin(): Promise<void> {
    let renewed = false;
    try {
      renewed = await this.deps.checkSSOLogin();
    } catch (error) {
      console.log('The stored sign-in could not be checked: ' + describe(error));
    }
    // Another road may have left already; the screen leaves only once.
    if (renewed && !this.isDisposed) this.goToHomeView();
  }

  protected override onDispose(): void {
    this.deps.setPhoneNumber(keptPhoneNumber(this.dialCode, this.phoneController.text.trim())).catch(logKeepFailure);
    this.deps.setUsernameOrEmail(this.usernameController.text.trim()).catch(logKeepFailure);
    this.phoneController.dispose();
    this.passcodeController.dispose();
    this.usernameController.dispose();
  }

  private get isValid(): boolean {
    if (this.currentType === ManualLoginType.USERNAME) {
      return this.usernameController.text.trim() !== '' && this.passcodeController.text !== '';
    }
    return hasPhoneNumber(this.phoneController.text);
  }

  private setFullPhoneNumber(): void {
    this.fullPhoneNumber = fullPhoneNumber(this.dialCode, this.phoneController.text);
  }

  private onPhoneChanged(): void {
    this.setFullPhoneNumber();
    if (this.currentType === ManualLoginType.USERNAME) return;
    this.recomputeCanContinue();
  }

  private onCredentialsChanged(): void {
    if (this.currentType === ManualLoginType.PHONE) return;
    this.recomputeCanContinue();
  }

  private recomputeCanContinue(): void {
    const valid = this.isValid;
    if (valid === this.canContinue) return;
    this.canContinue = valid;
    this.notifyListeners();
  }

  private signedIn(loginType: string): void {
    this.keepLoginType(loginType);
    this.deps.goToHomeView();
  }

  private keepLoginType(value: string): void {
    this.deps.setLoginType(value).catch(logKeepFailure);
  }

  /** A sign-in road that fails unexpectedly counts as not signed in; what failed is logged, never what was typed. */
  private async attempt(road: string, run: () => Promise<boolean>): Promise<boolean> {
    try {
      return await run();
    } catch (error) {
      console.log(`The ${road} sign-in failed: ${describe(error)}`);
      this.deps.hideBusyIndicator();
      return false;
    }
  }

  private onStateChanged(state: PhoneVerificationState): void {
    console.log('[VerifyPhoneNumber] onStateChange : ' + phoneVerificationStateText(state));
    this.deps.hideBusyIndicator();
    if (state === PhoneVerificationState.SMSCodeSent) {
      this.deps.openVerifyScreen();
    } else if (state === PhoneVerificationState.Failed) {
      this.deps.showSnackBar(this.deps.phoneFailureMessage() || 'ID_SomethingWentWrong');
    }
  }
}

function logKeepFailure(error: unknown): void {
  console.log('Could not keep a sign-in preference: ' + describe(error));
}
