import type { ComponentType } from 'react';

import type { Article } from '../../core/data_models/articles_generic';
import type { Reminder } from '../../core/models/reminder';
import type { CVNotification } from '../../corvanel/models/cv_notification';
import type { CVExercise } from '../../corvanel/models/modules/velomira_app/cv_exercise';
import type { RouteMap, RouteName, RouteSpec } from '../../helpers/navigation';
import { AboutUsView } from '../about_us/about_us_view';
import { AuthLoginView } from '../auth_login/auth_login_view';
import { AuthVerifyPhoneView } from '../auth_verify_phone/auth_verify_phone_view';
import { DailyExerciseCardDetailRouteView } from '../daily_exercise_card_detail/daily_exercise_card_detail_view';
import { DevelopmentProgressView } from '../development_progress/development_progress_view';
import { DisclaimerRouteView } from '../disclaimer/disclaimer_view';
import { ExerciseDetailsView } from '../exercise_details/exercise_details_view';
import { ExerciseGifDetailView } from '../exercise_gif_detail/exericse_gif_detail_view';
import { ExercisesView } from '../exercises/exercises_view';
import { FaqView } from '../faq/faq_view';
import { HomeView } from '../home/home_view';
import { LandingView } from '../landing/landing_view';
import { NewsFeedView } from '../news_feed/news_feed_view';
import { NewsFeedDetailRouteView } from '../news_feed_detail/news_feed_detail_view';
import { NotificationDetailRouteView } from '../notification_detail/notification_detail_view';
import { NotificationsRouteView } from '../notifications/notifications_view';
import { PasscodeView } from '../passcode/passcode_view';
import { PersonalInformationView } from '../personal_information/personal_information_view';
import { PrivacyPolicyView } from '../privacy_policy/privacy_policy_view';
import { ProfileRouteView } from '../profile/profile_view';
import { ReminderView } from '../reminder/reminder_view';
import { AddReminderRouteView } from '../reminder_add/add_reminder_view';
import { SettingView } from '../setting/setting_view';
import { TimerView } from '../timer/timer_view';
import { UserSurveyView } from '../user_survey/user_survey_view';
import { TipsView } from '../tips/tips_view';
import { TipsCategoriesView } from '../tips_categories/tips_categories_view';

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
  '/landing': { screen: LandingView, transition: 'fade' },
  '/user_survey': { screen: UserSurveyView, transition: 'cupertino' },
  '/auth_login': { screen: AuthLoginView, transition: 'fade' },
  '/auth_verify_phone': { screen: AuthVerifyPhoneView, transition: 'fadeThrough' },
  '/profile': { screen: ProfileRouteView, transition: 'cupertino' },
  '/home': { screen: HomeView, transition: 'fadeThrough' },
  '/tips': { screen: TipsView, transition: 'fade' },
  '/tips_categories': { screen: TipsCategoriesView, transition: 'fade' },
  '/notifications': { screen: NotificationsRouteView, transition: 'fade' },
  '/notifications_detail_view': { screen: NotificationDetailRouteView, transition: 'fade' },
  '/settings': { screen: SettingView, transition: 'fade' },
  '/about_us': { screen: AboutUsView, transition: 'cupertino' },
  '/exercises': { screen: ExercisesView, transition: 'fade' },
  '/exercise_details': { screen: ExerciseDetailsView, transition: 'cupertino' },
  '/daily_exercise_card_detail': { screen: DailyExerciseCardDetailRouteView, transition: 'fadeThrough' },
  '/personal_information': { screen: PersonalInformationView, transition: 'fade' },
  '/development_progress': { screen: DevelopmentProgressView, transition: 'fade' },
  '/reminder_view': { screen: ReminderView, transition: 'fade' },
  '/add_reminder_view': { screen: AddReminderRouteView, transition: 'fade' },
  '/timer_view': { screen: TimerView, transition: 'fade' },
  '/newsfeed': { screen: NewsFeedView, transition: 'fade' },
  '/newsfeed_detail': { screen: NewsFeedDetailRouteView, transition: 'fade' },
  '/disclaimer': { screen: DisclaimerRouteView, transition: 'fade' },
  '/passcode': { screen: PasscodeView, transition: 'fade' },
  '/faq': { screen: FaqView, transition: 'fade' },
  '/privacy_policy': { screen: PrivacyPolicyView, transition: 'fade' },
  '/exercise_gif_detail': { screen: ExerciseGifDetailView, transition: 'fade' },
} as const satisfies { readonly [N in RouteName<RouteMap>]: RouteEntry };

export type AppRouteName = keyof typeof ROUTE_TABLE;

export const ROUTE_NAMES = Object.keys(ROUTE_TABLE) as AppRouteName[];
