import { NestedNavigators, type NestedNavigatorHandle } from '../home/nested_navigators';

/** The news-feed tab keeps the articles app links open in the nested navigator with this id. */
export const NEWS_FEED_NAVIGATOR_ID = 0;

export const NEWS_FEED_DETAIL_ROUTE = '/newsfeed_detail';

/** A page pushed on the tab's navigator. */
export interface TabPage {
  readonly key: string;
  readonly name: typeof NEWS_FEED_DETAIL_ROUTE;
  /** The pushed map; an absent map becomes an empty one. */
  readonly args: Readonly<Record<string, unknown>>;
}

type Listener = () => void;

/**
 * The tab's own stack above the feed page. Pages are pushed by app links and closed by their
 * back buttons; each push waits for the page's result.
 */
export class NewsFeedTabNavigator implements NestedNavigatorHandle {
  private stack: readonly TabPage[] = [];
  private readonly results = new Map<string, (result: unknown) => void>();
  private readonly listeners = new Set<Listener>();
  private counter = 0;

  get pages(): readonly TabPage[] {
    return this.stack;
  }

  readonly subscribe = (listener: Listener): (() => void) => {
    this.listeners.add(listener);
    return () => {
      this.listeners.delete(listener);
    };
  };

  readonly getSnapshot = (): readonly TabPage[] => this.stack;

  canPop(): boolean {
    return this.stack.length > 0;
  }

  push(name: typeof NEWS_FEED_DETAIL_ROUTE, args?: Readonly<Record<string, unknown>>): Promise<unknown> {
    this.counter += 1;
    const page: TabPage = { key: `${name}-${this.counter}`, name, args: args ?? {} };
    const result = new Promise<unknown>((resolve) => this.results.set(page.key, resolve));
    this.set([...this.stack, page]);
    return result;
  }

  /** Closes the top page with `result`. */
  pop(result?: unknown): void {
    const top = this.stack[this.stack.length - 1];
    if (top) this.close(top.key, result);
  }

  /** Closes the page `key`, wherever it is in the stack; false when it is not there. */
  close(key: string, result?: unknown): boolean {
    if (!this.stack.some((page) => page.key === key)) return false;
    this.set(this.stack.filter((page) => page.key !== key));
    const settle = this.results.get(key);
    this.results.delete(key);
    settle?.(result);
    return true;
  }

  private set(stack: readonly TabPage[]): void {
    this.stack = stack;
    for (const listener of [...this.listeners]) listener();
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
