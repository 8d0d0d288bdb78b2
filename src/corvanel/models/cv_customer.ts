import { HeightData, HeightUnit } from '../../core/data_models/height_data';
import { WeightData, WeightUnit } from '../../core/data_models/weight_data';
import { WeightHistory } from '../../core/data_models/weight_history';
import { ExcerciseGoalExtension, type ExerciseGoal } from '../../core/models/exercise_goal';
import { Gender } from '../../core/models/gender';
import { HumanPartExtension, type HumanPart } from '../../core/models/human_part';
import { multipartForm, type MultipartFile } from '../utilities/cv_connector';
import { roundToTenth } from '../utilities/number_text';
import { CVUtility } from '../utilities/cv_utility';
import { DateTime } from '../utilities/date_time';
import { GlobalVariables } from '../../helpers/global_variables';
import { CVResource, type SimpleResponse } from './cv_resource';
import { CVUserSetting } from './cv_user_setting';
import {
  isJsonObject,
  type JsonObject,
  readInt,
  readNumber,
  readObject,
  readObjectList,
  readText,
  readTextList,
  readId,
} from './json_fields';

/** The customer's plan; `pt` makes the programme follow the special-plan counters. */
export enum MemberType {
  ordinary = 'ordinary',
  pt = 'pt',
}

const PERSONAL_TRAINING = 'PERSONAL TRAINING';

/** The customer's own fields that `updateCustomer` can change; absent ones are not sent. */
export interface CustomerProfileUpdate {
  readonly fullName?: string;
  readonly username?: string;
  readonly gender?: Gender;
  readonly countryCode?: string;
  readonly city?: string;
  /** True for metric. */
  readonly unit?: boolean;
  /** Kilograms. */
  readonly currentWeight?: number;
  /** Kilograms. */
  readonly startingWeight?: number;
  /** Centimetres. */
  readonly height?: number;
  /** The day at midnight in the date-time text form, e.g. "1994-04-17 00:00:00.000". */
  readonly birthday?: string;
  /** Goal names joined by ",". */
  readonly mainGoals?: string;
  /** Body-part names. */
  readonly targetHumanParts?: readonly string[];
  readonly currentExerciseDayIndex?: number;
  readonly currentExpLevelIndex?: number;
  readonly currentSpecialExerciseDayIndex?: number;
  readonly hasAgree?: boolean;
  /** Kilograms. */
  readonly weightGoal?: number;
  /** The address of an uploaded media file. */
  readonly avatar?: string;
  readonly isDeleteHistory?: boolean;
}

/**
 * A new phone number goes only with the Firebase ID token that proves it was verified,
 * so the backend never takes a number on the app's word alone.
 */
export type PhoneChange =
  | { readonly phone?: undefined; readonly firebaseIdToken?: undefined }
  | {
      /** Without a leading "+". */
      readonly phone: string;
      readonly firebaseIdToken: string;
    };

export type CustomerUpdate = CustomerProfileUpdate & PhoneChange;

function flag(value: boolean | undefined): 1 | 0 | undefined {
  return value === undefined ? undefined : value ? 1 : 0;
}

/** The body of a customer update: the given fields only, in the backend's order. */
export function customerUpdateBody(fields: CustomerUpdate): Record<string, unknown> {
  const { gender } = fields;
  const entries: [string, unknown][] = [
    ['full_name', fields.fullName],
    ['username', fields.username],
    ['gender', gender === undefined ? undefined : gender === Gender.MALE ? 1 : 2],
    ['country_code', fields.countryCode],
    ['city', fields.city],
    ['unit', flag(fields.unit)],
    ['weight', fields.currentWeight],
    ['start_weight', fields.startingWeight],
    ['height', fields.height],
    ['birthday', fields.birthday],
    ['main_goal', fields.mainGoals],
    ['target_human_part', fields.targetHumanParts],
    ['cur_exercise_day_index', fields.currentExerciseDayIndex],
    ['cur_exp_level_index', fields.currentExpLevelIndex],
    ['cur_special_exercise_day_index', fields.currentSpecialExerciseDayIndex],
    ['has_agree', flag(fields.hasAgree)],
    ['phone', fields.phone],
    ['firebase_id_token', fields.firebaseIdToken],
    ['weight_goal', fields.weightGoal],
    ['avatar', fields.avatar],
    ['is_delete_history', flag(fields.isDeleteHistory)],
  ];
  return Object.fromEntries(entries.filter(([, value]) => value !== undefined));
}

