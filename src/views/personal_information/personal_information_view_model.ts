/*
 * Holds the editable copy of the customer's profile and works out what an update has to send.
 * Opening reloads the customer, fills the private values and their controllers through the
 * setters, and only then starts listening to the controllers. From there each edit leads to
 * updateEditingStatus, which compares the values with the stored customer and notifies the screen
 * when the edited state flips. update sends the differing profile fields first and an e-mail
 * request second, then compares again. The stored customer is read through the dependencies each
 * time, so a saved value stops counting as a change once it is stored.
 */
import { BaseViewModel } from '../../core/base/base_view_model';
import { HeightUnit, type HeightData } from '../../core/data_models/height_data';
import type { WeightData } from '../../core/data_models/weight_data';
import { ExcerciseGoalExtension, type ExerciseGoal } from '../../core/models/exercise_goal';
import { Gender, GenderExtension } from '../../core/models/gender';
import { HumanPartExtension, type HumanPart } from '../../core/models/human_part';
import { ManualLoginType, ManualLoginTypeExtension } from '../../core/models/manual_login_type';
import type { CVCustomer, CustomerProfileUpdate } from '../../corvanel/models/cv_customer';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { TextEditingController } from '../../widgets/text_editing_controller';
import {
  birthdayText,
  birthdayToSend,
  countryName,
  heightUnitFor,
  isEmailValid,
  isHeightChanged,
  isMetricWeight,
  isOtherDay,
  isWeightChanged,
  sameMembers,
  weightUnitFor,
} from './personal_information_rules';

/** What the personal-information screen uses of the backend, the preferences and the screen. */
export interface PersonalInformationDeps {
  /** The stored customer, read afresh at every use. */
  customer(): CVCustomer;
  /**
   * Only the effect on the stored customer matters to the caller here: the result itself is not
   * looked at.
   */
  getCustomerDetail(id: number): Promise<Pick<SimpleResponse, 'success'>>;
  /**
   * On refusal the message is shown to the customer in red.
   */
  updateCustomer(id: number, fields: CustomerProfileUpdate): Promise<Pick<SimpleResponse, 'success' | 'message'>>;
  updateEmailRequest(email: string): Promise<Pick<SimpleResponse, 'success' | 'message'>>;
  /** The preference "LoginType". */
  loginType(): string;
  showBusyIndicator(): void;
  hideBusyIndicator(): void;
  /** `text` is a localisation key (or shown as it is). */
  showSnackBar(text: string, tone: 'red' | 'green'): void;
}

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text as it
 * is.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The customer's profile as fields: every change is compared with the stored customer, and Update
 * sends only what differs. The e-mail goes as a change request of its own; the phone is changed
 * through its verification and only shown here.
 */
export class PersonalInformationViewModel extends BaseViewModel {
  readonly usernameController = new TextEditingController();
  readonly nameController = new TextEditingController();
  readonly birthdayController = new TextEditingController();
  readonly phoneController = new TextEditingController();
  readonly emailController = new TextEditingController();
  readonly countryController = new TextEditingController();
  readonly genderController = new TextEditingController();
  readonly cityController = new TextEditingController();
  readonly currentWeightController = new TextEditingController();
  readonly startingWeightController = new TextEditingController();
  readonly heightController = new TextEditingController();
  readonly mainGoalsController = new TextEditingController();
  readonly targetHumanPartsController = new TextEditingController();

  /**
   * Stays null until loading has finished. The screen uses it to lock the e-mail for e-mail logins
   * and the phone for phone logins.
   */
  loginType: ManualLoginType | null = null;
  /**
   * Enables the Update button. updateEditingStatus is the one place that changes it, so that each
   * flip also notifies the screen.
   */
  isEdited = false;
  /**
   * These hold the values behind the controllers. For the birthday, country, gender, goals and
   * measures the controller shows a formatted text, so the real value has to be kept here.
   */
  private _birthday = '';
  private _username = '';
  private _name = '';
  private _phone = '';
  private _email = '';
  private _country = '';
  private _gender = Gender.MALE;
  private _city = '';
  /**
   * Undefined means that nothing has been set on the screen, and the getters then fall back to the
   * stored measure.
   */
  private _currentWeight: WeightData | undefined;
  private _startingWeight: WeightData | undefined;
  private _height: HeightData | undefined;
  private _mainGoals: ExerciseGoal[] = [];
  private _targetHumanParts: HumanPart[] = [];
  /** Settles once the fields are filled. */
  readonly ready: Promise<void>;

