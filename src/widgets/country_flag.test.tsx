/*
 * Checks the flag lookup against the app's country table, then the letters drawn for a code
 * without a picture.
 */
import { render, screen } from '@testing-library/react-native';

import { COUNTRIES } from './bottomsheets/country_data';
import { CountryFlag, flagXml } from './country_flag';

describe('country flags', () => {
  it('every country of the table has a flag picture', async () => {
    const missing = [];
    // Misses are gathered first, so a failure lists them all.
    for (const country of COUNTRIES) if ((await flagXml(country.code)) === null) missing.push(country.code);
    expect(missing).toEqual([]);
  });

  it('finds a flag whatever the letter case of the code', async () => {
    expect(await flagXml('mm')).toBe(await flagXml('MM'));
    // Two nulls would also be equal, so this proves a picture was found.
    expect(await flagXml('mm')).toMatch(/^<svg/);
  });

  it('shows the letters of a code it has no picture for, once the pictures are in', async () => {
    render(<CountryFlag code="zz" size={32} testID="flag" />);
    expect(await screen.findByText('ZZ')).toBeTruthy();
  });
});
