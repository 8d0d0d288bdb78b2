/*
 * Renders the day card against a fake programme and checks what a customer would see and press.
 * The card's day comes from the settings handed in, while the reached day comes from the fake
 * customer; whether the two match decides between the target view with a start button and the
 * plain exercise list. The level test goes further, through sheet and dialog to the recorded
 * backend call.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { ExerciseStatus } from '../../corvanel/models/cv_workout_history';
import { appOverlays } from '../../widgets/overlay_stack';
import { OverlayTestApp } from '../../widgets/test_support/overlay_test_app';
import {
  customer,
  FakeProgramme,
  finishedDays,
  settings,
  TODAY,
} from '../daily_exercises/test_support/programme_fixture';
import { DailyExerciseCardView } from './daily_exercise_card_view';

// The overlay stack is a module-level object shared by the tests, so a sheet or dialog left open
// would leak into the next one. The reset may re-render mounted views, hence act.
afterEach(() => {
  act(() => appOverlays.reset());
});

/**
 * Renders the card for day 2, with result as what the workout route resolves to. The overlay host
 * is mounted just on request, since a test that opens no sheet or dialog has no use for it.
 */
function today(fake: FakeProgramme, result: unknown = undefined, withOverlays = false) {
  const day = settings(2, ['DYNAMIC', 'CORE', 'CORE', 'UPPER', 'STATIC'], { '2': 30, '3': 45 }).copyWith({
    timesChanged: 2,
  });
  const card = (
    <DailyExerciseCardView
      exerciseSettings={day}
      exerciseStatus={ExerciseStatus.READY}
      deps={fake}
      openWorkout={() => Promise.resolve(result)}
    />
  );
  render(
    withOverlays ? (
      <>
        {card}
        <OverlayTestApp />
      </>
    ) : (
      card
    ),
  );
}

describe('DailyExerciseCardView', () => {
  // The two CORE exercises take 30 and 45 seconds, which gives the count 2 and the sum 75; no
  // exercise is LOWER, so that row is the empty placeholder.
  it("today's card counts the exercises and seconds of each body target, empty targets left blank", () => {
    today(new FakeProgramme(customer({ cur_exercise_day_index: 2 })));
    expect(screen.getByTestId('daily_exercise_card.target_core_count')).toHaveTextContent('2');
    expect(screen.getByTestId('daily_exercise_card.target_core_seconds')).toHaveTextContent('75 secs');
    expect(screen.getByTestId('daily_exercise_card.target_upper_count')).toHaveTextContent('1');
    expect(screen.getByTestId('daily_exercise_card.target_lower_empty')).toBeTruthy();
    expect(screen.getByTestId('daily_exercise_card.start')).toHaveTextContent('ID_LetsDoIt');
    expect(screen.queryByTestId('daily_exercise_card.tag_done')).toBeNull();
  });

  it('a workout that closes finished turns the tag green and the button into start again', async () => {
    today(new FakeProgramme(customer({ cur_exercise_day_index: 2 }), finishedDays(1, TODAY)), ExerciseStatus.FINISHED);
    fireEvent.press(screen.getByTestId('daily_exercise_card.start'));
    await waitFor(() => expect(screen.getByTestId('daily_exercise_card.tag_done')).toBeTruthy());
    expect(screen.getByTestId('daily_exercise_card.start')).toHaveTextContent('ID_StartAgain');
  });

  // Day 3 is shown while the customer has reached day 5, so isToday is false.
  it('an earlier day shows its own exercise list and no start button', () => {
    const fake = new FakeProgramme(customer({ cur_exercise_day_index: 5 }), finishedDays(4, TODAY));
    render(
      <DailyExerciseCardView
        exerciseSettings={settings(3).copyWith({ timesChanged: 3 })}
        exerciseStatus={ExerciseStatus.FINISHED}
        deps={fake}
      />,
    );
    expect(screen.getByTestId('daily_exercise_card.day_list')).toBeTruthy();
    expect(screen.queryByTestId('daily_exercise_card.start')).toBeNull();
    expect(screen.getByTestId('daily_exercise_card.heading')).toHaveTextContent('ID_Exercise');
    expect(screen.getByTestId('daily_exercise_card.tag_done')).toBeTruthy();
  });

  it('level 12 reads level X and the day has no total', () => {
    today(new FakeProgramme(customer({ cur_exp_level_index: 12, cur_exercise_day_index: 2 })));
    expect(screen.getByTestId('current_level_and_day.level_text')).toHaveTextContent('ID_LEVEL X');
    // The anchored pattern fails as soon as anything, such as a total, follows the day number.
    expect(screen.getByTestId('current_level_and_day.day_text')).toHaveTextContent(/^ID_DAY 2$/);
  });

  // Level 7 is above what the sheet offers, so the choice starts on 4. Closing without a pick
  // leaves 4, which differs from the stored 7, and the question appears.
  it('level 7 closing the level sheet unmoved is asked to change to level 4', async () => {
    const fake = new FakeProgramme(customer({ cur_exp_level_index: 7, cur_exercise_day_index: 2 }));
    today(fake, undefined, true);
    fireEvent.press(screen.getByTestId('current_level_and_day.level'));
    await waitFor(() => expect(screen.getByTestId('level_sheet')).toBeTruthy());
    act(() => appOverlays.backStep());
    await waitFor(() => expect(screen.getByTestId('dialog_common.positive')).toBeTruthy());
    fireEvent.press(screen.getByTestId('dialog_common.positive'));
    await waitFor(() => expect(fake.named('updateCustomer')).toHaveLength(1));
    expect(fake.named('updateCustomer')[0]).toEqual([
      'updateCustomer',
      1001,
      { currentExerciseDayIndex: 1, currentExpLevelIndex: 4, isDeleteHistory: true },
    ]);
  });
});