const OWNER = 'CVCustomer';

interface CVCustomerFields {
  readonly id: number;
  readonly state?: string;
  readonly fullName?: string;
  readonly username?: string;
  readonly userSetting?: CVUserSetting;
  readonly email?: string;
  readonly createdDate?: DateTime;
  readonly gender?: Gender;
  readonly countryCode?: string;
  readonly city?: string;
  readonly birthday?: DateTime;
  readonly height?: HeightData;
  readonly currentWeight?: WeightData;
  readonly startWeight?: WeightData;
  readonly weightGoal?: WeightData;
  readonly memberType: MemberType;
  readonly avatar?: string;
  readonly phone?: string;
  readonly mainGoals: ExerciseGoal[];
  readonly targetHumanParts: HumanPart[];
  readonly unit?: boolean;
  readonly curExpLevelIndex: number;
  readonly curExerciseDayIndex: number;
  readonly specialExerciseQuantity: number;
  readonly specialTimes: number;
  readonly curSpecialExerciseDayIndex: number;
  readonly hasAgree: boolean;
  readonly bloodType?: string;
  readonly googleId?: string;
  readonly facebookId?: string;
  readonly appleId?: string;
  readonly isSpecial: boolean;
  readonly weightHistories: WeightHistory[];
}

/**
 * The signed-in customer as the backend describes it. The backend speaks kilograms and
 * centimetres; the measurements here are already in the customer's own units.
 */
export class CVCustomer {
  readonly id: number;
  readonly state: string | undefined;
  readonly fullName: string | undefined;
  readonly username: string | undefined;
  readonly userSetting: CVUserSetting | undefined;
  readonly email: string | undefined;
  readonly createdDate: DateTime | undefined;
  readonly gender: Gender | undefined;
  readonly countryCode: string | undefined;
  readonly city: string | undefined;
  readonly birthday: DateTime | undefined;
  /** Present together with `currentWeight` and `startWeight`, or all three absent. */
  readonly height: HeightData | undefined;
  readonly currentWeight: WeightData | undefined;
  readonly startWeight: WeightData | undefined;
  readonly weightGoal: WeightData | undefined;
  readonly memberType: MemberType;
  /** The address of the avatar image. */
  readonly avatar: string | undefined;
  readonly phone: string | undefined;
  readonly mainGoals: ExerciseGoal[];
  readonly targetHumanParts: HumanPart[];
  /** True for metric; absent counts as metric. */
  readonly unit: boolean | undefined;
  readonly curExpLevelIndex: number;
  readonly curExerciseDayIndex: number;
  readonly specialExerciseQuantity: number;
  readonly specialTimes: number;
  readonly curSpecialExerciseDayIndex: number;
  readonly hasAgree: boolean;
  readonly bloodType: string | undefined;
  readonly googleId: string | undefined;
  readonly facebookId: string | undefined;
  readonly appleId: string | undefined;
  readonly isSpecial: boolean;
  readonly weightHistories: WeightHistory[];

  private constructor(fields: CVCustomerFields) {
    this.id = fields.id;
    this.state = fields.state;
    this.fullName = fields.fullName;
    this.username = fields.username;
    this.userSetting = fields.userSetting;
    this.email = fields.email;
    this.createdDate = fields.createdDate;
    this.gender = fields.gender;
    this.countryCode = fields.countryCode;
    this.city = fields.city;
    this.birthday = fields.birthday;
    this.height = fields.height;
    this.currentWeight = fields.currentWeight;
    this.startWeight = fields.startWeight;
    this.weightGoal = fields.weightGoal;
    this.memberType = fields.memberType;
    this.avatar = fields.avatar;
    this.phone = fields.phone;
    this.mainGoals = fields.mainGoals;
    this.targetHumanParts = fields.targetHumanParts;
    this.unit = fields.unit;
    this.curExpLevelIndex = fields.curExpLevelIndex;
    this.curExerciseDayIndex = fields.curExerciseDayIndex;
    this.specialExerciseQuantity = fields.specialExerciseQuantity;
    this.specialTimes = fields.specialTimes;
    this.curSpecialExerciseDayIndex = fields.curSpecialExerciseDayIndex;
    this.hasAgree = fields.hasAgree;
    this.bloodType = fields.bloodType;
    this.googleId = fields.googleId;
    this.facebookId = fields.facebookId;
    this.appleId = fields.appleId;
    this.isSpecial = fields.isSpecial;
    this.weightHistories = fields.weightHistories;
  }

