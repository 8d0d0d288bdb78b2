/*
 * Gathers the screens behind the landing page, the navigator, the overlay layer and a few helpers
 * into one module, whose type is what the loaders hand out as LaterParts. The web loader reaches
 * it through a dynamic import and the native one through a static import, so an export added here
 * becomes available to callers of both. A static value import of this module from the web's
 * first-screen code would pull all these screens into the first load; a type import is erased and
 * costs nothing.
 */
import type { ComponentType } from 'react';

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
import { TipsView } from '../tips/tips_view';
import { TipsCategoriesView } from '../tips_categories/tips_categories_view';
import { UserSurveyView } from '../user_survey/user_survey_view';
import type { RouteMap, RouteName } from '../../helpers/navigation';

export { openBellNotifications } from '../notifications/open_bell_notifications';
// For a first-screen text that needs the full HTML parser.
export { HtmlView } from '../../widgets/html_view';
export { AppNavigator } from './app_navigator';
export { OverlayLayer } from '../../widgets/overlay_layer';

/** Every route but the first screen's. */
export type LaterRouteName = Exclude<RouteName<RouteMap>, '/landing'>;

/** The screens after the landing; read when asked for, so an import cycle finds them all defined. */
export function laterScreens(): { readonly [N in LaterRouteName]: ComponentType } {
  // The mapped return type makes the compiler compare this table with the route map: a route added
  // there without an entry here is an error, and so is a key the map doesn't know, with '/landing'
  // left out by the Exclude. Each call builds a new object, but the component references in it
  // stay the same, so calling again during a render doesn't make React remount a screen. Keys are
  // the exact route names, including those ending in '_view'.
  return {
    '/user_survey': UserSurveyView,
    '/auth_login': AuthLoginView,
    '/auth_verify_phone': AuthVerifyPhoneView,
    '/profile': ProfileRouteView,
    '/home': HomeView,
    '/tips': TipsView,
    '/tips_categories': TipsCategoriesView,
    '/notifications': NotificationsRouteView,
    '/notifications_detail_view': NotificationDetailRouteView,
    '/settings': SettingView,
    '/about_us': AboutUsView,
    '/exercises': ExercisesView,
    '/exercise_details': ExerciseDetailsView,
    '/daily_exercise_card_detail': DailyExerciseCardDetailRouteView,
    '/personal_information': PersonalInformationView,
    '/development_progress': DevelopmentProgressView,
    '/reminder_view': ReminderView,
    '/add_reminder_view': AddReminderRouteView,
    '/timer_view': TimerView,
    '/newsfeed': NewsFeedView,
    '/newsfeed_detail': NewsFeedDetailRouteView,
    '/disclaimer': DisclaimerRouteView,
    '/passcode': PasscodeView,
    '/faq': FaqView,
    '/privacy_policy': PrivacyPolicyView,
    '/exercise_gif_detail': ExerciseGifDetailView,
  };
}
