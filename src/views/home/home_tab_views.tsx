/*
 * Turns a pager index into the screen of that tab and gives the screen a menu button that opens
 * the app drawer. The index is resolved to a tab name through HOME_TABS first, so reordering that
 * list moves the screens along with their icons and labels.
 */
import type { ReactNode } from 'react';

import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';
import { openAppDrawer } from '../../widgets/app_drawer/app_drawer';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { DailyExercisesView } from '../daily_exercises/daily_exercises_view';
import { NewsFeedView } from '../news_feed/news_feed_view';
import { ProfileView } from '../profile/profile_view';
import { TipsCategoriesView } from '../tips_categories/tips_categories_view';
import { HOME_TABS } from './home_tabs';

/** The menu button of a tab's app bar: the only way to open the drawer. */
export function HomeMenuButton({ testID }: { testID: string }) {
  // The press handler drops the result of openAppDrawer, so nothing here waits for the drawer.
  return (
    <DefaultIconButton
      testID={testID}
      icon={<AppIcon name="assets/images/icons/ic_menu.svg" size={ScreenSize.r(24)} />}
      onPressed={() => void openAppDrawer()}
    />
  );
}

/** The screen of the tab at `index` of the pager. */
export function homeTabView(index: number): ReactNode {
  // An index outside the list, such as 4, finds no tab and gives an empty page instead of an
  // error.
  const tab = HOME_TABS[index];
  if (!tab) return null;
  if (tab.name === 'news_feed') return <NewsFeedView menuButton={<HomeMenuButton testID="home.news_feed.menu" />} />;
  if (tab.name === 'daily_exercises') {
    return <DailyExercisesView menuButton={<HomeMenuButton testID="home.daily_exercises.menu" />} />;
  }
  if (tab.name === 'tips_categories') {
    return <TipsCategoriesView menuButton={<HomeMenuButton testID="home.tips_categories.menu" />} />;
  }
  // A tab name without a branch in this method falls through to an empty page.
  if (tab.name === 'profile') return <ProfileView menuButton={<HomeMenuButton testID="home.profile.menu" />} />;
  return null;
}