  /**
   * Loading starts with construction. An error is logged and the spinner removed, so ready
   * resolves even then and nobody waiting for it has to catch anything.
   */
  constructor(private readonly deps: PersonalInformationDeps) {
    super();
    this.ready = this._initialize().catch((error: unknown) => {
      console.log('The personal information could not be loaded: ' + describe(error));
      this.setBusy(false);
    });
  }

  /**
   * A getter and not a saved copy, because reloading and saving can change the stored customer
   * while the screen is open.
   */
  private get stored(): CVCustomer {
    return this.deps.customer();
  }

  /**
   * The controllers whose text can affect the edited state. The phone is missing because it is
   * never compared, so a new number does not enable Update.
   */
  private get listenedControllers(): TextEditingController[] {
    return [
      this.usernameController,
      this.nameController,
      this.birthdayController,
      this.emailController,
      this.countryController,
      this.genderController,
      this.cityController,
      this.currentWeightController,
      this.startingWeightController,
      this.heightController,
      this.mainGoalsController,
      this.targetHumanPartsController,
    ];
  }

  private async _initialize(): Promise<void> {
    this.setBusy(true);
    try {
      // Neither an answer without success nor an exception stops the loading: in both cases the
      // fields are filled from whatever customer is stored.
      await this.deps.getCustomerDetail(this.stored.id);
    } catch (error) {
      // The customer stored before is shown.
      console.log('The customer could not be reloaded: ' + describe(error));
    }
    // The screen may have been closed during the request. Its controllers are disposed by then and
    // must not be written to.
    if (this.isDisposed) return;
    // Read only after the reload, since a customer taken before it could hold the old values.
    const c = this.stored;
    this.loginType = ManualLoginTypeExtension.fromValue(this.deps.loginType());
    this.birthday = c.birthday?.toString() ?? '';
    this.username = c.username ?? '';
    this.name = c.fullName ?? '';
    this.email = c.email ?? '';
    this.phone = c.phone ?? '';
    this.country = c.countryCode ?? 'mm';
    this.gender = c.gender ?? Gender.FEMALE;
    // A missing measure is skipped, which leaves its field empty. Filling converts nothing: each
    // setter compares the new unit with the one its getter falls back to, and that is the same
    // stored value.
    if (c.startWeight) this.startingWeight = c.startWeight;
    if (c.currentWeight) this.currentWeight = c.currentWeight;
    if (c.height) this.height = c.height;
    this.city = c.city ?? '';
    this.mainGoals = [...c.mainGoals];
    this.targetHumanParts = [...c.targetHumanParts];
    // Listening has to start after the filling. Otherwise the first text set, the birthday, would
    // run updateEditingStatus while the name controller is still empty, and the empty name would
    // count as an edit.
    for (const controller of this.listenedControllers) {
      this.addDisposer(controller.addListener(() => this.updateEditingStatus()));
    }
    this.setBusy(false);
    this.notifyListeners();
  }

  get username(): string {
    return this._username;
  }
  set username(text: string) {
    // As in the other setters, the private value is written before the controller. Setting the
    // text can run the listener, which must find the new value already in place.
    this._username = text;
    this.usernameController.setText(text);
  }

  get name(): string {
    return this._name;
  }
  set name(text: string) {
    this._name = text;
    this.nameController.setText(text);
  }

  get email(): string {
    return this._email;
  }
  set email(text: string) {
    this._email = text;
    this.emailController.setText(text);
  }

  get city(): string {
    return this._city;
  }
  set city(text: string) {
    this._city = text;
    this.cityController.setText(text);
  }

  get phone(): string {
    return this._phone;
  }
  set phone(text: string) {
    // The same number again is ignored, so the field's text is not set needlessly.
    if (text === this._phone) return;
    this._phone = text;
    this.phoneController.setText(text);
  }

