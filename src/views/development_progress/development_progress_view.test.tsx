/*
 * Renders the tracker screen with a view model fed by hand-made customers and workouts, then
 * checks what the panels show. The tracker helper supplies the model's collaborators and keeps a
 * customer in a closure, so a goal the screen sends comes back on the next read. App draws the
 * overlay host beside the screen, which lets a sheet opened by a press be found and closed. A
 * fixed clock keeps the calendar month and the chart's window the same on every run. Tests first
 * await an element of a loaded panel, since panels show a spinner while busy.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';

import { WorkoutHistoryCustomer } from '../../core/data_models/workout_history_customer';
import { CVCustomer, type CustomerUpdate } from '../../corvanel/models/cv_customer';
import { SimpleResponse } from '../../corvanel/models/cv_resource';
import { DateTime } from '../../corvanel/utilities/date_time';
import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { createFakeAssetLoader } from '../../platform/assets/fake';
import { fakeLineChartRenderer } from '../../platform/line_chart/fake';
import { OverlayHost } from '../../widgets/overlay_host';
import { appOverlays } from '../../widgets/overlay_stack';
import { DevelopmentProgressView } from './development_progress_view';
import { DevelopmentProgressViewModel } from './development_progress_view_model';

/**
 * Three days after the newest weight record and in the same month as both workouts, so their days
 * are on the calendar page that opens.
 */
const NOW = DateTime.local(2026, 6, 11, 9, 45);

/**
 * Has no weight_goal, so tests that need one spread it in. The last history entry equals the
 * current weight, and 74 - 70.5 gives the 3.5 kg lost.
 */
const CUSTOMER = {
  id: 1001,
  unit: 1,
  weight: 70.5,
  startWeight: { weight: 74 },
  height: 172,
  weight_histories: [
    { weight: 71.2, created_date: '2026-06-01T07:00:00.000Z' },
    { weight: 70.5, created_date: '2026-06-08T07:00:00.000Z' },
  ],
};

const workout = (date: string, finished: boolean) =>
  new WorkoutHistoryCustomer(1, 1, [], finished, DateTime.parse(date));

/**
 * A sent goal rebuilds the customer from the original json plus weight_goal, in kilograms. The
 * json's unit is kept even when the update names another one. A goal of 0 rebuilds too, because
 * the check is for undefined.
 */
function tracker(json: Record<string, unknown>, sent: CustomerUpdate[] = []) {
  let customer = CVCustomer.fromJson(json);
  return new DevelopmentProgressViewModel({
    customer: () => customer,
    updateCustomer: async (_id, fields) => {
      sent.push(fields);
      if (fields.weightGoal !== undefined) customer = CVCustomer.fromJson({ ...json, weight_goal: fields.weightGoal });
      return new SimpleResponse(200, true, 'OK', '');
    },
    getWorkoutHistories: async () => [workout('2026-06-03T08:00:00', true), workout('2026-06-05T08:00:00', false)],
    now: () => NOW,
    afterNextFrame: (callback) => setTimeout(callback, 0),
    showWeightInvalid: () => undefined,
  });
}

function App({ vm }: { vm: DevelopmentProgressViewModel }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <DevelopmentProgressView viewModel={vm} chartRenderer={fakeLineChartRenderer} />
      <OverlayHost />
    </View>
  );
}

/**
 * Joins text nested one element deep: a plain part is kept, an element is replaced by its
 * children. The second flat is needed because JSX splits a space and a value into an array, so '-'
 * and [' ', 'kg'] become '- kg'.
 */
const textOf = (id: string) =>
  (screen.getByTestId(id).props.children as unknown[])
    .flat(3)
    .map((part) =>
      typeof part === 'object' && part !== null ? (part as { props: { children: unknown } }).props.children : part,
    )
    .flat()
    .join('');

// The overlay stack outlives a rendered tree, so a sheet left open would reach the next test.
afterEach(() => {
  act(() => appOverlays.clearModals());
});

