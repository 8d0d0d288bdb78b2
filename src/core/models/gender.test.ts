/*
 * Ties each gender to its label key, which getText must return untranslated.
 */
import { Gender, GenderExtension } from './gender';

it.each<[Gender, string]>([
  [Gender.MALE, 'ID_Male'],
  [Gender.FEMALE, 'ID_Female'],
])('%s is labelled by the sheet key %s', (gender, key) => {
  expect(GenderExtension.title(gender)).toBe(key);
});
