import type { ReactNode } from 'react';

import { Localisations } from '../../helpers/localisations';
import { ScreenSize } from '../../helpers/screen_size';
import { AppIcon } from '../../widgets/app_icon';
import { openAppDrawer } from '../../widgets/app_drawer/app_drawer';
import { DefaultIconButton } from '../../widgets/default_icon_button';
import { NotificationIconButton } from '../../widgets/notification_icon_button';
import { DailyExercisesView } from '../daily_exercises/daily_exercises_view';
import { ProfileView } from '../profile/profile_view';
import { ComingSoonPlaceholder } from './coming_soon_placeholder';
import { HOME_TABS, type HomeTab } from './home_tabs';

/** The menu button of a tab's app bar: the only way to open the drawer. */
export function HomeMenuButton({ testID }: { testID: string }) {
  return (
    <DefaultIconButton
      testID={testID}
      icon={<AppIcon name="assets/images/icons/ic_menu.svg" size={ScreenSize.r(24)} />}
      onPressed={() => void openAppDrawer()}
    />
  );
}

// The other tabs' screens come with later releases; until then each shows its app bar and a notice.
function placeholder(tab: HomeTab): ReactNode {
  return (
    <ComingSoonPlaceholder
      name={`home.${tab.name}`}
      title={Localisations.getText(tab.labelKey)}
      leading={<HomeMenuButton testID={`home.${tab.name}.menu`} />}
      actions={<NotificationIconButton testID={`home.${tab.name}.bell`} />}
    />
  );
}

/** The screen of the tab at `index` of the pager. */
export function homeTabView(index: number): ReactNode {
  const tab = HOME_TABS[index];
  if (!tab) return null;
  if (tab.name === 'daily_exercises') {
    return <DailyExercisesView menuButton={<HomeMenuButton testID="home.daily_exercises.menu" />} />;
  }
  if (tab.name === 'profile') return <ProfileView menuButton={<HomeMenuButton testID="home.profile.menu" />} />;
  return placeholder(tab);
}
