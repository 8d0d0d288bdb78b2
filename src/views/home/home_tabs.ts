/*
 * Lists the home tabs in page order and names some of their positions. The pager, the bottom bar
 * and the screen lookup work with indexes into this list.
 */
import type { SvgAssetPath } from '../../widgets/icons/app_icons';

export interface HomeTab {
  /** testIDs and placeholders name the tab by this. */
  readonly name: 'news_feed' | 'daily_exercises' | 'tips_categories' | 'profile';
  readonly icon: SvgAssetPath;
  /**
   * A key for Localisations.getText, looked up when the bar renders, not a text to show.
   */
  readonly labelKey: string;
}

/** The tabs in page order. */
export const HOME_TABS: readonly HomeTab[] = [
  { name: 'news_feed', icon: 'assets/images/icons/ic_newfeed.svg', labelKey: 'ID_NewFeed' },
  { name: 'daily_exercises', icon: 'assets/images/icons/ic_exercises.svg', labelKey: 'ID_Exercise' },
  { name: 'tips_categories', icon: 'assets/images/icons/ic_tip.svg', labelKey: 'ID_Tip' },
  { name: 'profile', icon: 'assets/images/icons/ic_profile.svg', labelKey: 'ID_Profile' },
];

/**
 * These positions are written by hand: reordering HOME_TABS means changing them too, or they will
 * point at another tab.
 */
export const NEWS_FEED_TAB = 0;
export const DAILY_EXERCISES_TAB = 1;
export const TIPS_CATEGORIES_TAB = 2;
