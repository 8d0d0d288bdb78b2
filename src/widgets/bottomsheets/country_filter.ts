import { tryParseDouble } from '../../corvanel/utilities/number_text';
import { COUNTRIES, type Country } from './country_data';

/**
 * The countries a search text keeps, always taken from the whole table. A text that reads as a
 * number matches dial codes as typed (so "+95" matches none: no dial code holds a "+"); any other
 * text matches names without regard to case. The empty text keeps everything.
 */
export function filterCountries(text: string, table: readonly Country[] = COUNTRIES): readonly Country[] {
  if (text === '') return table;
  if (tryParseDouble(text) !== null) return table.filter((country) => country.dialCode.includes(text));
  const wanted = text.toLowerCase();
  return table.filter((country) => country.name.toLowerCase().includes(wanted));
}
