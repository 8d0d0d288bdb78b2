/*
 * Renders the programme tab over a fake programme and checks which body it shows: spinner, day
 * card or waiting box. Each test prepares the customer and histories before rendering, because the
 * view model starts its load as soon as it is built. Waiting for the first page or box therefore
 * means waiting for that load to end.
 */
import { act, render, screen, waitFor } from '@testing-library/react-native';

import { EventsManager } from '../../helpers/events_manager';
import { appOverlays } from '../../widgets/overlay_stack';
import { DailyExercisesView } from './daily_exercises_view';
import { customer, FakeProgramme, finishedDays, pt, settings, YESTERDAY } from './test_support/programme_fixture';

afterEach(() => {
  act(() => appOverlays.reset());
});

describe('DailyExercisesView', () => {
  it('shows the spinner until the load ends, then the card of the reached day', async () => {
    const fake = new FakeProgramme(customer({ cur_exercise_day_index: 6 }), finishedDays(5, YESTERDAY));
    fake.today = settings(6);
    // The hold must be in place before render; it keeps the load open so that the spinner can be
    // checked before release.
    const release = fake.hold('getCustomerDetail');
    render(<DailyExercisesView deps={fake} />);
    expect(screen.getByTestId('daily_exercises.loading')).toBeTruthy();
    release();
    await waitFor(() => expect(screen.getByTestId('daily_exercises.page_6')).toBeTruthy());
    expect(screen.getByTestId('daily_exercise_card.heading')).toHaveTextContent('ID_TodayExercises');
    expect(screen.getByTestId('daily_exercise_card.start')).toBeTruthy();
  });

  it('a chosen earlier day slides in a new card built with that day', async () => {
    const fake = new FakeProgramme(customer({ cur_exercise_day_index: 6 }), finishedDays(5, YESTERDAY));
    render(<DailyExercisesView deps={fake} />);
    await waitFor(() => expect(screen.getByTestId('daily_exercises.page_6')).toBeTruthy());
    // The handler moves the pager within the event call, so the new page can be checked without
    // waiting. Day 3 lies before day 6 and is finished, hence the done tag and no start button.
    act(() => EventsManager.fireGoToDayEvent(3));
    expect(screen.getByTestId('daily_exercises.page_3')).toBeTruthy();
    expect(screen.getByTestId('daily_exercise_card.heading')).toHaveTextContent('ID_Exercise');
    expect(screen.getByTestId('daily_exercise_card.tag_done')).toBeTruthy();
    expect(screen.queryByTestId('daily_exercise_card.start')).toBeNull();
  });

  it('a personal plan being prepared shows the waiting box', async () => {
    const fake = new FakeProgramme(pt({ special_exercise_quantity: 19 }));
    render(<DailyExercisesView deps={fake} />);
    await waitFor(() => expect(screen.getByTestId('daily_exercises.waiting')).toBeTruthy());
    expect(screen.getByText('ID_PTIsUpdating')).toBeTruthy();
  });
});
