import { render, screen } from '@testing-library/react-native';

import { COUNTRIES } from './bottomsheets/country_data';
import { CountryFlag, flagXml } from './country_flag';

describe('country flags', () => {
  it('every country of the table has a flag picture', () => {
    expect(COUNTRIES.filter((country) => flagXml(country.code) === null).map((c) => c.code)).toEqual([]);
  });

  it('finds a flag whatever the letter case of the code', () => {
    expect(flagXml('mm')).toBe(flagXml('MM'));
    expect(flagXml('mm')).toMatch(/^<svg/);
  });

  it('shows the letters of a code it has no picture for', () => {
    render(<CountryFlag code="zz" size={32} testID="flag" />);
    expect(screen.getByText('ZZ')).toBeTruthy();
  });
});
