import type { ComponentType } from 'react';

import type { Article } from '../../core/data_models/articles_generic';
import type { Reminder } from '../../core/models/reminder';
import type { CVNotification } from '../../corvanel/models/cv_notification';
import type { CVExercise } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import type { RouteMap, RouteName, RouteSpec } from '../../helpers/navigation';
import { ROUTE_SCREENS } from './route_screens';

// Stand-ins for the models the workout and article screens bring with them; each gives way to
// the model's own class when that lands.
/** An exercise of the catalogue. */
export type { CVExercise };
/** The workout settings of one programme day. */
export interface CVExerciseSettings {
  readonly id?: number;
}
/** How far the day's workout went; never sent to the backend. */
export type ExerciseStatus = 'READY' | 'UNFINISHED' | 'FINISHED';

declare module '../../helpers/navigation' {
  interface RouteMap {
    '/landing': RouteSpec;
    '/user_survey': RouteSpec;
    '/profile': RouteSpec;
    '/home': RouteSpec;
    /** Reachable through this table alone: no screen opens it. */
    '/tips': RouteSpec;
    '/tips_categories': RouteSpec;
    '/notifications': RouteSpec;
    '/notifications_detail_view': RouteSpec<CVNotification>;
    '/settings': RouteSpec;
    '/about_us': RouteSpec;
    '/exercises': RouteSpec;
    '/exercise_details': RouteSpec<CVExercise>;
    /** The session closes with how far the workout went, or true from the back key on its finish page. */
    '/daily_exercise_card_detail': RouteSpec<CVExerciseSettings, ExerciseStatus | true>;
    '/personal_information': RouteSpec;
    '/development_progress': RouteSpec;
    '/reminder_view': RouteSpec;
    /** The reminder to edit; none for a new one. */
    '/add_reminder_view': RouteSpec<Reminder | undefined>;
    '/timer_view': RouteSpec;
    '/newsfeed': RouteSpec;
    /** The article of a list, handed back (with its new counts) when the page closes. */
    '/newsfeed_detail': RouteSpec<{ readonly articles: Article }, Article>;
    /** Whether the page is only read (absent: true); home passes false to ask for the agreement. */
    '/disclaimer': RouteSpec<boolean | undefined>;
    '/passcode': RouteSpec;
    '/faq': RouteSpec;
    '/privacy_policy': RouteSpec;
    '/exercise_gif_detail': RouteSpec<CVExercise>;
  }
}

/**
 * How a route comes in when it is opened by name: a 300 ms fade, an iOS-style slide of 200 ms,
 * or the 400 ms fade-through.
 */
export type RouteTransition = 'fade' | 'cupertino' | 'fadeThrough';

export interface RouteEntry {
  /** A new instance every time the route opens; it reads its arguments itself. */
  readonly screen: ComponentType;
  readonly transition: RouteTransition;
}

/** The first screen of every start; no route table entry, so nothing can open it again. */
export const SPLASH_ROUTE = '/';

/** Every route of the root navigator, in the order of the table. */
export const ROUTE_TABLE = {
  '/landing': { screen: ROUTE_SCREENS['/landing'], transition: 'fade' },
  '/user_survey': { screen: ROUTE_SCREENS['/user_survey'], transition: 'cupertino' },
  '/auth_login': { screen: ROUTE_SCREENS['/auth_login'], transition: 'fade' },
  '/auth_verify_phone': { screen: ROUTE_SCREENS['/auth_verify_phone'], transition: 'fadeThrough' },
  '/profile': { screen: ROUTE_SCREENS['/profile'], transition: 'cupertino' },
  '/home': { screen: ROUTE_SCREENS['/home'], transition: 'fadeThrough' },
  '/tips': { screen: ROUTE_SCREENS['/tips'], transition: 'fade' },
  '/tips_categories': { screen: ROUTE_SCREENS['/tips_categories'], transition: 'fade' },
  '/notifications': { screen: ROUTE_SCREENS['/notifications'], transition: 'fade' },
  '/notifications_detail_view': { screen: ROUTE_SCREENS['/notifications_detail_view'], transition: 'fade' },
  '/settings': { screen: ROUTE_SCREENS['/settings'], transition: 'fade' },
  '/about_us': { screen: ROUTE_SCREENS['/about_us'], transition: 'cupertino' },
  '/exercises': { screen: ROUTE_SCREENS['/exercises'], transition: 'fade' },
  '/exercise_details': { screen: ROUTE_SCREENS['/exercise_details'], transition: 'cupertino' },
  '/daily_exercise_card_detail': { screen: ROUTE_SCREENS['/daily_exercise_card_detail'], transition: 'fadeThrough' },
  '/personal_information': { screen: ROUTE_SCREENS['/personal_information'], transition: 'fade' },
  '/development_progress': { screen: ROUTE_SCREENS['/development_progress'], transition: 'fade' },
  '/reminder_view': { screen: ROUTE_SCREENS['/reminder_view'], transition: 'fade' },
  '/add_reminder_view': { screen: ROUTE_SCREENS['/add_reminder_view'], transition: 'fade' },
  '/timer_view': { screen: ROUTE_SCREENS['/timer_view'], transition: 'fade' },
  '/newsfeed': { screen: ROUTE_SCREENS['/newsfeed'], transition: 'fade' },
  '/newsfeed_detail': { screen: ROUTE_SCREENS['/newsfeed_detail'], transition: 'fade' },
  '/disclaimer': { screen: ROUTE_SCREENS['/disclaimer'], transition: 'fade' },
  '/passcode': { screen: ROUTE_SCREENS['/passcode'], transition: 'fade' },
  '/faq': { screen: ROUTE_SCREENS['/faq'], transition: 'fade' },
  '/privacy_policy': { screen: ROUTE_SCREENS['/privacy_policy'], transition: 'fade' },
  '/exercise_gif_detail': { screen: ROUTE_SCREENS['/exercise_gif_detail'], transition: 'fade' },
} as const satisfies { readonly [N in RouteName<RouteMap>]: RouteEntry };

export type AppRouteName = keyof typeof ROUTE_TABLE;

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as AppRouteName[];
