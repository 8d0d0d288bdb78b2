import type { BackendState } from '../state';
import { unauthorized, type Route } from './types';

/** Read marks per customer, kept beside each backend's state (and gone with it). */
const readMarks = new WeakMap<BackendState, Map<number, { all: boolean; ids: Set<number> }>>();

function marksOf(state: BackendState, customerId: number): { all: boolean; ids: Set<number> } {
  let byCustomer = readMarks.get(state);
  if (!byCustomer) readMarks.set(state, (byCustomer = new Map()));
  let marks = byCustomer.get(customerId);
  if (!marks) byCustomer.set(customerId, (marks = { all: false, ids: new Set() }));
  return marks;
}

/** Whether the customer has marked the notification read in this run (one by one or all at once). */
export function isNotificationRead(state: BackendState, customerId: number, id: number): boolean {
  const marks = readMarks.get(state)?.get(customerId);
  return marks !== undefined && (marks.all || marks.ids.has(id));
}

export const notificationReadRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/notification-read\/(?<id>\d+)$/,
    handler: ({ state, customerId, params }) => {
      if (customerId === undefined) return unauthorized;
      marksOf(state, customerId).ids.add(Number(params['id']));
      return { code: 200, data: null };
    },
  },
  {
    method: 'GET',
    pattern: /^\/notification-read-all$/,
    handler: ({ state, customerId }) => {
      if (customerId === undefined) return unauthorized;
      marksOf(state, customerId).all = true;
      return { code: 200, data: null };
    },
  },
];
