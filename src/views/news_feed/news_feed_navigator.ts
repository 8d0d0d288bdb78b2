import { NestedNavigators } from '../home/nested_navigators';
import { NestedStackNavigator, type StackPage } from '../home/nested_stack_navigator';

/** The news-feed tab keeps the articles app links open in the nested navigator with this id. */
export const NEWS_FEED_NAVIGATOR_ID = 0;

export const NEWS_FEED_DETAIL_ROUTE = '/newsfeed_detail';

/** A page pushed on the tab's navigator. */
export type TabPage = StackPage<typeof NEWS_FEED_DETAIL_ROUTE>;

/**
 * The tab's own stack above the feed page. Pages are pushed by app links and closed by their
 * back buttons; each push waits for the page's result.
 */
export class NewsFeedTabNavigator extends NestedStackNavigator<typeof NEWS_FEED_DETAIL_ROUTE> {
  constructor() {
    super(NEWS_FEED_NAVIGATOR_ID);
  }
}

let registered: NewsFeedTabNavigator | undefined;

/** The navigator of the mounted feed tab. */
export function feedTabNavigator(): NewsFeedTabNavigator | undefined {
  return registered;
}

/** Called by the tab while it is mounted; returns the unregister of this navigator only. */
export function registerFeedTabNavigator(navigator: NewsFeedTabNavigator): () => void {
  registered = navigator;
  const unregister = NestedNavigators.register(NEWS_FEED_NAVIGATOR_ID, navigator);
  return () => {
    unregister();
    if (registered === navigator) registered = undefined;
  };
}
