/*
 * Checks levelStartRow below, inside and above the wheel's four levels.
 */
import { levelStartRow } from './choice_picker_rules';

it.each<[number, number]>([
  [0, 0],
  [-2, 0],
  [1, 0],
  [3, 2],
  [4, 3],
  [7, 3],
])('a customer at level %d starts the level wheel on row %d', (level, row) => {
  expect(levelStartRow(level)).toBe(row);
});