describe('the tracker screen', () => {
  it('a customer without a goal: no title or figure, "-" under the goal, Record off and the goal button', async () => {
    render(<App vm={tracker(CUSTOMER)} />);
    await screen.findByTestId('development_progress.goal_panel');
    expect(screen.queryByTestId('development_progress.mode')).toBeNull();
    expect(screen.queryByTestId('development_progress.figure')).toBeNull();
    expect(screen.queryByTestId('development_progress.bubble')).toBeNull();
    expect(textOf('development_progress.goal_weight')).toBe('- kg');
    expect(screen.getByTestId('development_progress.record').props.accessibilityState).toMatchObject({
      disabled: true,
    });
    expect(screen.getByTestId('development_progress.goal')).toHaveTextContent('ID_Goal');
  });

  it('marks a finished workout day green and an unfinished one red on the calendar', async () => {
    render(<App vm={tracker(CUSTOMER)} />);
    await screen.findByTestId('development_progress.calendar');
    // The colour sits on the first child of the day's cell. Day 4 has no workout, so its circle
    // has no background colour.
    const circle = (day: number) => {
      const [inner] = screen.getByTestId(`development_progress.calendar.day_2026_6_${day}`).children;
      return StyleSheet.flatten((inner as unknown as { props: { style: StyleProp<ViewStyle> } }).props.style);
    };
    expect([circle(3).backgroundColor, circle(5).backgroundColor, circle(4).backgroundColor]).toEqual([
      '#2CD020',
      '#EB1717',
      undefined,
    ]);
  });

  it('closing the goal sheet untouched sets a goal of 100.0 lbs and turns the panel to pounds', async () => {
    const sent: CustomerUpdate[] = [];
    render(<App vm={tracker(CUSTOMER, sent)} />);
    fireEvent.press(await screen.findByTestId('development_progress.goal'));
    await screen.findByTestId('weight_sheet');
    // Removing the sheet from the stack counts as closing it, so onClosed runs with the weight the
    // wheels show, here 100.0 lbs.
    act(() => appOverlays.clearModals());
    await waitFor(() => expect(textOf('development_progress.goal_weight')).toBe('100.0 lbs'));
    // 100 lbs is sent as about 45.36 kg. The kilogram weights on the panel are converted for
    // display: 74 kg to 163.1 lbs and 70.5 kg to 155.4 lbs.
    expect(sent).toEqual([{ unit: false, weightGoal: 100 / 2.20462262185 }]);
    expect(textOf('development_progress.starting_weight')).toBe('163.1 lbs');
    expect(screen.getByTestId('development_progress.goal')).toHaveTextContent('ID_ResetGoal');
    expect(screen.getByTestId('development_progress.bubble_value')).toHaveTextContent('155.4 lbs');
  });

  it.each<[string, number, string | null, string]>([
    ['two entries: the latest is the last recorded weight', 2, '70.5 kg', '3.5'],
    ['a single entry: no last recorded weight, no bubble and nothing lost yet', 1, null, '0.0'],
  ])('%s', async (_case, entries, bubble, figure) => {
    // slice(-1) keeps just the newest entry. Its 70.5 kg is then not taken as a last recorded
    // weight, so the figure stays at 0.0 despite the start weight of 74.
    const json = { ...CUSTOMER, weight_goal: 66, weight_histories: CUSTOMER.weight_histories.slice(-entries) };
    render(<App vm={tracker(json)} />);
    await screen.findByTestId('development_progress.figure');
    expect(textOf('development_progress.figure')).toContain(figure);
    if (bubble === null) {
      expect(screen.queryByTestId('development_progress.bubble')).toBeNull();
    } else {
      expect(screen.getByTestId('development_progress.bubble_value')).toHaveTextContent(bubble);
    }
  });

  it('dates the bubble "MMM dd" in English, the day with its leading zero', async () => {
    const sheet = readFileSync(join(__dirname, '..', '..', '..', 'assets', 'misc', 'localisations.json'), 'utf8');
    Localisations.replaceAssetLoader(createFakeAssetLoader(sheet));
    await Localisations.setupLanguage();
    await Localisations.changeLanguage('English');
    try {
      render(<App vm={tracker({ ...CUSTOMER, weight_goal: 66 })} />);
      expect((await screen.findByTestId('development_progress.bubble_date')).props.children).toBe('Jun 08');
    } finally {
      // Localisations is shared between tests, so the loader is replaced again even when the
      // expectation throws.
      Localisations.replaceAssetLoader(createFakeAssetLoader('[]'));
    }
  });

  it('the chart shows a dot for each record of the window', async () => {
    render(<App vm={tracker({ ...CUSTOMER, weight_goal: 66 })} />);
    // No layout runs under test, and the chart is drawn only once it has a width, so the event has
    // to be fired by hand.
    fireEvent(await screen.findByTestId('development_progress.chart'), 'layout', {
      nativeEvent: { layout: { width: 335, height: 240 } },
    });
    const chart = await screen.findByTestId('development_progress.chart_drawing');
    expect(String(chart.props.accessibilityLabel)).toMatch(/^chart:2:/);
  });

  it('touching the chart near a point shows its weight, and letting go hides it', async () => {
    render(<App vm={tracker({ ...CUSTOMER, weight_goal: 66 })} />);
    const area = await screen.findByTestId('development_progress.chart');
    fireEvent(area, 'layout', { nativeEvent: { layout: { width: 335, height: 240 } } });
    // The right edge is today; the nearest record is the one of 8 June, three days back.
    fireEvent(area, 'pressIn', { nativeEvent: { locationX: 320, locationY: 100 } });
    expect(await screen.findByTestId('development_progress.tooltip')).toHaveTextContent('70.5 kg');
    fireEvent(area, 'pressOut', { nativeEvent: { locationX: 320, locationY: 100 } });
    expect(screen.queryByTestId('development_progress.tooltip')).toBeNull();
  });

  it.each<[string, Record<string, unknown>, number]>([
    ['without a recorded weight the panel keeps 30 units over the bar', { ...CUSTOMER, weight_histories: [] }, 30],
    ['with one it keeps 60 and lifts the bubble 45', { ...CUSTOMER, weight_goal: 66 }, 60],
  ])('%s', async (_name, customer, room) => {
    render(<App vm={tracker(customer)} />);
    await screen.findByTestId('development_progress.goal_panel');
    const style = (id: string) => StyleSheet.flatten(screen.getByTestId(id).props.style);
    expect(style('development_progress.bubble_room').height).toBeCloseTo(ScreenSize.h(room));
    // The holder sits at the handle's centre (half the 20-unit handle), less the lift.
    const lift = room === 60 ? ScreenSize.h(45) : 0;
    // The holder must keep a height of 0, as the bubble is centred on that line; a height would
    // shift it.
    expect(style('development_progress.bubble_holder')).toMatchObject({ height: 0 });
    expect(style('development_progress.bubble_holder').top).toBeCloseTo(ScreenSize.r(20) / 2 - lift);
  });

  it('heads the BMI panel "BMI  " and turns the calendar with 26-unit buttons', async () => {
    render(<App vm={tracker(CUSTOMER)} />);
    // Read from the prop so that both trailing spaces count in the comparison.
    expect((await screen.findByTestId('development_progress.bmi_heading')).props.children).toBe('BMI  ');
    for (const id of ['previous', 'next']) {
      const button = StyleSheet.flatten(screen.getByTestId(`development_progress.calendar.${id}`).props.style);
      expect([button.width, button.height]).toEqual([ScreenSize.r(26), ScreenSize.r(26)]);
    }
  });
});
