import type { ReactNode } from 'react';

import { AboutUsView } from '../../views/about_us/about_us_view';
import { DisclaimerView } from '../../views/disclaimer/disclaimer_view';
import { ExercisesView } from '../../views/exercises/exercises_view';
import { FaqView } from '../../views/faq/faq_view';
import { PrivacyPolicyView } from '../../views/privacy_policy/privacy_policy_view';
import { ReminderView } from '../../views/reminder/reminder_view';
import { SettingView } from '../../views/setting/setting_view';
import { TimerView } from '../../views/timer/timer_view';

export type DrawerPageName =
  'exercises' | 'timer' | 'reminder' | 'setting' | 'about_us' | 'disclaimer' | 'faq' | 'privacy_policy';

/** The screen an opening item of the drawer grows into; none takes a route argument. */
export function drawerPage(name: DrawerPageName): ReactNode {
  // The browser tests' build can break a page on purpose; in every other build this folds away.
  if (process.env.EXPO_PUBLIC_KIT_PAGE === '1') {
    // eslint-disable-next-line @typescript-eslint/no-require-imports
    const kit = require('../../views/kit/broken_page') as typeof import('../../views/kit/broken_page');
    if (kit.isPageBreakRequested(name)) return <kit.BrokenPage name={name} />;
  }
  switch (name) {
    case 'about_us':
      return <AboutUsView argument="about-us" />;
    case 'privacy_policy':
      return <PrivacyPolicyView argument="privacy-policy" />;
    case 'faq':
      return <FaqView />;
    case 'disclaimer':
      return <DisclaimerView />;
    case 'exercises':
      return <ExercisesView />;
    case 'timer':
      return <TimerView />;
    case 'reminder':
      return <ReminderView />;
    // Its screen comes with a later release.
    case 'setting':
      return <SettingView />;
  }
}
