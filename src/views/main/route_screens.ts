import { createElement, use, type ComponentType } from 'react';

import { LandingView } from '../landing/landing_view';
import type { RouteMap, RouteName } from '../../helpers/navigation';
import { laterPartsIfLoaded, loadLater } from './later';
import type { LaterRouteName } from './later_parts';

// The route map itself is declared beside the route table.
type AppRouteName = RouteName<RouteMap>;

interface Load {
  readonly promise: Promise<ComponentType>;
  screen?: ComponentType;
  failure?: { readonly error: unknown };
}

const loads = new Map<LaterRouteName, Load>();

function load(name: LaterRouteName): Load {
  const known = loads.get(name);
  if (known) return known;
  const promise = loadLater().then((parts): ComponentType => parts.laterScreens()[name]);
  // A part that is in already draws at once, without a frame of the loading page.
  const entry: Load = { promise, screen: laterPartsIfLoaded()?.laterScreens()[name] };
  promise.then(
    (screen) => (entry.screen = screen),
    (error: unknown) => (entry.failure = { error }),
  );
  loads.set(name, entry);
  return entry;
}

// Waits (in the nearest Suspense) on the route's part. A failed fetch stays failed, however often
// React draws the route again on its way to the error boundary, until the boundary's reset forgets
// it: one fetch per try, never a loop (React.lazy would keep a failure for good).
function lazyScreen(name: LaterRouteName): ComponentType {
  function LoadedScreen() {
    const entry = load(name);
    if (entry.failure) throw entry.failure.error;
    return createElement(entry.screen ?? use(entry.promise));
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
  if (name !== '/landing') load(name);
}

/** Lets the screens whose part failed to come be fetched again, as at a cold start. */
export function forgetFailedScreens(): void {
  for (const [name, entry] of loads) if (entry.failure) loads.delete(name);
}
