import { BaseViewModel } from '../../core/base/base_view_model';
import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { WeightData, WeightUnit, weightUnitLabel } from '../../core/data_models/weight_data';
import { BMICategory, bmiCategoryOf, bmiOf } from '../../core/models/bmi_category';
import { ExerciseGoal } from '../../core/models/exercise_goal';
import { ExpectLevel } from '../../core/models/expect_level';
import { Gender } from '../../core/models/gender';
import type { HumanPart } from '../../core/models/human_part';
import { decideLevel, Level, levelNumber } from '../../core/models/level';
import type { CustomerProfileUpdate } from '../../corvanel/models/cv_customer';
import type { SimpleResponse } from '../../corvanel/models/cv_resource';
import { DateTime } from '../../corvanel/utilities/date_time';
import { doubleToString } from '../../corvanel/utilities/number_text';
import type { KeyedDebouncer } from '../../helpers/debouncer';
import { ELanguage, ELanguageExtension, Localisations } from '../../helpers/localisations';
import { TextEditingController } from '../../widgets/text_editing_controller';

// The body-profile enumerations are declared with the models; the survey is where they are applied.
export { BMICategory, BMICategoryExtension } from '../../core/models/bmi_category';
export { ExcerciseGoalExtension, ExerciseGoal } from '../../core/models/exercise_goal';
export { ExpectLevel, ExpectLevelExtension } from '../../core/models/expect_level';
export { Level } from '../../core/models/level';

export const NAME_DEBOUNCE_TAG = 'SurveyYourName';
const NAME_DEBOUNCE_MS = 300;

/** Sent only when a page let a required answer through; the pages make all three required. */
const FALLBACK_KG = 70;
const FALLBACK_CM = 170;
const FALLBACK_COUNTRY_CODE = 'mm';

/** What the survey uses of the language, the customer update, the busy indicator and the navigation. */
export interface UserSurveyDeps {
  /** Stores the language by its fixed name ("English", "Myanmar") and switches the app to it. */
  changeLanguage(name: string): Promise<void>;
  /** The signed-in customer's id. */
  customerId(): number;
  /** The SIM's country code the splash kept, if any. */
  countryCode(): string | undefined;
  /** PUT /customer/{id}; on success the answer's customer is stored. Never throws; the connector reports failures. */
  updateCustomer(id: number, fields: CustomerProfileUpdate): Promise<SimpleResponse>;
  showBusyIndicator(): void;
  hideBusyIndicator(): void;
  /** Opens home with every route removed. */
  goHome(): void;
  readonly debouncer: KeyedDebouncer;
  now(): DateTime;
}

const selectText = () => Localisations.getText('ID_Select');

/** The date-time text form of the birthday: local midnight, "1990-05-12 00:00:00.000". */
export function birthdayText(date: DateTime): string {
  return DateTime.local(date.year, date.month, date.day).toString();
}

/** The calendar date at the start of a birthday text ("yyyy-MM-dd"), or null when it holds none. */
export function birthdayDate(text: string): DateTime | null {
  const match = /^(\d{4})-(\d{2})-(\d{2})/.exec(text);
  if (!match) return null;
  const date = DateTime.tryParse(`${match[1]}-${match[2]}-${match[3]}`);
  return date && DateTime.local(date.year, date.month, date.day);
}

/** Full years lived by `today`: the birthday of this year counts only once it has come. */
export function fullYearsSince(birthday: DateTime, today: DateTime): number {
  const hadBirthday = today.month > birthday.month || (today.month === birthday.month && today.day >= birthday.day);
  return today.year - birthday.year - (hadBirthday ? 0 : 1);
}

/**
 * The onboarding survey: the answers of its eight pages, the texts the pages show for them, and
 * the one customer update that stores them with the starting level.
 */
export class UserSurveyViewModel extends BaseViewModel {
  readonly nameController = new TextEditingController();
  birthday = '';
  height: HeightData | undefined;
  /** Main goals in the order chosen; the goals page assigns it without a notification. */
  exerciseGoals: ExerciseGoal[] = [];
  private gender: Gender | undefined;
  private expectLevel: ExpectLevel | undefined;
  weight: WeightData | undefined;
  /** Target body parts in the order chosen; the body-parts page assigns it without a notification. */
  humanParts: HumanPart[] = [];
  private committedName = '';

  constructor(private readonly deps: UserSurveyDeps) {
    super();
    this.addDisposer(
      this.nameController.addListener(() => {
        this.name = this.nameController.text;
      }),
    );
    this.addDisposer(() => deps.debouncer.cancel(NAME_DEBOUNCE_TAG));
    this.addDisposer(() => this.nameController.dispose());
  }

  /** The committed name: the field's text without surrounding blanks, 300 ms after typing stopped. */
  get name(): string {
    return this.committedName;
  }

  set name(value: string) {
    const trimmed = value.trim();
    if (trimmed === this.committedName.trim()) {
      // Typed back to what is committed: a commit still waiting would undo it.
      this.deps.debouncer.cancel(NAME_DEBOUNCE_TAG);
      return;
    }
    this.deps.debouncer.debounce(NAME_DEBOUNCE_TAG, NAME_DEBOUNCE_MS, () => {
      this.committedName = trimmed;
      this.notifyListeners();
    });
  }

