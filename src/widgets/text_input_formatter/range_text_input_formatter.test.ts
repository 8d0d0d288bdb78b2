/*
 * Checks the range formatter alone, at its lower bound, and behind the digits-only filter. Each
 * row makes one edit from an old text to a typed one and compares only the text that is kept.
 */
import { collapsedAtEnd } from '../text_editing_controller';
import { RangeTextInputFormatter } from './range_text_input_formatter';
import { applyFormatters, digitsOnlyFormatter } from './text_input_formatter';

describe('RangeTextInputFormatter(1, 99)', () => {
  const formatter = new RangeTextInputFormatter(1, 99);

  // An edit is taken whole or refused whole, never clamped: "100" falls back to "99" because that
  // was the old text. "07" counts as 7 but stays as typed, while "00" counts as 0 and is refused.
  it.each<[string, string, string]>([
    ['5', '', ''],
    ['5', '0', '5'],
    ['5', '00', '5'],
    ['', '7', '7'],
    ['0', '07', '07'],
    ['9', '99', '99'],
    ['99', '100', '99'],
    ['1', '1.5', '1'],
  ])('from %j an edit to %j keeps %j', (before, typed, kept) => {
    expect(formatter.formatEditUpdate(collapsedAtEnd(before), collapsedAtEnd(typed)).text).toBe(kept);
  });
});

describe('the lower bound', () => {
  // In the last row 4 is below 5, so "3" stays although it is below 5 too: the old value is not
  // checked.
  it.each<[min: number, typed: string, kept: string]>([
    [1, '1', '1'],
    [1, '0', '3'],
    [0, '0', '0'],
    [5, '5', '5'],
    [5, '4', '3'],
  ])('with a minimum of %d, an edit from "3" to %j keeps %j', (min, typed, kept) => {
    const formatter = new RangeTextInputFormatter(min, 99);
    expect(formatter.formatEditUpdate(collapsedAtEnd('3'), collapsedAtEnd(typed)).text).toBe(kept);
  });
});

describe('digits only, then the range', () => {
  // The order matters for " 4": the filter makes it "4", which is in range, whereas the range
  // formatter run first would refuse the space and keep the empty text.
  it.each<[string, string, string]>([
    ['1', '1a', '1'],
    ['1', '12', '12'],
    ['12', '12-', '12'],
    ['', ' 4', '4'],
  ])('from %j typing %j keeps %j', (before, typed, kept) => {
    const formatters = [digitsOnlyFormatter, new RangeTextInputFormatter(1, 99)];
    expect(applyFormatters(formatters, collapsedAtEnd(before), collapsedAtEnd(typed)).text).toBe(kept);
  });
});
