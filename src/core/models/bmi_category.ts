import type { HeightData } from '../data_models/height_data';
import type { WeightData } from '../data_models/weight_data';
import { roundToTenth } from '../../corvanel/utilities/number_text';
import { ELanguage, Localisations } from '../../helpers/localisations';

/** Where a BMI falls; the thresholds are 18.5, 25 and 30. */
export enum BMICategory {
  UNDERWEIGHT = 'UNDERWEIGHT',
  NORMAL = 'NORMAL',
  OVERWEIGHT = 'OVERWEIGHT',
  OBESITY = 'OBESITY',
}

/** In declaration order: the charts draw the categories left to right in this order. */
export const BMI_CATEGORIES: readonly BMICategory[] = [
  BMICategory.UNDERWEIGHT,
  BMICategory.NORMAL,
  BMICategory.OVERWEIGHT,
  BMICategory.OBESITY,
];

/** A category's range on the charts' scale; the last one stops the scale at 40. */
export interface BMIRange {
  readonly lower: number;
  readonly upper: number;
}

export const BMI_RANGES: Readonly<Record<BMICategory, BMIRange>> = {
  [BMICategory.UNDERWEIGHT]: { lower: 0, upper: 18.5 },
  [BMICategory.NORMAL]: { lower: 18.5, upper: 25 },
  [BMICategory.OVERWEIGHT]: { lower: 25, upper: 30 },
  [BMICategory.OBESITY]: { lower: 30, upper: 40 },
};

/** A two-colour gradient, top colour first. */
export interface GradientColors {
  readonly top: string;
  readonly bottom: string;
}

interface CategoryLook {
  readonly title: string;
  readonly status: string;
  readonly description: string;
  readonly color: string;
  readonly presentColors: GradientColors;
}

// The gauge and the bar colour UNDERWEIGHT and NORMAL the other way round: the gauge's look came
// first and the bar's later, and both are what customers know.
const LOOKS: Readonly<Record<BMICategory, CategoryLook>> = {
  [BMICategory.UNDERWEIGHT]: {
    title: 'ID_BMIUnderweight',
    status: 'ID_YouAreUnderweight',
    description: 'ID_BMIUnderweightDescription',
    color: '#4950F3',
    presentColors: { top: '#2CD020', bottom: '#2CD020' },
  },
  [BMICategory.NORMAL]: {
    title: 'ID_BMINormal',
    status: 'ID_YouAreHealthy',
    description: 'ID_BMINormalDescription',
    color: '#2CD020',
    presentColors: { top: '#3F46F2', bottom: '#767BF3' },
  },
  [BMICategory.OVERWEIGHT]: {
    title: 'ID_BMIOverweight',
    status: 'ID_YouAreOverweight',
    description: 'ID_BMIOverweightDescription',
    color: '#FBBB1D',
    presentColors: { top: '#FBBB1D', bottom: '#FFDC85' },
  },
  [BMICategory.OBESITY]: {
    title: 'ID_BMIObesity',
    status: 'ID_YouAreObese',
    description: 'ID_BMIObesityDescription',
    color: '#F8753D',
    presentColors: { top: '#F8753D', bottom: '#F8753D' },
  },
};

export const BMICategoryExtension = {
  /** The category's name, always in English (the charts' labels are English in both languages). */
  title(category: BMICategory): string {
    return Localisations.getLocalisedText(LOOKS[category].title, ELanguage.English);
  },
  /** "You are …", in the current language. */
  status(category: BMICategory): string {
    return Localisations.getText(LOOKS[category].status);
  },
  description(category: BMICategory): string {
    return Localisations.getText(LOOKS[category].description);
  },
  /** The bar's and the tracker's colour. */
  color(category: BMICategory): string {
    return LOOKS[category].color;
  },
  /** The gauge's gradient, top to bottom. */
  presentColors(category: BMICategory): GradientColors {
    return LOOKS[category].presentColors;
  },
};

/**
 * Kilograms over metres squared, to the nearest tenth (70 kg at 170 cm: 24.2). No weight counts
 * as 0 kg; no height, or one without a value, as 1 m.
 */
export function bmiOf(weight: WeightData | undefined, height: HeightData | undefined): number {
  const kilograms = weight?.toKG ?? 0;
  const metres = height?.toMeter ?? 1;
  return roundToTenth(kilograms / (metres * metres));
}

/** The category of a BMI; a boundary belongs to the higher category, and NaN counts as OBESITY. */
export function bmiCategoryOf(bmi: number): BMICategory {
  if (bmi < 18.5) return BMICategory.UNDERWEIGHT;
  if (bmi < 25) return BMICategory.NORMAL;
  if (bmi < 30) return BMICategory.OVERWEIGHT;
  return BMICategory.OBESITY;
}
