/*
 * Checks the country table itself and the search over it. The table tests guard what the picker
 * builds on, such as unique codes and a fixed order, and the search tests cover the split between
 * texts read as numbers and texts read as names.
 */
import { COUNTRIES, flagEmoji, MYANMAR } from './country_data';
import { filterCountries } from './country_filter';

const names = (text: string) => filterCountries(text).map((country) => country.name);

describe('the country table', () => {
  it('holds 246 rows in the order of their English names', () => {
    expect(COUNTRIES).toHaveLength(246);
    // Sorted on a copy, because sort works in place and would reorder the shared table.
    const sorted = [...COUNTRIES].sort((a, b) => a.name.localeCompare(b.name, 'en'));
    expect(COUNTRIES.map((c) => c.name)).toEqual(sorted.map((c) => c.name));
  });

  it('has one row per ISO code, dial codes of one to four digits and sane number lengths', () => {
    // The picker uses the code as its list key, so two rows with one code would clash there.
    expect(new Set(COUNTRIES.map((c) => c.code)).size).toBe(COUNTRIES.length);
    // Collects the offending rows instead of asserting one by one, so a failure prints them.
    const bad = COUNTRIES.filter(
      (c) =>
        !/^[A-Z]{2}$/.test(c.code) ||
        !/^\d{1,4}$/.test(c.dialCode) ||
        c.minLength < 1 ||
        c.minLength > c.maxLength ||
        c.maxLength > 15,
    );
    expect(bad).toEqual([]);
  });

  it('Myanmar is "MM" with dial code 95 and its flag', () => {
    expect([MYANMAR.name, MYANMAR.code, MYANMAR.dialCode, MYANMAR.flag]).toEqual(['Myanmar', 'MM', '95', '🇲🇲']);
  });

  it.each<[string, string]>([
    ['mm', '🇲🇲'],
    ['GB', '🇬🇧'],
    ['M', ''],
    ['M1', ''],
  ])('the flag of %p is %p', (code, flag) => {
    expect(flagEmoji(code)).toBe(flag);
  });
});

describe('filterCountries', () => {
  it('"95" keeps every country whose dial code contains 95, Myanmar among them', () => {
    const found = filterCountries('95');
    // The match is anywhere in the dial code, so 995 and 595 are kept beside 95, in table order.
    expect(found.map((c) => `${c.code} ${c.dialCode}`)).toEqual(['GE 995', 'MM 95', 'PY 595']);
  });

  it('"myan" keeps Myanmar, whatever the letter case', () => {
    expect(names('myan')).toEqual(['Myanmar']);
    expect(names('MYAN')).toEqual(['Myanmar']);
  });

  it('"+95" reads as a number, and no dial code holds a "+", so nothing is left', () => {
    expect(names('+95')).toEqual([]);
  });

  it('the empty text shows the whole table again after a narrow search', () => {
    filterCountries('zzz');
    // toBe asks for the very same array: the empty text returns the table without copying it.
    expect(filterCountries('')).toBe(COUNTRIES);
  });

  it('a name search is not mistaken for a number', () => {
    expect(names('united')).toEqual([
      'United Arab Emirates',
      'United Kingdom',
      'United States',
      'United States Virgin Islands',
    ]);
  });
});
