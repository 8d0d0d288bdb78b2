import { DateTime } from './date_time';

const MONTH_SHORT = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'] as const;

const SECOND = 1000;
const MINUTE = 60 * SECOND;
const HOUR = 60 * MINUTE;
const DAY = 24 * HOUR;

/**
 * JSON, date and duration helpers. The JSON helpers never throw: bad data
 * gives one console line and an empty value. Dates are written by hand in the
 * app's one locale (en-US) because the phones' JS engine may lack full ICU.
 */
export class CVUtility {
  private constructor() {}

  /** A decoded JSON object, or an empty map when the text holds none. */
  static loadJObject(text: string): Record<string, unknown> {
    if (text === '') return {};
    // Some answers carry the object encoded as a JSON string; decode it properly first.
    const decoded = tryDecode(text);
    if (decoded.ok) {
      if (isObject(decoded.value)) return decoded.value;
      if (typeof decoded.value === 'string') {
        const inner = tryDecode(decoded.value);
        if (inner.ok && isObject(inner.value)) return inner.value;
      }
    }
    const fallback = loadWrappedObject(text);
    if (fallback) return fallback;
    console.log('Error while parsing the JSON string');
    return {};
  }

  /** The decoded JSON value of the text; an empty list when it is no JSON. */
  static loadJArray(text: string): unknown {
    try {
      return JSON.parse(text) as unknown;
    } catch (error) {
      console.log('Error while parsing JSON Array ' + String(error));
      return [];
    }
  }

  static parseString(object: Readonly<Record<string, unknown>> | null | undefined, name: string): string {
    if (object == null) return '';
    const value = object[name];
    if (value == null) return '';
    if (typeof value === 'string') return value;
    console.log('Casting failed for : ' + name + '. It must be ' + runtimeTypeName(value));
    return '';
  }

  /** The member "no_data" when it is a boolean; false otherwise. */
  static parseBool(map: Readonly<Record<string, unknown>> | null | undefined): boolean {
    const value = map?.['no_data'];
    return typeof value === 'boolean' ? value : false;
  }

  /** The member "Sheet1" when it is a list; an empty list otherwise. */
  static parseArray(object: Readonly<Record<string, unknown>> | null | undefined): unknown[] {
    if (object == null) return [];
    const value = object['Sheet1'];
    if (value == null) return [];
    if (Array.isArray(value)) return value as unknown[];
    console.log('Wrong Array Type!');
    return [];
  }

  /** The age of a moment: "now", "5m", "3h", "6d" or "57w" (weeks never turn into months). */
  static readTimestamp(milliseconds: number, now: DateTime = DateTime.now()): string {
    const elapsed = now.millisecondsSinceEpoch - milliseconds;
    // A moment in the future, or a broken value, is as good as now.
    if (!Number.isFinite(elapsed) || elapsed < MINUTE) return 'now';
    if (elapsed < HOUR) return `${Math.trunc(elapsed / MINUTE)}m`;
    if (elapsed < DAY) return `${Math.trunc(elapsed / HOUR)}h`;
    const days = Math.trunc(elapsed / DAY);
    if (days < 7) return `${days}d`;
    return `${Math.floor(days / 7)}w`;
  }

  /** "5 Mar at 3:04 pm" in the current year, "5 Mar, 2022 at 3:04 pm" in another. */
  static convertDateTimeToString(time: DateTime, now: DateTime = DateTime.now()): string {
    const sameYear = time.year === now.year;
    const date = sameYear ? dayAndMonth(time) : `${dayAndMonth(time)}, ${time.year} `;
    const clock = `${sameYear ? ' ' : ''}at ${hourMinute(time)}`.toLowerCase();
    return date + clock;
  }

  /** "TODAY - 3:04 PM" on today's date, else "3/5/2022 - 3:04 PM". */
  static convertDateTimeToStringReminder(time: DateTime, now: DateTime = DateTime.now()): string {
    const today = time.day === now.day && time.month === now.month && time.year === now.year;
    const date = today ? 'TODAY' : `${time.month}/${time.day}/${String(time.year).padStart(4, '0')}`;
    return `${date} - ${hourMinute(time)}`;
  }

  /** The date and time of an ISO-8601 text; the current local time when it is none. */
  static convertDateFromString(text: string, now: DateTime = DateTime.now()): DateTime {
    return DateTime.tryParse(text) ?? now;
  }

  /** Minutes and seconds, "MM:SS"; whole minutes go on past 60 ("61:03"). */
  static formatDurationToMinutesSecond(milliseconds: number): string {
    if (!Number.isFinite(milliseconds)) return '00:00';
    if (milliseconds < 0) return '-' + CVUtility.formatDurationToMinutesSecond(-milliseconds);
    const minutes = Math.trunc(milliseconds / MINUTE);
    const seconds = Math.trunc(milliseconds / SECOND) - 60 * minutes;
    return `${twoDigits(minutes)}:${twoDigits(seconds)}`;
  }
}

type Decoded = { ok: true; value: unknown } | { ok: false };

function tryDecode(text: string): Decoded {
  try {
    return { ok: true, value: JSON.parse(text) as unknown };
  } catch {
    return { ok: false };
  }
}

function isObject(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/**
 * The older reading of a wrapped object: strip the outer quotes, drop every
 * backslash and turn "u0040" into "@". Kept for texts that are not valid JSON
 * strings, such as a quoted object whose inner quotes were never escaped.
 */
function loadWrappedObject(text: string): Record<string, unknown> | null {
  let t = text.startsWith('"') ? text.slice(1) : text;
  if (t.endsWith('"')) t = t.slice(0, -1).replaceAll('\\', '').replaceAll('u0040', '@');
  const decoded = tryDecode(t);
  return decoded.ok && isObject(decoded.value) ? decoded.value : null;
}

/** The type names a decoded JSON value would be reported with. */
function runtimeTypeName(value: unknown): string {
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'boolean') return 'bool';
  if (Array.isArray(value)) return 'List<dynamic>';
  if (typeof value === 'object') return 'Map<String, dynamic>';
  return typeof value;
}

function dayAndMonth(time: DateTime): string {
  return `${time.day} ${MONTH_SHORT[time.month - 1] ?? ''}`;
}

/** "3:04 PM". */
function hourMinute(time: DateTime): string {
  const hour12 = time.hour % 12 === 0 ? 12 : time.hour % 12;
  return `${hour12}:${twoDigits(time.minute)} ${time.hour < 12 ? 'AM' : 'PM'}`;
}

function twoDigits(n: number): string {
  return String(n).padStart(2, '0');
}
