import { authRoutes } from './auth';
import { customerRoutes } from './customer';
import { healthRoutes } from './health';
import { notificationRoutes } from './notifications';
import { standInProviderRoutes } from './stand_in_providers';
import type { Route } from './types';

export type { Answer, Handler, Route, RouteContext } from './types';

/** Every route of the API under /api/v1, first match wins. */
export const routes: Route[] = [
  ...healthRoutes,
  ...authRoutes,
  ...customerRoutes,
  ...notificationRoutes,
  ...standInProviderRoutes,
];