  /** A date text the standard parser reads. */
  get birthday(): string {
    return this._birthday;
  }
  set birthday(text: string) {
    this._birthday = text;
    // An empty birthday is shown as an empty field and never reaches the date formatting.
    this.birthdayController.setText(text === '' ? '' : birthdayText(text));
  }

  /** The two-letter code, in any letter case. */
  get country(): string {
    return this._country;
  }
  set country(code: string) {
    this._country = code;
    // The field shows the country's name while the code stays in the private value, which is what
    // gets compared and sent.
    this.countryController.setText(countryName(code));
  }

  get gender(): Gender {
    return this._gender;
  }
  set gender(gender: Gender) {
    this._gender = gender;
    this.genderController.setText(GenderExtension.title(gender));
  }

  get mainGoals(): readonly ExerciseGoal[] {
    return this._mainGoals;
  }
  set mainGoals(goals: readonly ExerciseGoal[]) {
    // The list is copied, so later changes to the caller's array do not reach the view model.
    this._mainGoals = [...goals];
    this.mainGoalsController.setText(goals.map((goal) => ExcerciseGoalExtension.title(goal)).join(', '));
  }

  get targetHumanParts(): readonly HumanPart[] {
    return this._targetHumanParts;
  }
  set targetHumanParts(parts: readonly HumanPart[]) {
    this._targetHumanParts = [...parts];
    this.targetHumanPartsController.setText(parts.map((part) => HumanPartExtension.title(part)).join(', '));
  }

  /** The chosen current weight, else the stored one. */
  get currentWeight(): WeightData | undefined {
    return this._currentWeight ?? this.stored.currentWeight;
  }
  set currentWeight(weight: WeightData) {
    // The old unit has to be read before the assignment, as the getter would return the new weight
    // afterwards.
    const before = this.currentWeight?.unit;
    this._currentWeight = weight;
    // Only a change of unit converts the others. Going from 70.5 kg to 72 kg leaves them alone,
    // while a weight in pounds turns the starting weight and the height into the other system.
    // With no earlier weight the old unit is undefined, so the others are brought into line as
    // well.
    if (before !== weight.unit) this.convertMeasures(isMetricWeight(weight));
    this.currentWeightController.setText(weight.content);
  }

  get startingWeight(): WeightData | undefined {
    return this._startingWeight ?? this.stored.startWeight;
  }
  set startingWeight(weight: WeightData) {
    const before = this.startingWeight?.unit;
    this._startingWeight = weight;
    if (before !== weight.unit) this.convertMeasures(isMetricWeight(weight));
    this.startingWeightController.setText(weight.content);
  }

  get height(): HeightData | undefined {
    return this._height ?? this.stored.height;
  }
  set height(height: HeightData) {
    const before = this.height?.unit;
    this._height = height;
    // The height decides by centimetres where the weights decide by their metric unit, and all
    // three setters end up in the same conversion.
    if (before !== height.unit) this.convertMeasures(height.unit === HeightUnit.CENTIMET);
    this.heightController.setText(height.content);
  }

  /** Kilograms over metres squared, to one decimal; what the main-goal picker chooses its goals by. */
  get bmi(): number {
    // With 70.5 kg and 1.72 m this is 70.5 / 2.9584 = 23.83, returned as 23.8. A missing weight
    // gives 0, and a missing height counts as 1 metre, which avoids dividing by nothing.
    const kg = this.currentWeight?.toKG ?? 0;
    const metres = this.height?.toMeter ?? 1;
    // toFixed returns text, so the rounded value is turned back into a number.
    return Number((kg / (metres * metres)).toFixed(1));
  }

  /** Puts all three measures into one unit system; the ones already there are left as they are. */
  private convertMeasures(metric: boolean): void {
    const weightUnit = weightUnitFor(metric);
    const heightUnit = heightUnitFor(metric);
    // The getter also yields a stored measure that was never touched. Once converted it is kept as
    // a chosen value, and the stored customer stays as it was.
    const height = this.height;
    if (height && height.unit !== heightUnit) {
      // Writes the private value and the controller directly. Going through the setter would call
      // this method again.
      this._height = height.copyToUnit(heightUnit);
      this.heightController.setText(this._height.content);
    }
    const starting = this.startingWeight;
    if (starting && starting.unit !== weightUnit) {
      this._startingWeight = starting.copyToUnit(weightUnit);
      this.startingWeightController.setText(this._startingWeight.content);
    }
    const current = this.currentWeight;
    // When the current weight caused the conversion it already has the target unit, so it is
    // skipped here and its own setter writes its text.
    if (current && current.unit !== weightUnit) {
      this._currentWeight = current.copyToUnit(weightUnit);
      this.currentWeightController.setText(this._currentWeight.content);
    }
  }

