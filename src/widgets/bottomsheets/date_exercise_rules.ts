import type { DateTime } from '../../corvanel/utilities/date_time';

/**
 * What the plan-day grid reads of a workout history entry. The programme's history entries
 * (`CVWorkoutHistory`) fit it as they are.
 */
export interface PlanDayHistory {
  readonly date: DateTime | undefined;
  readonly isFinished: boolean;
  /** The entry belongs to an earlier pass through the programme. */
  readonly isOldWorkoutHistory: boolean;
  readonly exerciseSettings: { readonly timesChanged: number };
}

/** What the grid reads of the programme at every redraw; `VelomiraUtility` fits it as it is. */
export interface PlanDayProgramme {
  /** The plan day the customer has reached, from 1. */
  readonly curExerciseDay: number;
}

const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

export type PlanDayMark = 'tick' | 'cross';
export type PlanDayTone = 'white' | 'black' | 'grey';

export interface PlanDayCell {
  /** The plan day, from 1. */
  readonly day: number;
  /** "01", "02", … */
  readonly label: string;
  readonly mark: PlanDayMark | null;
  /** "03, May": when the entry of a marked day has a date. */
  readonly dateText: string | null;
  readonly numberTone: PlanDayTone;
  readonly selected: boolean;
  /** Yellow for the selected cell and the days still to come; faint white otherwise. */
  readonly border: 'yellow' | 'faint';
  readonly fill: 'green' | 'faint' | 'none';
  readonly tappable: boolean;
}

/** "10" up to level 10, "X" above; a level below 1 counts as 1. */
export function planLevelText(curExpLevelIndex: number): string {
  const level = curExpLevelIndex < 1 ? 1 : curExpLevelIndex;
  return level > 10 ? 'X' : String(level);
}

/** The entry of a plan day: the last one in the list numbered with that day. */
export function historyOfDay<H extends PlanDayHistory>(histories: readonly H[], day: number): H | undefined {
  for (let i = histories.length - 1; i >= 0; i -= 1) {
    const entry = histories[i];
    if (entry && entry.exerciseSettings.timesChanged === day) return entry;
  }
  return undefined;
}

export function shortDateText(date: DateTime): string {
  return `${String(date.day).padStart(2, '0')}, ${MONTH_SHORT[date.month - 1] ?? ''}`;
}

export function planDayCell(
  index: number,
  selectedIndex: number,
  curExerciseDay: number,
  histories: readonly PlanDayHistory[],
): PlanDayCell {
  const day = index + 1;
  const history = historyOfDay(histories, day);
  const marked =
    day < curExerciseDay ||
    (day === curExerciseDay && history !== undefined && (history.isFinished || !history.isOldWorkoutHistory));
  const mark: PlanDayMark | null = marked ? (history?.isFinished ? 'tick' : 'cross') : null;
  const selected = index === selectedIndex;
  const upcoming = day > curExerciseDay;
  return {
    day,
    label: String(day).padStart(2, '0'),
    mark,
    dateText: marked && history?.date ? shortDateText(history.date) : null,
    numberTone: index < selectedIndex ? 'white' : selected ? 'black' : 'grey',
    selected,
    border: selected || upcoming ? 'yellow' : 'faint',
    fill: selected ? 'green' : upcoming ? 'faint' : 'none',
    tappable: !upcoming && !selected,
  };
}
