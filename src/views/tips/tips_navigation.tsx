import { createContext, type ReactNode, useContext, useEffect, useMemo, useSyncExternalStore } from 'react';
import { StyleSheet, View } from 'react-native';

import { Article } from '../../core/data_models/articles_generic';
import { CVSettingItem } from '../../corvanel/models/cv_setting_item';
import { NestedStackNavigator, type StackPage } from '../home/nested_stack_navigator';
import { Entrance } from '../../widgets/transitions/entrance';

export const TIPS_CATEGORY_DETAIL_ROUTE = '/tips_category_detail';
export const TIP_DETAILS_ROUTE = '/tip_details';
export type TipsRoute = typeof TIPS_CATEGORY_DETAIL_ROUTE | typeof TIP_DETAILS_ROUTE;

/** The tips screens' navigators: the categories tab's, the one inside a category page, the tips home's. */
export const TIPS_CATEGORIES_NAVIGATOR = 5;
export const TIPS_CATEGORY_DETAIL_NAVIGATOR = 1;
export const TIPS_HOME_NAVIGATOR = 2;

export type TipsNavigator = NestedStackNavigator<TipsRoute>;
export type StackPageOf = StackPage<TipsRoute>;

export function createTipsNavigator(id: number): TipsNavigator {
  return new NestedStackNavigator<TipsRoute>(id);
}

// The page default transition of the app: a 300 ms fade.
const PAGE_FADE_MS = 300;

interface TipsNavigationScope {
  /** The navigators around a page, innermost last, by id. */
  readonly byId: ReadonlyMap<number, TipsNavigator>;
  /** The navigator that holds the page, and the page's key in it ("" for its first page). */
  readonly holder?: TipsNavigator;
  readonly pageKey: string;
}

const ScopeContext = createContext<TipsNavigationScope>({ byId: new Map(), pageKey: '' });

/**
 * The navigator with `id` around the calling page; where the page lives in a screen without it
 * (a tip of the tips home names the categories tab's), the navigator that holds the page.
 */
export function useTipsPop(): (id: number) => void {
  const scope = useContext(ScopeContext);
  return (id: number) => {
    const navigator = scope.byId.get(id) ?? scope.holder;
    if (navigator === undefined) return;
    // The page's own navigator closes the page; an outer one closes the page that holds it.
    navigator.pop();
  };
}

/** Tells the navigator holding the calling page about the navigator inside it, for the system back. */
export function useInnerNavigator(inner: TipsNavigator): void {
  const scope = useContext(ScopeContext);
  useEffect(() => scope.holder?.setInner(scope.pageKey, inner), [scope, inner]);
}

export interface TipsStackProps {
  readonly navigator: TipsNavigator;
  /** The first page, which stays under the pushed ones. */
  readonly firstPage: ReactNode;
  readonly renderPage: (page: StackPage<TipsRoute>) => ReactNode;
  readonly testID: string;
}

/** A nested navigator's pages: pushed pages fade in over the first page, which keeps its state. */
export function TipsStack({ navigator, firstPage, renderPage, testID }: TipsStackProps) {
  const outer = useContext(ScopeContext);
  const pages = useSyncExternalStore(navigator.subscribe, navigator.getSnapshot, navigator.getSnapshot);
  const byId = useMemo(() => new Map([...outer.byId, [navigator.id, navigator]]), [outer.byId, navigator]);
  const first = useMemo<TipsNavigationScope>(() => ({ byId, holder: navigator, pageKey: '' }), [byId, navigator]);
  const top = pages[pages.length - 1];
  return (
    <View testID={testID} style={styles.fill}>
      <View style={[styles.fill, top !== undefined && styles.hidden]}>
        <ScopeContext.Provider value={first}>{firstPage}</ScopeContext.Provider>
      </View>
      {pages.map((page) => (
        <View key={page.key} style={[StyleSheet.absoluteFill, page !== top && styles.hidden]}>
          <PageScope byId={byId} navigator={navigator} pageKey={page.key}>
            <Entrance durationMs={PAGE_FADE_MS} fromScale={1}>
              {renderPage(page)}
            </Entrance>
          </PageScope>
        </View>
      ))}
    </View>
  );
}

function PageScope({
  byId,
  navigator,
  pageKey,
  children,
}: {
  byId: ReadonlyMap<number, TipsNavigator>;
  navigator: TipsNavigator;
  pageKey: string;
  children: ReactNode;
}) {
  const scope = useMemo(() => ({ byId, holder: navigator, pageKey }), [byId, navigator, pageKey]);
  return <ScopeContext.Provider value={scope}>{children}</ScopeContext.Provider>;
}

/** The arguments of "/tip_details", read from the pushed map; values of another type count as absent. */
export interface TipDetailsArgs {
  readonly id?: number;
  readonly article?: Article;
  readonly tag?: string;
  readonly isCategory?: boolean;
  readonly category?: CVSettingItem;
}

/** The arguments of "/tips_category_detail". */
export interface CategoryDetailArgs {
  readonly category: CVSettingItem;
  readonly tag: string;
  readonly isCategory?: boolean;
}

export function tipDetailsArgs(args: Readonly<Record<string, unknown>>): TipDetailsArgs {
  const { id, article, tag, isCategory, category } = args;
  return {
    id: typeof id === 'number' ? id : undefined,
    article: article instanceof Article ? article : undefined,
    tag: typeof tag === 'string' ? tag : undefined,
    isCategory: typeof isCategory === 'boolean' ? isCategory : undefined,
    category: category instanceof CVSettingItem ? category : undefined,
  };
}

/** Null when the required category is missing: such a push opens the navigator's first page. */
export function categoryDetailArgs(args: Readonly<Record<string, unknown>>): CategoryDetailArgs | null {
  const { category, tag, isCategory } = args;
  if (!(category instanceof CVSettingItem)) return null;
  return {
    category,
    tag: typeof tag === 'string' ? tag : '',
    isCategory: typeof isCategory === 'boolean' ? isCategory : undefined,
  };
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  hidden: { display: 'none' },
});
