import { StringExtension } from './string_extension';

describe('StringExtension.decimal', () => {
  it.each<[string, string]>([
    ['70.5', '5'],
    ['70.25', '25'],
    ['70', '0'],
    ['70.0', '0'],
    ['70.', ''],
    ['1.2.3', '2'],
    ['1.5e-7', '5e-7'],
  ])('takes only the digits between the first point and the next: %s -> %s', (text, expected) => {
    expect(StringExtension.decimal(text)).toBe(expected);
  });
});
