import type { CalendarSchedule, DisplayedNotification } from './types';

/** The moment of a calendar schedule, in milliseconds since the epoch. */
export function scheduleMillis(schedule: CalendarSchedule): number {
  const { year, month, day, hour, minute, second } = schedule;
  if (schedule.utc) {
    const d = new Date(0);
    d.setUTCFullYear(year, month - 1, day);
    d.setUTCHours(hour, minute, second, 0);
    return d.getTime();
  }
  // setFullYear keeps years below 100 as they are, which the Date constructor would not.
  const d = new Date(0);
  d.setFullYear(year, month - 1, day);
  d.setHours(hour, minute, second, 0);
  return d.getTime();
}

/** "#RRGGBB" of an ARGB colour. */
export function hexColor(argb: number): string {
  return `#${(argb & 0xffffff).toString(16).padStart(6, '0').toUpperCase()}`;
}

// Our own members of a notification's data: the channel (so a channel's schedules can be found
// where the platform keeps no channels) and the caller's payload, kept apart from anything else.
export const CHANNEL_MEMBER = 'velomiraChannel';
export const PAYLOAD_MEMBER = 'velomiraPayload';

function isRecord(value: unknown): value is Readonly<Record<string, unknown>> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

export function notificationData(
  channelKey: string,
  payload: Readonly<Record<string, string>> | undefined,
): Record<string, unknown> {
  return { [CHANNEL_MEMBER]: channelKey, [PAYLOAD_MEMBER]: { ...payload } };
}

export function channelOf(data: unknown): string | null {
  if (!isRecord(data)) return null;
  const channel = data[CHANNEL_MEMBER];
  return typeof channel === 'string' ? channel : null;
}

/** Our ids are whole numbers written in decimal; anything else is not one of ours. */
export function idOf(identifier: string): number | null {
  return /^\d{1,15}$/.test(identifier) ? Number(identifier) : null;
}

export function displayedFrom(
  identifier: string,
  title: string | null,
  body: string | null,
  data: unknown,
): DisplayedNotification {
  const payload: Record<string, string> = {};
  const stored = isRecord(data) ? data[PAYLOAD_MEMBER] : undefined;
  if (isRecord(stored)) {
    for (const [key, value] of Object.entries(stored)) if (typeof value === 'string') payload[key] = value;
  }
  return { id: idOf(identifier), channelKey: channelOf(data), title, body, payload };
}