  /** Throws a TypeError when a member has the wrong JSON type; null counts as missing. */
  static fromJson(json: JsonObject): CVCustomer {
    const rawUnit = json['unit'];
    const unit = rawUnit == null ? undefined : rawUnit === 1;
    const metric = unit !== false;
    const weightUnit = metric ? WeightUnit.KG : WeightUnit.POUND;
    const heightUnit = metric ? HeightUnit.CENTIMET : HeightUnit.FEETINCHES;
    const rawGender = json['gender'];
    const userSetting = readObject(json, 'user_setting', OWNER);
    const createdDate = json['created_date'];
    const birthday = readText(json, 'birthday', OWNER);
    const measures = readMeasures(json, weightUnit, heightUnit);
    const mainGoal = readText(json, 'main_goal', OWNER);

    return new CVCustomer({
      id: readId(json, 'id', OWNER) ?? -1,
      state: readText(json, 'state', OWNER),
      fullName: readText(json, 'full_name', OWNER),
      username: readText(json, 'username', OWNER),
      userSetting: userSetting && CVUserSetting.fromJson(userSetting),
      email: readText(json, 'email', OWNER),
      createdDate: createdDate == null ? undefined : lenientDate(String(createdDate)),
      // The backend sends 1 for male; anything else, even the text "1", reads as female.
      gender: rawGender == null ? undefined : rawGender === 1 ? Gender.MALE : Gender.FEMALE,
      countryCode: readText(json, 'country_code', OWNER),
      city: readText(json, 'city', OWNER),
      birthday: birthday === undefined ? undefined : lenientDate(birthday),
      ...measures,
      memberType: readText(json, 'member_type', OWNER) === PERSONAL_TRAINING ? MemberType.pt : MemberType.ordinary,
      avatar: readText(json, 'avatar', OWNER),
      phone: readText(json, 'phone', OWNER),
      mainGoals: mainGoal === undefined ? [] : pick(mainGoal.split(','), ExcerciseGoalExtension.fromValue),
      targetHumanParts: pick(readTextList(json, 'target_human_part', OWNER) ?? [], HumanPartExtension.fromValue),
      unit,
      curExpLevelIndex: readInt(json, 'cur_exp_level_index', OWNER) ?? 1,
      curExerciseDayIndex: readInt(json, 'cur_exercise_day_index', OWNER) ?? 1,
      specialExerciseQuantity: readInt(json, 'special_exercise_quantity', OWNER) ?? 0,
      specialTimes: readInt(json, 'special_times', OWNER) ?? 0,
      curSpecialExerciseDayIndex: readInt(json, 'cur_special_exercise_day_index', OWNER) ?? 1,
      hasAgree: json['has_agree'] === 1,
      bloodType: readText(json, 'blood_type', OWNER),
      googleId: readText(json, 'google_id', OWNER),
      facebookId: readText(json, 'facebook_id', OWNER),
      appleId: readText(json, 'apple_id', OWNER),
      isSpecial: json['is_special'] === 1,
      weightHistories: (readObjectList(json, 'weight_histories', OWNER) ?? []).map((entry) =>
        WeightHistory.fromJson(entry, weightUnit),
      ),
    });
  }

  /** The customer of a stored or answered JSON text; a text that holds no object gives the default customer. */
  static parse(text: string): CVCustomer {
    return CVCustomer.fromJson(CVUtility.loadJObject(text));
  }

  /** What an empty object gives: id -1, indexes 1, counters 0, nothing optional. */
  static defaultCustomer(): CVCustomer {
    return CVCustomer.fromJson({});
  }

  /** Reads the customer from the backend and stores it. */
  static async getCustomerDetail(
    id: number,
    options: { forceRefresh?: boolean; bShowErrorToast?: boolean } = {},
  ): Promise<SimpleResponse> {
    const response = await CVResource.getRelative(`/customer/${id}`, null, {
      bForceRefresh: options.forceRefresh ?? false,
      bShowErrorToast: options.bShowErrorToast ?? true,
    });
    await CVResource.checkCustomer(response);
    return response;
  }

