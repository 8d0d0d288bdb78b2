/*
 * Renders the plan-day grid with 20 days, the customer at day 4 and history for days 1 and 2, then
 * checks marks, taps and colours. The level in the subtitle comes from the signed-in customer, so
 * each test sets one before rendering. The other inputs are passed as props by the open helper.
 */
import { fireEvent, render, screen, within } from '@testing-library/react-native';

import { DateTime } from '../../corvanel/utilities/date_time';
import { CVProfile } from '../../corvanel/utilities/cv_profile';
import { FakeKeyValueStore } from '../../platform/key_value_store/fake';
import { unavailableSecureStore } from '../../platform/secure_store/fake';
import { appOverlays } from '../overlay_stack';
import { DateExerciseBottomSheet, type PlanDayHistory } from './date_exercise_bottom_sheet';

/**
 * timesChanged carries the plan day's number, which is how the grid matches an entry to its cell.
 */
function entry(day: number, isFinished: boolean, date?: DateTime): PlanDayHistory {
  return { date, isFinished, isOldWorkoutHistory: false, exerciseSettings: { timesChanged: day } };
}

const histories = [entry(1, true, DateTime.local(2026, 5, 3)), entry(2, false, DateTime.local(2026, 5, 4))];
/**
 * Test IDs use the two-digit label, so day 2 is found as day_02.
 */
const cell = (day: number) => screen.getByTestId(`date_exercise_sheet.day_${String(day).padStart(2, '0')}`);
const number = (day: number) => within(cell(day)).getByText(String(day).padStart(2, '0'));

async function signedInAtLevel(level: number): Promise<void> {
  CVProfile.replaceStores(new FakeKeyValueStore(), unavailableSecureStore);
  await CVProfile.initPreferences();
  await CVProfile.setCustomer(JSON.stringify({ id: 3, cur_exp_level_index: level }));
}

function open(canSelect: (day: number) => boolean, selectedDay = 1) {
  const chosen: number[] = [];
  render(
    <DateExerciseBottomSheet
      dayCount={20}
      selectedDay={selectedDay}
      workoutHistories={histories}
      onSelected={(day) => chosen.push(day)}
      canSelect={canSelect}
      programme={{ curExerciseDay: 4 }}
    />,
  );
  return chosen;
}

// The overlays are shared by all tests here, so a snack bar left by one would be seen by the next.
beforeEach(() => appOverlays.reset());

// 10 and 11 are the two sides of the limit above which the level is written as X.
it.each<[number, string]>([
  [10, 'ID_Level 10'],
  [11, 'ID_Level X'],
])('at level %d the subtitle reads %p', async (level, subtitle) => {
  await signedInAtLevel(level);
  open(() => true);
  expect(screen.getByTestId('date_exercise_sheet.subtitle')).toHaveTextContent(subtitle);
});

it('past days carry a tick or a cross with their date; later days cannot be tapped', async () => {
  await signedInAtLevel(1);
  open(() => true);
  expect(screen.getByTestId('date_exercise_sheet.day_01.tick')).toBeTruthy();
  expect(screen.getByTestId('date_exercise_sheet.day_02.cross')).toBeTruthy();
  // Day 3 has no entry, yet it lies before day 4 and so counts as missed.
  expect(screen.getByTestId('date_exercise_sheet.day_03.cross')).toBeTruthy();
  expect(within(cell(1)).getByText('03, May')).toBeTruthy();
  expect(cell(5)).toBeDisabled();
  expect(cell(20)).toBeDisabled();
  // Day 1 is disabled because it is the selected one, days 5 and 20 because they lie after the
  // current day 4.
  expect(cell(1)).toBeDisabled();
});

it('a day without history shows "ID_NoHistory" and keeps the old selection', async () => {
  await signedInAtLevel(1);
  // Refuses every day, so the tap on day 2 must end in the snack bar with neither a report nor a
  // new selection.
  const chosen = open(() => false);
  fireEvent.press(cell(2));
  expect(chosen).toEqual([]);
  expect(appOverlays.getSnapshot().snackBar?.text).toBe('ID_NoHistory');
  expect(cell(1)).toBeSelected();
});

it('a chosen day turns green with a black number; earlier numbers white, later ones grey', async () => {
  await signedInAtLevel(1);
  const chosen = open(() => true);
  fireEvent.press(cell(2));
  expect(chosen).toEqual([2]);
  expect(cell(2)).toBeSelected();
  expect(cell(2)).toBeDisabled();
  // Day 2 is now index 1: index 0 lies before it and turns white, index 2 after it and turns grey.
  expect(number(2)).toHaveStyle({ color: '#000000' });
  expect(number(1)).toHaveStyle({ color: '#FFFFFF' });
  expect(number(3)).toHaveStyle({ color: '#7F7F7F' });
});
