import type { BackendState } from '../state';
import { readFixtureFile } from './fixture_file';
import { unauthorized, type Route } from './types';

export interface FixtureNotification {
  id: number;
  type: string;
  data: Record<string, string | null>;
  is_read: 0 | 1;
  created_date: string;
  created_date_ts: number;
}

/** Every customer gets the same notifications, newest first; their read marks are their own. */
export const NOTIFICATIONS = readFixtureFile('notifications.json') as readonly FixtureNotification[];

/** Read marks per customer, kept beside each backend's state (and gone with it). */
const readMarks = new WeakMap<BackendState, Map<number, Set<number>>>();

function marksOf(state: BackendState, customerId: number): Set<number> {
  let byCustomer = readMarks.get(state);
  if (!byCustomer) readMarks.set(state, (byCustomer = new Map()));
  let marks = byCustomer.get(customerId);
  if (!marks) byCustomer.set(customerId, (marks = new Set()));
  return marks;
}

/** Whether the customer has read the notification: read in the fixture, or marked in this run. */
export function isNotificationRead(state: BackendState, customerId: number, id: number): boolean {
  const notification = NOTIFICATIONS.find((n) => n.id === id);
  if (!notification) return false;
  return notification.is_read === 1 || (readMarks.get(state)?.get(customerId)?.has(id) ?? false);
}

/** Marks one notification read; false when the customer has no such notification. */
export function markNotificationRead(state: BackendState, customerId: number, id: number): boolean {
  if (!NOTIFICATIONS.some((n) => n.id === id)) return false;
  marksOf(state, customerId).add(id);
  return true;
}

/** Marks every notification the customer has read. */
export function markAllNotificationsRead(state: BackendState, customerId: number): void {
  const marks = marksOf(state, customerId);
  for (const n of NOTIFICATIONS) marks.add(n.id);
}

const DEFAULT_LIMIT = 10;

function positiveInt(text: string | null, fallback: number): number {
  const n = Number(text);
  return text !== null && Number.isInteger(n) && n > 0 ? n : fallback;
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/notification$/,
    handler: ({ state, customerId, query }) => {
      if (customerId === undefined) return unauthorized;
      const page = positiveInt(query.get('page'), 1);
      const limit = positiveInt(query.get('limit'), DEFAULT_LIMIT);
      const all = NOTIFICATIONS.map((n) => ({
        ...n,
        is_read: isNotificationRead(state, customerId, n.id) ? 1 : 0,
        customer_id: customerId,
        created_by: 1,
        modified_by: 1,
        modified_date: n.created_date,
      }));
      return {
        code: 200,
        data: {
          page,
          totalRows: all.length,
          items: all.slice((page - 1) * limit, page * limit),
          unread_count: all.filter((n) => n.is_read === 0).length,
        },
      };
    },
  },
];
