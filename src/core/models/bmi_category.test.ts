/*
 * Checks the path from a weight and a height to a BMI, from the BMI to its category, and from the
 * category to its texts and colours. The BMI is rounded before it is classified, so values close
 * to a threshold are the interesting ones. The text cases depend on the shared static state of
 * Localisations, which is filled before each of them and reset afterwards.
 */
import { HeightData, HeightUnit } from '../data_models/height_data';
import { WeightData, WeightUnit } from '../data_models/weight_data';
import { ELanguage, Localisations, LanguageText } from '../../helpers/localisations';
import { BMICategory, BMICategoryExtension, bmiCategoryOf, bmiOf } from './bmi_category';

const kg = (whole: number, decimal: string) => new WeightData({ whole, decimal, unit: WeightUnit.KG });
const cm = (height: number) => new HeightData({ height, unit: HeightUnit.CENTIMET });

describe('the BMI to the nearest tenth and its category', () => {
  // At 170 cm the divisor is 1.7 × 1.7 = 2.89. 72.2 kg gives 24.98, which rounds to 25.0 and so
  // counts as OVERWEIGHT, while 72.1 kg gives 24.95, shown as 24.9, and stays NORMAL. Without a
  // usable weight the result is 0; without a usable height the divisor is 1, so the BMI equals the
  // kilograms.
  it.each<[string, WeightData | undefined, HeightData | undefined, number, BMICategory]>([
    ['70 kg at 170 cm', kg(70, '0'), cm(170), 24.2, BMICategory.NORMAL],
    // 18.4775… rounds up into NORMAL: the category is taken on the rounded value.
    ['53.4 kg at 170 cm', kg(53, '4'), cm(170), 18.5, BMICategory.NORMAL],
    ['53.3 kg at 170 cm', kg(53, '3'), cm(170), 18.4, BMICategory.UNDERWEIGHT],
    ['72.1 kg at 170 cm', kg(72, '1'), cm(170), 24.9, BMICategory.NORMAL],
    ['72.2 kg at 170 cm', kg(72, '2'), cm(170), 25.0, BMICategory.OVERWEIGHT],
    ['86.6 kg at 170 cm', kg(86, '6'), cm(170), 30.0, BMICategory.OBESITY],
    ['no weight', undefined, cm(170), 0, BMICategory.UNDERWEIGHT],
    ['a weight holding only its unit', new WeightData({ unit: WeightUnit.KG }), cm(170), 0, BMICategory.UNDERWEIGHT],
    ['70 kg without a height divides by 1', kg(70, '0'), undefined, 70.0, BMICategory.OBESITY],
    [
      '70 kg and a height holding only its unit',
      kg(70, '0'),
      new HeightData({ unit: HeightUnit.FEETINCHES }),
      70.0,
      BMICategory.OBESITY,
    ],
    [
      '154.3 lbs at 5 ft 7 in',
      new WeightData({ whole: 154, decimal: '3', unit: WeightUnit.POUND }),
      new HeightData({ height: 5, inch: 7, unit: HeightUnit.FEETINCHES }),
      24.2,
      BMICategory.NORMAL,
    ],
  ])('%s gives %d', (_label, weight, height, bmi, category) => {
    expect(bmiOf(weight, height)).toBe(bmi);
    // The category is taken from the rounded BMI, so the number and the category a customer sees
    // cannot contradict each other at a boundary.
    expect(bmiCategoryOf(bmiOf(weight, height))).toBe(category);
  });

  // Each threshold belongs to the category above it. NaN fails every "less than" test and so
  // reaches the final return, OBESITY; a negative value already passes the first test.
  it.each<[number, BMICategory]>([
    [18.4, BMICategory.UNDERWEIGHT],
    [18.5, BMICategory.NORMAL],
    [24.9, BMICategory.NORMAL],
    [25, BMICategory.OVERWEIGHT],
    [29.9, BMICategory.OVERWEIGHT],
    [30, BMICategory.OBESITY],
    [Number.NaN, BMICategory.OBESITY],
    [-1, BMICategory.UNDERWEIGHT],
  ])('the boundary value %d falls into %s', (bmi, category) => {
    expect(bmiCategoryOf(bmi)).toBe(category);
  });
});

describe('BMICategoryExtension', () => {
  // Only NORMAL's title and status get texts. The two languages differ, so a result shows which
  // one was used.
  beforeEach(() => {
    Localisations.languagesData.set('ID_BMINormal', new LanguageText('Normal', 'ပုံမှန်', ''));
    Localisations.languagesData.set('ID_YouAreHealthy', new LanguageText('Healthy', 'ကျန်းမာ', ''));
    Localisations.curLanguage = ELanguage.Myanmar;
  });
  // Localisations is static, so texts or a language left behind would change what later tests look
  // up.
  afterEach(() => {
    Localisations.languagesData.clear();
    Localisations.curLanguage = ELanguage.English;
  });

  // title asks for English explicitly, whereas status follows curLanguage.
  it('keeps the title English while the app shows Myanmar, but not the status', () => {
    expect(BMICategoryExtension.title(BMICategory.NORMAL)).toBe('Normal');
    expect(BMICategoryExtension.status(BMICategory.NORMAL)).toBe('ကျန်းမာ');
  });

  // The green of NORMAL on the bar is the green of UNDERWEIGHT on the gauge. The difference is
  // intended, so making the two agree breaks these rows. Where top and bottom are equal, the
  // gradient is a flat colour.
  it.each<[BMICategory, string, string, string]>([
    [BMICategory.UNDERWEIGHT, '#4950F3', '#2CD020', '#2CD020'],
    [BMICategory.NORMAL, '#2CD020', '#3F46F2', '#767BF3'],
    [BMICategory.OVERWEIGHT, '#FBBB1D', '#FBBB1D', '#FFDC85'],
    [BMICategory.OBESITY, '#F8753D', '#F8753D', '#F8753D'],
  ])('%s is %s on the bar and %s to %s on the gauge', (category, bar, top, bottom) => {
    expect(BMICategoryExtension.color(category)).toBe(bar);
    expect(BMICategoryExtension.presentColors(category)).toEqual({ top, bottom });
  });

  // These keys are not among the loaded texts, so the look-up gives the key itself back and shows
  // which one each category names. NORMAL is left out because its status does have a text.
  it.each<[BMICategory, string, string]>([
    [BMICategory.UNDERWEIGHT, 'ID_YouAreUnderweight', 'ID_BMIUnderweightDescription'],
    [BMICategory.OVERWEIGHT, 'ID_YouAreOverweight', 'ID_BMIOverweightDescription'],
    [BMICategory.OBESITY, 'ID_YouAreObese', 'ID_BMIObesityDescription'],
  ])('%s reads the sheet keys %s and %s', (category, status, description) => {
    expect(BMICategoryExtension.status(category)).toBe(status);
    expect(BMICategoryExtension.description(category)).toBe(description);
  });
});
