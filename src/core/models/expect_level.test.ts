/*
 * Checks that each level reads its own pair of sheet keys. Comparing with the bare keys works only
 * while Localisations.getText hands a key back unchanged.
 */
import { ExpectLevel, ExpectLevelExtension } from './expect_level';

it.each<[ExpectLevel, string, string]>([
  [ExpectLevel.BEGINNER, 'ID_Beginner', 'ID_BeginnerDescription'],
  [ExpectLevel.AMATEUR, 'ID_Amateur', 'ID_AmateurDescription'],
  [ExpectLevel.EXPERIENCES, 'ID_Experiences', 'ID_ExperiencesDescription'],
])('%s reads the sheet keys %s and %s', (level, title, description) => {
  expect(ExpectLevelExtension.title(level)).toBe(title);
  expect(ExpectLevelExtension.description(level)).toBe(description);
});
