/*
 * Pins the exact texts numbers turn into and which texts are read back as numbers. The expected
 * values follow the stored binary value, not the decimal digits in the source, so they can look
 * wrong by school rounding.
 */
import { doubleToString, numberToString, roundToTenth, toStringAsFixed, tryParseDouble } from './number_text';

describe('number texts', () => {
  it.each<[number, string]>([
    [0.25, '0.3'], // an exact tie goes to the larger tenth
    [0.75, '0.8'],
    [0.35, '0.3'], // 0.35 is stored a hair below the tie
    [1.45, '1.4'],
    [0.05, '0.1'], // ...and 0.05 a hair above
    [0.96, '1.0'],
    [154.3235835295, '154.3'],
  ])('one decimal rounds on the stored binary value: %p -> %s', (value, expected) => {
    expect(toStringAsFixed(value, 1)).toBe(expected);
  });

  it.each<[number, string, string]>([
    [70, '70.0', '70'],
    [70.25, '70.25', '70.25'],
    [-0, '-0.0', '0'],
    [1e21, '1e+21', '1e+21'],
    [1.5e-7, '1.5e-7', '1.5e-7'],
  ])('an integral double keeps its ".0" where an integer does not: %p', (value, asDouble, asNumber) => {
    expect(doubleToString(value)).toBe(asDouble);
    // Negative zero counts as an integer here, and String drops its sign, while doubleToString
    // tests for it first.
    expect(numberToString(value)).toBe(asNumber);
  });

  it.each<[string, number | null]>([
    ['0.25', 0.25],
    ['0.', 0],
    ['.5', 0.5],
    [' 0.5 ', 0.5],
    ['-1.5e2', -150],
    ['0.null', null],
    ['0.undefined', null],
    ['0x10', null],
    ['', null],
    ['0.5kg', null],
    ['0. 5', null],
  ])('reads only decimal floating-point texts: %p', (text, expected) => {
    // Blanks are trimmed at the ends, so ' 0.5 ' passes and '0. 5' does not.
    expect(tryParseDouble(text)).toBe(expected);
  });

  it('reads a tenth back as the nearest double, not a long tail', () => {
    expect(roundToTenth(0.30000000000000004)).toBe(0.3);
    // 69.989... becomes the text "70.0", which reads back as 70.
    expect(roundToTenth(69.98930269096114)).toBe(70);
  });
});