  // An absent stored name counts as the empty text, so an edit elsewhere never sends a blank one.
  private get isUsernameChanged(): boolean {
    // Outer blanks and letter case do not count, so retyping the same user name in capitals is no
    // change and is not sent.
    return this._username.trim().toLowerCase() !== (this.stored.username ?? '').toLowerCase();
  }
  private get isNameChanged(): boolean {
    return this._name.trim().toLowerCase() !== (this.stored.fullName ?? '').toLowerCase();
  }
  private get isBirthdayChanged(): boolean {
    // Compares the day alone, so another time on the stored date is no change.
    return isOtherDay(this._birthday, this.stored.birthday);
  }
  private get isCountryChanged(): boolean {
    // Filling puts 'mm' in place of a missing code. Compared with the empty text that differs, so
    // the default is sent with the next update.
    return this._country.toLowerCase() !== (this.stored.countryCode ?? '').toLowerCase();
  }
  private get isEmailChanged(): boolean {
    // Clearing the field is no request to remove the address. Unlike the names, the e-mail is
    // compared with its letter case.
    return this._email !== '' && this._email !== this.stored.email;
  }
  private get isGenderChanged(): boolean {
    return this._gender !== this.stored.gender;
  }
  private get isCurrentWeightChanged(): boolean {
    // The same weight in another unit is no change: 70.5 kg converted to pounds sends nothing.
    return isWeightChanged(this.currentWeight, this.stored.currentWeight);
  }
  private get isStartingWeightChanged(): boolean {
    return isWeightChanged(this.startingWeight, this.stored.startWeight);
  }
  private get isHeightChanged(): boolean {
    return isHeightChanged(this.height, this.stored.height);
  }
  private get isCityChanged(): boolean {
    // Here the stored city is trimmed as well, so blanks saved around it do not make the field
    // look edited.
    return this._city.trim().toLowerCase() !== (this.stored.city ?? '').trim().toLowerCase();
  }
  private get isMainGoalsChanged(): boolean {
    return !sameMembers(this._mainGoals, this.stored.mainGoals);
  }
  private get isHumanPartsChanged(): boolean {
    return !sameMembers(this._targetHumanParts, this.stored.targetHumanParts);
  }

  /** Every test but the e-mail's, in the order they are asked. */
  private get isProfileChanged(): boolean {
    return (
      this.isUsernameChanged ||
      this.isNameChanged ||
      this.isBirthdayChanged ||
      this.isCountryChanged ||
      this.isGenderChanged ||
      this.isCurrentWeightChanged ||
      this.isStartingWeightChanged ||
      this.isHeightChanged ||
      this.isCityChanged ||
      this.isMainGoalsChanged ||
      this.isHumanPartsChanged
    );
  }

  updateEditingStatus(): void {
    // Only these four can be typed, so only they are read back from their controllers. The others
    // show formatted text, such as "April 17, 1994", and keep the value their setter stored.
    this._username = this.usernameController.text.trim();
    this._name = this.nameController.text.trim();
    this._city = this.cityController.text.trim();
    this._email = this.emailController.text.trim();
    const edited = this.isProfileChanged || this.isEmailChanged;
    // Runs at each change of a controller, so it stays silent unless the state flips and spares
    // the screen needless redraws.
    if (edited === this.isEdited) return;
    this.isEdited = edited;
    this.notifyListeners();
  }

