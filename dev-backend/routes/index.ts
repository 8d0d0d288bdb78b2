import { authRoutes } from './auth';
import { customerRoutes } from './customer';
import { healthRoutes } from './health';
import { informationRoutes } from './information';
import { mediaRoutes } from './media';
import { newsFeedRoutes } from './news_feed';
import { notificationReadRoutes } from './notification_read';
import { notificationRoutes } from './notifications';
import { settingItemRoutes } from './setting_items';
import { standInControlRoutes } from './stand_in_control';
import { standInProviderRoutes } from './stand_in_providers';
import { tipRoutes } from './tips';
import type { Route } from './types';
import { vimeoRoutes } from './vimeo';
import { workoutRoutes } from './workouts';

export type { Answer, Handler, Route, RouteContext } from './types';

/** Every route of the API under /api/v1, first match wins. */
export const routes: Route[] = [
  ...healthRoutes,
  ...authRoutes,
  ...customerRoutes,
  ...notificationRoutes,
  ...notificationReadRoutes,
  ...informationRoutes,
  ...mediaRoutes,
  ...settingItemRoutes,
  // Before the feed: tips answer "/posts" for their type and hand every other ask to the feed.
  ...tipRoutes,
  ...newsFeedRoutes,
  ...vimeoRoutes,
  ...workoutRoutes,
  ...standInProviderRoutes,
  ...standInControlRoutes,
];
