/*
 * Checks the pure rules behind the plan-day grid without rendering anything: the level text, the
 * choice of a day's entry and the state of each cell. Most cell tests share one setting, day 4
 * reached and day 1 selected, and vary only the day, the histories or the selection.
 */
import { DateTime } from '../../corvanel/utilities/date_time';
import { historyOfDay, planDayCell, planLevelText, type PlanDayHistory } from './date_exercise_rules';

/**
 * Defaults to an unfinished entry of the current pass without a date, so a test names only the
 * fields it is about.
 */
function entry(day: number, fields: Partial<Omit<PlanDayHistory, 'exerciseSettings'>> = {}): PlanDayHistory {
  return {
    date: fields.date,
    isFinished: fields.isFinished ?? false,
    isOldWorkoutHistory: fields.isOldWorkoutHistory ?? false,
    exerciseSettings: { timesChanged: day },
  };
}

it.each<[number, string]>([
  [0, '1'],
  [10, '10'],
  [11, 'X'],
  [12, 'X'],
])('level %d is shown as %p', (level, text) => {
  expect(planLevelText(level)).toBe(text);
});

it('the entry of a day is the last one numbered with it', () => {
  const first = entry(2);
  const last = entry(2, { isFinished: true });
  // toBe compares identity, which tells the two entries for day 2 apart; the entry for day 3
  // between them must be passed over.
  expect(historyOfDay([first, entry(3), last], 2)).toBe(last);
  expect(historyOfDay([first], 5)).toBeUndefined();
});

describe('cells with the plan at day 4 of 20, day 1 selected', () => {
  const histories = [
    entry(1, { isFinished: true, date: DateTime.local(2026, 5, 3, 7, 30) }),
    entry(2, { date: DateTime.local(2026, 5, 4) }),
  ];
  // Takes a day from 1 and passes its index from 0, whereas selected is already an index, so the
  // default 0 means day 1.
  const cell = (day: number, list = histories, selected = 0) => planDayCell(day - 1, selected, 4, list);

  it('past days carry a tick when finished, a cross otherwise, also without any entry', () => {
    expect([cell(1).mark, cell(2).mark, cell(3).mark]).toEqual(['tick', 'cross', 'cross']);
    // Day 3 gets its cross without any entry, but there is then no date to write.
    expect([cell(1).dateText, cell(2).dateText, cell(3).dateText]).toEqual(['03, May', '04, May', null]);
  });

  // On the current day a mark needs an entry that is finished or belongs to this pass. An old
  // unfinished one says nothing about today's workout, so it leaves the cell unmarked.
  it.each<[string, PlanDayHistory[], 'tick' | 'cross' | null]>([
    ['no entry: no mark', [], null],
    ['an unfinished entry of an older pass: no mark', [entry(4, { isOldWorkoutHistory: true })], null],
    ['an unfinished entry of this pass: a cross', [entry(4)], 'cross'],
    ['a finished entry of an older pass: a tick', [entry(4, { isFinished: true, isOldWorkoutHistory: true })], 'tick'],
  ])('the current day with %s', (_case, list, mark) => {
    expect(cell(4, list).mark).toBe(mark);
  });

  it('days after the current one: yellow border, faint fill, no mark and no tap', () => {
    // Day 5 is the first after the current day 4, the edge where a day becomes upcoming.
    for (const day of [5, 12, 20]) {
      expect(cell(day)).toMatchObject({ border: 'yellow', fill: 'faint', mark: null, tappable: false });
    }
  });

  it('the selected cell is green with a black number, earlier numbers white, later grey', () => {
    // Selected index 1 is day 2, so day 1 lies before it and day 3 after it.
    const tones = [1, 2, 3].map((day) => cell(day, histories, 1));
    expect(tones.map((c) => c.numberTone)).toEqual(['white', 'black', 'grey']);
    expect(tones[1]).toMatchObject({ fill: 'green', border: 'yellow', tappable: false });
  });

  it('a selected day after the current one cannot be tapped either', () => {
    // Index 9 is day 10, both selected and upcoming; either one alone already blocks the tap.
    expect(planDayCell(9, 9, 4, histories).tappable).toBe(false);
  });

  it('numbers are written with two digits', () => {
    expect([cell(1).label, cell(20).label]).toEqual(['01', '20']);
  });
});