  /** The named values of the customer update: only what changed. */
  changedFields(): CustomerProfileUpdate {
    // The measures go out in groups. A new current weight brings unit, weight and height, a new
    // starting weight brings unit, starting weight and height, and a new height brings all four.
    // Changing 70.5 kg to 72 kg therefore sends 72 and the height of 172, but no starting weight.
    const heightChanged = this.isHeightChanged;
    const weightSide = this.isCurrentWeightChanged || heightChanged;
    const startSide = heightChanged || this.isStartingWeightChanged;
    const height = this.height;
    // Spreading an empty object adds no key, so an unchanged field is absent from the result and
    // not present as undefined. The unit is true for centimetres, while the amounts are taken in
    // kilograms and centimetres whatever unit is shown.
    return {
      ...(weightSide || startSide ? { unit: height?.unit === HeightUnit.CENTIMET } : {}),
      ...(startSide ? { startingWeight: this.startingWeight?.toKG ?? 0 } : {}),
      ...(weightSide ? { currentWeight: this.currentWeight?.toKG ?? 0 } : {}),
      ...(weightSide || startSide ? { height: height?.toCentimeter ?? 0 } : {}),
      ...(this.isBirthdayChanged ? { birthday: birthdayToSend(this._birthday) } : {}),
      ...(this.isGenderChanged ? { gender: this._gender } : {}),
      ...(this.isCityChanged ? { city: this._city } : {}),
      ...(this.isCountryChanged ? { countryCode: this._country.toLowerCase() } : {}),
      ...(this.isNameChanged ? { fullName: this._name } : {}),
      ...(this.isMainGoalsChanged ? { mainGoals: this._mainGoals.join(',') } : {}),
      ...(this.isHumanPartsChanged ? { targetHumanParts: [...this._targetHumanParts] } : {}),
      ...(this.isUsernameChanged ? { username: this._username } : {}),
    };
  }

  /** Saves the changes; never rejects, and the busy indicator always goes. */
  async update(): Promise<void> {
    const id = this.stored.id;
    this.deps.showBusyIndicator();
    try {
      await this.save(id);
    } catch (error) {
      // A thrown error is only logged. The indicator is removed here because save may have stopped
      // before reaching its own call.
      console.log('The personal information could not be saved: ' + describe(error));
      this.deps.hideBusyIndicator();
    }
    // After a successful save the stored customer matches the fields and Update turns off. After a
    // refusal or an error the difference remains, so the customer can try again.
    this.updateEditingStatus();
  }

  private async save(id: number): Promise<void> {
    // The fields and the address are taken before the first await, so typing during a request does
    // not alter what this save sends.
    const fields = this.changedFields();
    const emailChanged = this.isEmailChanged;
    const email = this._email;
    // Nothing differs, so no request is made and the indicator that update has put up is taken
    // down again.
    if (!emailChanged && !this.isProfileChanged) {
      this.deps.hideBusyIndicator();
      return;
    }
    // Checked before the profile request, so a wrong address holds back the whole save and not
    // just its own part.
    if (emailChanged && !isEmailValid(email)) {
      this.deps.hideBusyIndicator();
      this.deps.showSnackBar('ID_InvalidEmailAddress', 'red');
      return;
    }
    if (this.isProfileChanged) {
      const answer = await this.deps.updateCustomer(id, fields);
      // When an e-mail request follows, the indicator stays up until that one is answered, so it
      // does not flicker between the two.
      if (!emailChanged) this.deps.hideBusyIndicator();
      if (answer.success) this.deps.showSnackBar('ID_Success', 'green');
      else this.deps.showSnackBar(answer.message, 'red');
    }
    // Runs whether or not the profile was accepted, as the two requests do not depend on each
    // other.
    if (emailChanged) {
      const answer = await this.deps.updateEmailRequest(email);
      this.deps.hideBusyIndicator();
      // The text shown is the backend's own message, which tells the customer what happens next
      // with the new address.
      if (answer.success) this.deps.showSnackBar(answer.message, 'green');
    }
  }

  protected override onDispose(): void {
    // Every controller created above is released here, the phone's included, although it has no
    // listener. A new controller belongs in this list too, and in listenedControllers if its value
    // is compared.
    this.usernameController.dispose();
    this.nameController.dispose();
    this.birthdayController.dispose();
    this.phoneController.dispose();
    this.emailController.dispose();
    this.countryController.dispose();
    this.genderController.dispose();
    this.cityController.dispose();
    this.currentWeightController.dispose();
    this.startingWeightController.dispose();
    this.heightController.dispose();
    this.mainGoalsController.dispose();
    this.targetHumanPartsController.dispose();
  }
}
