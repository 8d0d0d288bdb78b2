import { HeightUnit, type HeightData } from '../../core/data_models/height_data';
import { WeightUnit, type WeightData } from '../../core/data_models/weight_data';
import { DateTimeExtension } from '../../corvanel/extensions/date_time_extension';
import { CVUtility } from '../../corvanel/utilities/cv_utility';
import { DateTime } from '../../corvanel/utilities/date_time';
import { COUNTRIES } from '../../widgets/bottomsheets/country_data';
import { MONTH_NAMES } from '../../widgets/bottomsheets/date_picker_rules';

// Kept character for character from the backend's own check; it has no end anchor on purpose.
const EMAIL_PATTERN = "^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\\.[a-zA-Z]+";

/** Whether the address begins like one the backend takes; what follows is not looked at. */
export function isEmailValid(email: string): boolean {
  return new RegExp(EMAIL_PATTERN).test(email);
}

/**
 * The English name of the country with exactly this code, in any letter case; "Myanmar" for an
 * empty or unknown code. (Matching codes that merely contain the text would show the first
 * country of the list for an empty code.)
 */
export function countryName(code: string): string {
  const wanted = code.trim().toUpperCase();
  if (wanted === '') return 'Myanmar';
  return COUNTRIES.find((country) => country.code === wanted)?.name ?? 'Myanmar';
}

/** "May 12, 1990", in English whatever the app's language. */
export function birthdayText(text: string): string {
  const date = CVUtility.convertDateFromString(text);
  return `${MONTH_NAMES[date.month - 1] ?? ''} ${date.day}, ${date.year}`;
}

/** The day the text begins with (yyyy-MM-dd), at local midnight, in the date-time text form. */
export function birthdayToSend(text: string): string {
  const leading = /^(\d{4})-(\d{1,2})-(\d{1,2})/.exec(text.trim());
  if (leading) return DateTime.local(Number(leading[1]), Number(leading[2]), Number(leading[3])).toString();
  return DateTimeExtension.reset(CVUtility.convertDateFromString(text)).toString();
}

/** Whether the two texts name different calendar days. */
export function isOtherDay(text: string, stored: DateTime | undefined): boolean {
  if (!stored) return text !== '';
  const picked = DateTimeExtension.reset(CVUtility.convertDateFromString(text));
  return !picked.isSameDate(DateTimeExtension.reset(stored));
}

/** Same goals or parts, whatever their order, each counted as often as it occurs. */
export function sameMembers<T>(a: readonly T[], b: readonly T[]): boolean {
  if (a.length !== b.length) return false;
  const counts = new Map<T, number>();
  for (const item of a) counts.set(item, (counts.get(item) ?? 0) + 1);
  for (const item of b) {
    const left = counts.get(item) ?? 0;
    if (left === 0) return false;
    counts.set(item, left - 1);
  }
  return true;
}

export function isMetricWeight(weight: WeightData): boolean {
  return weight.unit === WeightUnit.KG;
}

export function heightUnitFor(metric: boolean): HeightUnit {
  return metric ? HeightUnit.CENTIMET : HeightUnit.FEETINCHES;
}

export function weightUnitFor(metric: boolean): WeightUnit {
  return metric ? WeightUnit.KG : WeightUnit.POUND;
}

/** The stored weight in the chosen one's unit differs in its whole number or its first decimal. */
export function isWeightChanged(chosen: WeightData | undefined, stored: WeightData | undefined): boolean {
  if (!chosen || !stored) return chosen !== stored;
  const converted = stored.copyToUnit(chosen.unit);
  return converted.whole !== chosen.whole || converted.fractionNumber !== chosen.fractionNumber;
}

export function isHeightChanged(chosen: HeightData | undefined, stored: HeightData | undefined): boolean {
  if (!chosen || !stored) return chosen !== stored;
  const converted = stored.copyToUnit(chosen.unit);
  return converted.height !== chosen.height || (converted.inch ?? 0) !== (chosen.inch ?? 0);
}
