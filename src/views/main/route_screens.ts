import { createElement, use, type ComponentType } from 'react';

import { LandingView } from '../landing/landing_view';
import type { RouteMap, RouteName } from '../../helpers/navigation';
import { loadLater } from './later';
import type { LaterRouteName } from './later_parts';

// The route map itself is declared beside the route table.
type AppRouteName = RouteName<RouteMap>;

const loads = new Map<LaterRouteName, Promise<ComponentType>>();

function load(name: LaterRouteName): Promise<ComponentType> {
  // The same promise on every draw: Suspense waits on it and then reads it settled.
  const known = loads.get(name);
  if (known) return known;
  const loading = loadLater().then((parts): ComponentType => parts.laterScreens()[name]);
  // Fetched again the next time the route is drawn.
  loading.catch(() => loads.delete(name));
  loads.set(name, loading);
  return loading;
}

// Waits (in the nearest Suspense) on the route's part. A failed fetch is thrown to the error
// boundary, and drawing the route again fetches anew: React.lazy would keep the failure for good.
function lazyScreen(name: LaterRouteName): ComponentType {
  function LoadedScreen() {
    return createElement(use(load(name)));
  }
  LoadedScreen.displayName = `LoadedScreen(${name})`;
  return LoadedScreen;
}

export const ROUTE_SCREENS: { readonly [N in AppRouteName]: ComponentType } = {
  '/landing': LandingView,
  '/user_survey': lazyScreen('/user_survey'),
  '/auth_login': lazyScreen('/auth_login'),
  '/auth_verify_phone': lazyScreen('/auth_verify_phone'),
  '/profile': lazyScreen('/profile'),
  '/home': lazyScreen('/home'),
  '/tips': lazyScreen('/tips'),
  '/tips_categories': lazyScreen('/tips_categories'),
  '/notifications': lazyScreen('/notifications'),
  '/notifications_detail_view': lazyScreen('/notifications_detail_view'),
  '/settings': lazyScreen('/settings'),
  '/about_us': lazyScreen('/about_us'),
  '/exercises': lazyScreen('/exercises'),
  '/exercise_details': lazyScreen('/exercise_details'),
  '/daily_exercise_card_detail': lazyScreen('/daily_exercise_card_detail'),
  '/personal_information': lazyScreen('/personal_information'),
  '/development_progress': lazyScreen('/development_progress'),
  '/reminder_view': lazyScreen('/reminder_view'),
  '/add_reminder_view': lazyScreen('/add_reminder_view'),
  '/timer_view': lazyScreen('/timer_view'),
  '/newsfeed': lazyScreen('/newsfeed'),
  '/newsfeed_detail': lazyScreen('/newsfeed_detail'),
  '/disclaimer': lazyScreen('/disclaimer'),
  '/passcode': lazyScreen('/passcode'),
  '/faq': lazyScreen('/faq'),
  '/privacy_policy': lazyScreen('/privacy_policy'),
  '/exercise_gif_detail': lazyScreen('/exercise_gif_detail'),
};

/** Starts fetching the screen of `name` before anyone opens it. */
export function preloadRouteScreen(name: AppRouteName): void {
  if (name !== '/landing') load(name).catch(() => undefined);
}