  /** Sends the given fields and stores the customer the backend answers with. */
  static async updateCustomer(
    id: number,
    fields: CustomerUpdate = {},
    options: { bShowErrorToast?: boolean } = {},
  ): Promise<SimpleResponse> {
    const response = await CVResource.putRelative(`/customer/${id}`, customerUpdateBody(fields), options);
    await CVResource.checkCustomer(response);
    return response;
  }

  /** Starts a new cycle of the personal-training plan. */
  static resetUserPT(id: number, options: { bShowErrorToast?: boolean } = {}): Promise<SimpleResponse> {
    return CVResource.postRelative('/mobile/increase-special-time', { customer_id: id }, options);
  }

  /** The answer's data tells in "is_exist" whether another account holds the number. */
  static checkPhoneExists(phone: string): Promise<SimpleResponse> {
    return CVResource.getRelative('/mobile/check-phone', { f_phone: phone.replace(/^\+/, '') });
  }

  /** Named, so the confirmation can never land in the current passcode's place. */
  static changePasscode({
    currentPasscode,
    newPasscode,
    confirmPasscode,
  }: {
    readonly currentPasscode: string;
    readonly newPasscode: string;
    readonly confirmPasscode: string;
  }): Promise<SimpleResponse> {
    return CVResource.postRelative('/mobile/change-password', {
      current_password: currentPasscode,
      new_password: newPasscode,
      confirm_password: confirmPasscode,
    });
  }

  static updateEmailRequest(email: string): Promise<SimpleResponse> {
    return CVResource.putRelative(`/customer/update-email-request/${GlobalVariables.customer.id}`, { email });
  }

  /** Uploads one public file; the answer's data is a JSON list of media records. */
  static updateMedia(file: MultipartFile): Promise<SimpleResponse> {
    return CVResource.postRelative('/media?is_public=1', null, { data: multipartForm('file', file) });
  }

  /** The last weight of each local calendar day, days in the order they first appear. */
  get weightHistoryLastRecord(): readonly WeightHistory[] {
    const latestByDay = new Map<string, WeightHistory>();
    for (const record of this.weightHistories) {
      const day = record.createdDate.toLocal().toDateString();
      const latest = latestByDay.get(day);
      // On a tie the later entry of the list wins.
      if (!latest || record.createdDate.millisecondsSinceEpoch >= latest.createdDate.millisecondsSinceEpoch) {
        latestByDay.set(day, record);
      }
    }
    return [...latestByDay.values()];
  }
}

type Measures = Pick<CVCustomerFields, 'height' | 'currentWeight' | 'startWeight' | 'weightGoal'>;

function readMeasures(json: JsonObject, weightUnit: WeightUnit, heightUnit: HeightUnit): Measures {
  const rawWeight = json['weight'];
  const currentKg = isJsonObject(rawWeight)
    ? (readNumber(rawWeight, 'weight', `${OWNER} "weight"`) ?? 0)
    : (readNumber(json, 'weight', OWNER) ?? 0);
  const startWeight = readObject(json, 'startWeight', OWNER);
  const startKg = startWeight ? (readNumber(startWeight, 'weight', `${OWNER} "startWeight"`) ?? 0) : 0;
  const centimetres = Math.trunc(readNumber(json, 'height', OWNER) ?? 0);
  const goalKg = roundToTenth(readNumber(json, 'weight_goal', OWNER) ?? 0);
  const weightGoal = goalKg > 0 ? WeightData.fromKilograms(goalKg).copyToUnit(weightUnit) : undefined;

  // A profile the survey never finished has some of these at 0; half a body is no body.
  if (!(currentKg > 0 && centimetres > 0 && startKg > 0)) return { weightGoal };
  return {
    height: new HeightData({ height: centimetres, inch: 0, unit: HeightUnit.CENTIMET }).copyToUnit(heightUnit),
    currentWeight: WeightData.fromKilograms(currentKg).copyToUnit(weightUnit),
    startWeight: WeightData.fromKilograms(startKg).copyToUnit(weightUnit),
    weightGoal,
  };
}

function lenientDate(text: string): DateTime | undefined {
  return DateTime.tryParse(text) ?? undefined;
}

/** The members the texts name; texts that name none are dropped. */
function pick<T>(texts: readonly string[], lookup: (text: string) => T | null): T[] {
  const found: T[] = [];
  for (const text of texts) {
    const member = lookup(text);
    if (member !== null) found.push(member);
  }
  return found;
}
