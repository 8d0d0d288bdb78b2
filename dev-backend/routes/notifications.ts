import { unauthorized, type Route } from './types';

interface FixtureNotification {
  id: number;
  type: string;
  data: Record<string, string | null>;
  is_read: 0 | 1;
  created_date: string;
  created_date_ts: number;
}

/** Every customer sees the same few notifications, newest first. */
const FIXTURE: readonly FixtureNotification[] = [
  {
    id: 31,
    type: 'PT_FULL_SCHEDULE',
    data: {
      source: 'SYSTEM',
      source_type: 'AUTO',
      package_name_en: 'Personal training',
      package_name_mm: 'ကိုယ်ပိုင်လေ့ကျင့်ခန်း',
      type: 'PT_FULL_SCHEDULE',
      title: 'Your new plan is ready',
      body: 'Your trainer has prepared the next days of your programme.',
      link: null,
    },
    is_read: 0,
    created_date: '2026-12-20T09:30:00.000Z',
    created_date_ts: 1797759000000,
  },
  {
    id: 30,
    type: 'POST',
    data: {
      source: 'ADMIN',
      source_type: 'MANUAL',
      package_name_en: null,
      package_name_mm: null,
      type: 'POST',
      title: 'Five stretches for the morning',
      body: 'A short routine to wake up the whole body.',
      link: 'https://velomira.app/newsfeed#12',
    },
    is_read: 0,
    created_date: '2026-12-18T02:00:00.000Z',
    created_date_ts: 1797559200000,
  },
  {
    id: 29,
    type: 'TIP',
    data: {
      source: 'ADMIN',
      source_type: 'MANUAL',
      package_name_en: null,
      package_name_mm: null,
      type: 'TIP',
      title: 'Drink water before you train',
      body: 'Half a litre an hour before a workout keeps you going.',
      link: 'https://velomira.app/tips#7',
    },
    is_read: 1,
    created_date: '2026-12-10T05:15:00.000Z',
    created_date_ts: 1796879700000,
  },
];

const DEFAULT_LIMIT = 10;

function positiveInt(text: string | null, fallback: number): number {
  const n = Number(text);
  return text !== null && Number.isInteger(n) && n > 0 ? n : fallback;
}

export const notificationRoutes: Route[] = [
  {
    method: 'GET',
    pattern: /^\/notification$/,
    handler: ({ customerId, query }) => {
      if (customerId === undefined) return unauthorized;
      const page = positiveInt(query.get('page'), 1);
      const limit = positiveInt(query.get('limit'), DEFAULT_LIMIT);
      const items = FIXTURE.slice((page - 1) * limit, page * limit).map((n) => ({
        ...n,
        customer_id: customerId,
        created_by: 1,
        modified_by: 1,
        modified_date: n.created_date,
      }));
      return {
        code: 200,
        data: {
          page,
          totalRows: FIXTURE.length,
          items,
          unread_count: FIXTURE.filter((n) => n.is_read === 0).length,
        },
      };
    },
  },
];
