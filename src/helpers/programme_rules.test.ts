/*
 * Checks the programme rules, from the customer getters up to the cycle-end decisions, without a
 * backend. Small builders turn a few fields into a customer and a list of finished or started
 * entries into a history; the case tables feed these to the rules along with the expected answer.
 * Rules that ask about today get the clock as an argument, so the results don't depend on the date
 * of the run. They do depend on the time zone: the cases around midnight hold only at UTC+06:30.
 */
import { MemberType } from '../corvanel/models/cv_customer';
import { CVWorkoutHistory } from '../corvanel/models/cv_workout_history';
import { historyJson } from '../corvanel/models/test_support/workout_json';
import { DateTime } from '../corvanel/utilities/date_time';
import {
  curExerciseDayOf,
  curExpLevelOf,
  entryOfDay,
  exercisesLengthFor,
  finishedExerciseDay,
  isCycleEndAtLoad,
  isCycleEndAtStart,
  isDatedBeforeToday,
  isLevelXAt,
  isPTMember,
  isPTUnderPrepareFor,
  restSecondsForLevel,
  type ProgrammeCustomer,
} from './programme_rules';

// Every test runs at UTC+06:30: local midnight of 4 May is 17:30 UTC on 3 May.
const NOW = DateTime.local(2025, 5, 4, 10, 0);
const TODAY = '2025-05-04 08:00:00.000';
/**
 * The stamp names no zone and is read as local time. Taken as UTC, 19:00 on 3 May would be 01:30
 * on 4 May here and would count as today.
 */
const YESTERDAY = '2025-05-03 19:00:00.000';

function customer(fields: Partial<ProgrammeCustomer> = {}): ProgrammeCustomer {
  return {
    curExpLevelIndex: 1,
    curExerciseDayIndex: 1,
    curSpecialExerciseDayIndex: 1,
    specialExerciseQuantity: 0,
    specialTimes: 0,
    memberType: MemberType.ordinary,
    ...fields,
  };
}

/**
 * Starts with 20 special workouts, the exact number at which a plan stops being prepared, so a
 * case about preparing has to lower it.
 */
const pt = (fields: Partial<ProgrammeCustomer> = {}) =>
  customer({ memberType: MemberType.pt, specialExerciseQuantity: 20, ...fields });

/** A cycle as the workout manager keeps it: plan day n at position n. */
type Entry = { finished: boolean; date?: string };
/**
 * The position sets both the entry's id and its plan day, counted from 1: the third entry gets id
 * 3 and day 3. Lookups by plan day rely on this, so the order of the list passed in matters.
 */
function cycle(entries: readonly Entry[]): CVWorkoutHistory[] {
  return entries.map((e, i) =>
    CVWorkoutHistory.fromJson(historyJson(i + 1, { times: i + 1, finished: e.finished, date: e.date })),
  );
}

const done = (date?: string): Entry => ({ finished: true, date });
const started = (date?: string): Entry => ({ finished: false, date });
/**
 * Only the last entry gets the date under test, since the day rule reads the date of the last
 * finished entry alone. The count must be at least 1, as that last entry is added whatever the
 * count.
 */
const finishedDays = (count: number, lastDate: string): Entry[] => [
  ...Array.from({ length: count - 1 }, () => done('2025-04-01 08:00:00.000')),
  done(lastDate),
];

describe('the customer getters', () => {
  type LevelCase = [index: number, level: number, levelX: boolean];
  const levels: LevelCase[] = [
    [-3, 1, false],
    [0, 1, false],
    [1, 1, false],
    [10, 10, false],
    [11, 11, true],
  ];
  it.each(levels)('level index %d counts as level %d (level X: %s)', (index, level, levelX) => {
    const c = customer({ curExpLevelIndex: index });
    expect([curExpLevelOf(c), isLevelXAt(curExpLevelOf(c))]).toEqual([level, levelX]);
  });

  type DayCase = [name: string, c: ProgrammeCustomer, day: number, length: number];
  // A member reads the special day and keeps a length of 20 even on day 27. For an ordinary
  // customer the length is the larger of 20 and the day: 20 on day 5, 27 on day 27.
  const days: DayCase[] = [
    ['an ordinary customer on day 0', customer({ curExerciseDayIndex: 0 }), 1, 20],
    ['an ordinary customer on day 5', customer({ curExerciseDayIndex: 5, curSpecialExerciseDayIndex: 9 }), 5, 20],
    ['a level X customer on day 27', customer({ curExpLevelIndex: 12, curExerciseDayIndex: 27 }), 27, 27],
    ['a member on special day 27', pt({ curSpecialExerciseDayIndex: 27, curExerciseDayIndex: 3 }), 27, 20],
    ['a member on special day -1', pt({ curSpecialExerciseDayIndex: -1 }), 1, 20],
  ];
  it.each(days)('%s', (_name, c, day, length) => {
    expect([curExerciseDayOf(c), exercisesLengthFor(c)]).toEqual([day, length]);
  });

  type PlanCase = [name: string, c: ProgrammeCustomer, member: boolean, preparing: boolean];
  const plans: PlanCase[] = [
    ['an ordinary customer with no special workouts', customer(), false, false],
    ['a member with 19 workouts ready', pt({ specialExerciseQuantity: 19 }), true, true],
    ['a member with 20 workouts ready', pt({ specialExerciseQuantity: 20 }), true, false],
  ];
  it.each(plans)('%s', (_name, c, member, preparing) => {
    expect([isPTMember(c), isPTUnderPrepareFor(c)]).toEqual([member, preparing]);
  });

  type RestCase = [level: number, seconds: number];
  // The rest does not fall steadily with the level: it goes 30, 20, 30, 20 seconds. The levels on
  // both sides of each change are listed: 2 and 3, 5 and 6, 9 and 10.
  const rests: RestCase[] = [
    [1, 30],
    [2, 30],
    [3, 20],
    [5, 20],
    [6, 30],
    [9, 30],
    [10, 20],
    [14, 20],
  ];
  it.each(rests)('level %d rests %d s between exercises', (level, seconds) => {
    expect(restSecondsForLevel(level)).toBe(seconds);
  });
});

