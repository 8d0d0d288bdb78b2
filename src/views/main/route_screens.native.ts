import type { ComponentType } from 'react';

import { LandingView } from '../landing/landing_view';
import type { RouteMap, RouteName } from '../../helpers/navigation';
import { laterScreens } from './later_parts';

// The route map itself is declared beside the route table.
type AppRouteName = RouteName<RouteMap>;

// Phones load one bundle from the device: every screen is in it from the start.
export const ROUTE_SCREENS: { readonly [N in AppRouteName]: ComponentType } = {
  '/landing': LandingView,
  ...laterScreens(),
};

/** Nothing to fetch: the screen is in the bundle. */
export function preloadRouteScreen(_name: AppRouteName): void {}

/** Nothing fails to come: the screens are in the bundle. */
export function forgetFailedScreens(): void {}
