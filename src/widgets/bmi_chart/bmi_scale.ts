import { BMICategory, BMI_CATEGORIES, BMI_RANGES, bmiCategoryOf } from '../../core/models/bmi_category';

/** The sum of the categories' upper bounds: each category takes upper / 113.5 of the drawing. */
export const SCALE_TOTAL = BMI_CATEGORIES.reduce((sum, category) => sum + BMI_RANGES[category].upper, 0);

/** The value as the scale places it: within [0, 40]. */
export function clampToScale(bmi: number): number {
  return Math.min(40, Math.max(0, bmi));
}

/** The share of the drawing a category takes: its upper bound over the total, not its range's width. */
export function categoryShare(category: BMICategory): number {
  return BMI_RANGES[category].upper / SCALE_TOTAL;
}

/** Where in its category's stretch, from 0 to 1, a value on the scale sits. */
export function placeInCategory(value: number): { readonly category: BMICategory; readonly fraction: number } {
  const category = bmiCategoryOf(value);
  const { lower, upper } = BMI_RANGES[category];
  return { category, fraction: (value - lower) / (upper - lower) };
}

/** "22", "22.5": no fraction digit for a whole value, else one. */
export function shortBMIText(value: number): string {
  return Number.isInteger(value) ? String(value) : value.toFixed(1);
}