describe('isDatedBeforeToday', () => {
  type Case = [name: string, date: string | undefined, now: DateTime, before: boolean];
  const cases: Case[] = [
    ['yesterday evening', YESTERDAY, NOW, true],
    ['this morning', TODAY, NOW, false],
    ['no date', undefined, NOW, false],
    ['tomorrow', '2025-05-05 08:00:00.000', NOW, false],
    [
      '23:59 yesterday, seen a few minutes after midnight',
      '2025-05-03 23:59:00.000',
      DateTime.local(2025, 5, 4, 0, 5),
      true,
    ],
    ['00:10 today, seen at 00:20', '2025-05-04 00:10:00.000', DateTime.local(2025, 5, 4, 0, 20), false],
    // 17:40 UTC is 00:10 the next day in Yangon: done today, not yesterday.
    ['a UTC stamp just after local midnight', '2025-05-03T17:40:00Z', NOW, false],
    ['a UTC stamp just before local midnight', '2025-05-03T17:20:00Z', NOW, true],
    ['an offset stamp read on the local calendar', '2025-05-04T00:10:00+06:30', NOW, false],
  ];
  it.each(cases)('%s', (_name, date, now, before) => {
    const [entry] = cycle([done(date)]);
    expect(isDatedBeforeToday(entry, now)).toBe(before);
  });

  it('counts a missing entry as dated today', () => {
    expect(isDatedBeforeToday(undefined, NOW)).toBe(false);
  });
});

describe('finishedExerciseDay', () => {
  type Case = [name: string, entries: Entry[], levelX: boolean, day: number];
  // The expected day is the number of finished entries, plus one when the last of them is from
  // before today; from 20 on, the extra day is given only at level X. So 19 done by yesterday
  // gives 20, while 20 done gives 20 below level X and 21 at it.
  const cases: Case[] = [
    ['no history', [], false, 1],
    ['only started workouts', [started(YESTERDAY), started(YESTERDAY)], false, 1],
    ['three done, the last today', [done(YESTERDAY), done(YESTERDAY), done(TODAY)], false, 3],
    ['three done, the last yesterday', [done(YESTERDAY), done(YESTERDAY), done(YESTERDAY)], false, 4],
    ['three done, the last without a date', [done(YESTERDAY), done(YESTERDAY), done()], false, 3],
    ['a started workout today after one done yesterday', [done(YESTERDAY), started(TODAY)], false, 2],
    ['the last done in list order decides', [done(TODAY), done(YESTERDAY)], false, 3],
    ['nineteen done, the last yesterday', finishedDays(19, YESTERDAY), false, 20],
    ['twenty done, the last yesterday, below level X', finishedDays(20, YESTERDAY), false, 20],
    ['twenty done, the last yesterday, at level X', finishedDays(20, YESTERDAY), true, 21],
    ['a UTC stamp of 00:10 local today', [done(YESTERDAY), done('2025-05-03T17:40:00Z')], false, 2],
    ['a UTC stamp of 23:50 local yesterday', [done(YESTERDAY), done('2025-05-03T17:20:00Z')], false, 3],
  ];
  it.each(cases)('%s', (_name, entries, levelX, day) => {
    expect(finishedExerciseDay(cycle(entries), { levelX, now: NOW })).toBe(day);
  });

  it('moves on at local midnight, not at UTC midnight', () => {
    const history = cycle([done('2025-05-03 23:30:00.000')]);
    const justBefore = DateTime.local(2025, 5, 3, 23, 59, 59);
    const justAfter = DateTime.local(2025, 5, 4, 0, 0, 1);
    // 06:30 local is UTC midnight: nothing changes there.
    const utcMidnight = DateTime.utc(2025, 5, 4);
    // The entry is from 23:30 on 3 May. One second before midnight it still counts as today's,
    // giving day 1; one second after, it is yesterday's, giving day 2.
    expect(
      [justBefore, justAfter, utcMidnight].map((now) => finishedExerciseDay(history, { levelX: false, now })),
    ).toEqual([1, 2, 2]);
  });
});

