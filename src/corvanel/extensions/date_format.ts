import type { DateTime } from '../utilities/date_time';

// Written by hand in the app's one locale (en-US), as CVUtility's dates are: the phones' JS engine
// may lack full ICU.

/** The English month names; with "ID_" in front, the keys of their texts in the app's languages. */
export const MONTH_NAMES = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
] as const;

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}

function monthName(time: DateTime): string {
  return MONTH_NAMES[time.month - 1] ?? '';
}

function hour12(time: DateTime): number {
  return time.hour % 12 === 0 ? 12 : time.hour % 12;
}

/** The en-US forms of the date patterns the screens use, read in the value's own zone. */
export const DateFormat = {
  /** "yMMMMd": "December 27, 2026". */
  yMMMMd(time: DateTime): string {
    return `${monthName(time)} ${time.day}, ${time.year}`;
  },
  /** "yMMMd": "Dec 27, 2026". */
  yMMMd(time: DateTime): string {
    return `${monthName(time).slice(0, 3)} ${time.day}, ${time.year}`;
  },
  /** "jm": "3:04 PM". */
  jm(time: DateTime): string {
    return `${hour12(time)}:${twoDigits(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
  },
  /** "dd/MM/yyyy hh:mm": "27/12/2026 03:04", hours 01 to 12 and no AM/PM marker. */
  ddMMyyyyhhmm(time: DateTime): string {
    const date = `${twoDigits(time.day)}/${twoDigits(time.month)}/${String(time.year).padStart(4, '0')}`;
    return `${date} ${twoDigits(hour12(time))}:${twoDigits(time.minute)}`;
  },
};