  get selectedGender(): Gender | undefined {
    return this.gender;
  }

  set selectedGender(value: Gender | undefined) {
    if (value === this.gender) return;
    this.gender = value;
    this.notifyListeners();
  }

  get selectedExpectLevel(): ExpectLevel | undefined {
    return this.expectLevel;
  }

  set selectedExpectLevel(value: ExpectLevel | undefined) {
    if (value === this.expectLevel) return;
    this.expectLevel = value;
    this.notifyListeners();
  }

  /** The fixed name goes to the store, never the shown title: in Myanmar the title is Myanmar script. */
  async changeLanguage(language: ELanguage): Promise<void> {
    await this.deps.changeLanguage(ELanguageExtension.storedName(language));
    this.notifyListeners();
  }

  changeBirthday(text: string): void {
    this.birthday = text;
    this.notifyListeners();
  }

  /** A new height unit brings the weight into the matching unit: centimetres with kilograms, feet and inches with pounds. */
  changeHeight(value: HeightData): void {
    const previousUnit = this.height?.unit;
    this.height = value;
    if (value.unit !== previousUnit) {
      const unit = value.unit === HeightUnit.CENTIMET ? WeightUnit.KG : WeightUnit.POUND;
      this.weight = this.weight ? this.weight.copyToUnit(unit) : new WeightData({ unit });
    }
    this.notifyListeners();
  }

  /** A new weight unit brings the height into the matching unit. */
  changeWeight(value: WeightData): void {
    const previousUnit = this.weight?.unit;
    this.weight = value;
    if (value.unit !== previousUnit) {
      const unit = value.unit === WeightUnit.KG ? HeightUnit.CENTIMET : HeightUnit.FEETINCHES;
      this.height = this.height ? this.height.copyToUnit(unit) : new HeightData({ unit });
    }
    this.notifyListeners();
  }

  /** The goals page's result; no notification: the picker shows its own copy. */
  takeExerciseGoals(goals: readonly ExerciseGoal[]): void {
    this.exerciseGoals = [...goals];
  }

  /** The body-parts page's result; no notification: the picker shows its own copy. */
  takeHumanParts(parts: readonly HumanPart[]): void {
    this.humanParts = [...parts];
  }

  get hasSelectedBirthDay(): boolean {
    return this.birthday !== '';
  }

  /** Full years since the birthday, as text; "ID_Select" before a birthday is picked. */
  get age(): string {
    const born = birthdayDate(this.birthday);
    return born === null ? selectText() : String(fullYearsSince(born, this.deps.now()));
  }

  /** "70 kg", "154.3 lbs"; "ID_Select" without a whole part. */
  get strWeight(): string {
    const weight = this.weight;
    if (weight?.whole === undefined) return selectText();
    return `${doubleToString(weight.number).replace(/\.?0*$/, '')} ${weightUnitLabel(weight.unit)}`;
  }

  /** "170 cm", "5' 7'' ft-in"; "ID_Select" without a value. */
  get strHeight(): string {
    const height = this.height;
    if (height?.height === undefined) return selectText();
    return height.content;
  }

  get hasWeight(): boolean {
    return this.weight?.whole !== undefined;
  }

  get hasHeight(): boolean {
    return this.height?.height !== undefined;
  }

  get isFilledDobAndSize(): boolean {
    return this.hasSelectedBirthDay && this.hasHeight && this.hasWeight;
  }

  get bmi(): number {
    return bmiOf(this.weight, this.height);
  }

  get bmiCategory(): BMICategory {
    return bmiCategoryOf(this.bmi);
  }

  get decidedLevel(): Level {
    return decideLevel(this.bmiCategory, this.exerciseGoals, this.expectLevel);
  }

  /** The one customer update of the survey, keys in the backend's order. */
  get submission(): CustomerProfileUpdate {
    const born = birthdayDate(this.birthday);
    const kilograms = this.weight && this.hasWeight ? this.weight.toKG : FALLBACK_KG;
    return {
      fullName: this.committedName,
      gender: this.gender ?? Gender.FEMALE,
      countryCode: this.deps.countryCode() ?? FALLBACK_COUNTRY_CODE,
      unit: this.height?.unit === HeightUnit.CENTIMET,
      currentWeight: kilograms,
      startingWeight: kilograms,
      height: this.height?.toCentimeter ?? FALLBACK_CM,
      ...(born && { birthday: birthdayText(born) }),
      mainGoals: this.exerciseGoals.join(','),
      targetHumanParts: [...this.humanParts],
      currentExerciseDayIndex: 1,
      currentExpLevelIndex: levelNumber(this.decidedLevel),
    };
  }

  /** Stores the answers and opens home; a failure leaves every answer in place for another try. */
  async submitUserData(): Promise<void> {
    this.deps.showBusyIndicator();
    let success = false;
    try {
      const response = await this.deps.updateCustomer(this.deps.customerId(), this.submission);
      success = response.success;
    } finally {
      this.deps.hideBusyIndicator();
    }
    if (success) this.deps.goHome();
  }
}