describe('entryOfDay', () => {
  it('gives the last entry in list order carrying the plan day', () => {
    const [a, b, c] = cycle([done(), done(), started()]);
    if (!a || !b || !c) throw new Error('three entries expected');
    // Giving the second entry plan day 1 makes the days 1, 1, 3 and leaves the ids at 1, 2, 3. The
    // search runs from the end, so day 1 finds id 2, and day 2 no longer has an entry.
    const twice = [a, b.copyWith({ exerciseSettings: b.exerciseSettings.copyWith({ timesChanged: 1 }) }), c];
    expect(entryOfDay(twice, 1)?.id).toBe(2);
    expect(entryOfDay(twice, 2)).toBeUndefined();
    expect(entryOfDay(twice, 3)?.id).toBe(3);
  });
});

describe('the cycle end at a load', () => {
  type Case = [name: string, c: ProgrammeCustomer, entries: Entry[], ended: boolean];
  // A load ends the cycle in two ways: the reached day is past 20, or it is 20 and the entry of
  // day 20 is from before today. At level 4 the reached day stops at 20, so the date decides; the
  // member at level 12 reaches 20 + 1 = 21 and ends by the first way.
  const cases: Case[] = [
    ['level 4, twenty done, the last yesterday', customer({ curExpLevelIndex: 4 }), finishedDays(20, YESTERDAY), true],
    ['level 4, twenty done, the last today', customer({ curExpLevelIndex: 4 }), finishedDays(20, TODAY), false],
    [
      'level 10, twenty done, the last yesterday',
      customer({ curExpLevelIndex: 10 }),
      finishedDays(20, YESTERDAY),
      true,
    ],
    ['level 11 never ends its cycle', customer({ curExpLevelIndex: 11 }), finishedDays(20, YESTERDAY), false],
    ['level 4, nineteen done yesterday', customer({ curExpLevelIndex: 4 }), finishedDays(19, YESTERDAY), false],
    [
      'level 4, twenty done and a restart of day 1 today',
      customer({ curExpLevelIndex: 4 }),
      [...finishedDays(20, YESTERDAY), started(TODAY)],
      true,
    ],
    // A member at a level above 10 moves past day 20 and so past the end of the special cycle.
    ['a member at level 12 past day 20', pt({ curExpLevelIndex: 12 }), finishedDays(20, YESTERDAY), true],
    ['a member at level 1, twenty done yesterday', pt(), finishedDays(20, YESTERDAY), true],
    ['a member at level 1, twenty done today', pt(), finishedDays(20, TODAY), false],
    [
      'day 20 done today in UTC just after local midnight',
      customer({ curExpLevelIndex: 2 }),
      [...finishedDays(19, YESTERDAY), done('2025-05-03T17:40:00Z')],
      false,
    ],
  ];
  it.each(cases)('%s', (_name, c, entries, ended) => {
    expect(isCycleEndAtLoad(c, cycle(entries), NOW)).toBe(ended);
  });
});

describe('the cycle end at a start', () => {
  type Case = [name: string, c: ProgrammeCustomer, entries: Entry[], cardDay: number, ended: boolean];
  const twenty = finishedDays(20, YESTERDAY);
  // A start needs the card to show day 20 and then looks up the entry of the customer's stored
  // day, not of the day the history has reached. With 19 entries and a stored day of 20 the lookup
  // finds nothing, which counts as done today, so the cycle goes on.
  const cases: Case[] = [
    ['level 3, day 20 done yesterday', customer({ curExpLevelIndex: 3, curExerciseDayIndex: 20 }), twenty, 20, true],
    ['level 11, day 20 done yesterday', customer({ curExpLevelIndex: 11, curExerciseDayIndex: 20 }), twenty, 20, false],
    ['level 3, another card day', customer({ curExpLevelIndex: 3, curExerciseDayIndex: 20 }), twenty, 19, false],
    [
      'level 3, day 20 done today',
      customer({ curExpLevelIndex: 3, curExerciseDayIndex: 20 }),
      finishedDays(20, TODAY),
      20,
      false,
    ],
    [
      'level 3, no entry for the stored day',
      customer({ curExpLevelIndex: 3, curExerciseDayIndex: 20 }),
      finishedDays(19, YESTERDAY),
      20,
      false,
    ],
    [
      'a member reads its special day',
      pt({ curSpecialExerciseDayIndex: 20, curExerciseDayIndex: 2 }),
      twenty,
      20,
      true,
    ],
  ];
  it.each(cases)('%s', (_name, c, entries, cardDay, ended) => {
    expect(isCycleEndAtStart(c, cycle(entries), cardDay, NOW)).toBe(ended);
  });
});
