import type { NavigationContainerRef, NavigationState } from '@react-navigation/native';

/** What a route takes when it opens and what it hands back when it closes. */
export interface RouteSpec<A = undefined, R = undefined> {
  readonly args: A;
  readonly result: R;
}

/**
 * The app's route table: route name to its argument and result. The table itself is declared next
 * to the screens, by merging into this interface; the sign-in route lives here because the return
 * to sign-in needs it.
 */
export interface RouteMap {
  '/auth_login': RouteSpec;
}

/** Any table of routes, the app's or a test's. */
export type RouteTable<M> = { [N in keyof M]: RouteSpec<unknown, unknown> };

export type RouteName<M> = Extract<keyof M, string>;
export type RouteArgs<M, N extends keyof M> = M[N] extends RouteSpec<infer A, unknown> ? A : never;
export type RouteResult<M, N extends keyof M> = M[N] extends RouteSpec<unknown, infer R> ? R : never;

/** Route arguments travel beside the navigation state, never in it, so any value may be one. */
export type RouteParamList<M> = { [N in RouteName<M>]: undefined };

export interface GoToNamedPageOptions<A> {
  readonly arguments?: A;
  /** With `bNoReturn`: every route is removed first. Alone it changes nothing (a plain push). */
  readonly bCancelAll?: boolean;
  /** The opened route replaces the current one. */
  readonly bNoReturn?: boolean;
}

interface PendingRoute {
  readonly name: string;
  readonly args: unknown;
  /** Set when the route closes with a result. */
  result?: { readonly value: unknown };
  readonly settle: (result: unknown) => void;
}

type RootState = NavigationState;
type RootRoute = RootState['routes'][number];

/** The root stack's routes while no navigator holds them (see `RouteNavigator.holdRoutes`). */
export interface HeldRoutes {
  readonly routes: readonly { readonly key: string; readonly name: string }[];
  readonly index: number;
}

/** The ref the root `NavigationContainer` fills. */
export interface ContainerRef<P extends object> {
  current: NavigationContainerRef<P> | null;
}

/**
 * The navigator's own ref rather than React Navigation's, so that this module (read by the first
 * screen) brings none of that library. `current` is the object's own property, as React expects of a ref.
 */
function containerRef<P extends object>(onState: () => void): ContainerRef<P> {
  let container: NavigationContainerRef<P> | null = null;
  let unlisten: (() => void) | null = null;
  return {
    get current() {
      return container;
    },
    set current(next: NavigationContainerRef<P> | null) {
      unlisten?.();
      unlisten = null;
      container = next;
      if (next) unlisten = next.addListener('state', onState);
    },
  };
}

let routeCounter = 0;

function newRouteKey(name: string): string {
  routeCounter += 1;
  return `${name}-${routeCounter}-${Math.random().toString(36).slice(2, 8)}`;
}

/**
 * Named navigation on the root stack with route results: every route opened here gets a wait that
 * ends when the route leaves the stack, with the result it closed with, or with none when it went
 * by the back key, by a replace or a reset, or any other way.
 */
export class RouteNavigator<M extends RouteTable<M>> {
  /** The ref to hand to the root `NavigationContainer`. */
  readonly ref: ContainerRef<RouteParamList<M>> = containerRef(() => this.onContainerState());
  private readonly pending = new Map<string, PendingRoute>();
  private held: { readonly first: string; readonly routeNames: readonly string[]; state: HeldRoutes } | null = null;
  /** The held routes a container was started with, until it is ready. */
  private handedOver: HeldRoutes | null = null;
  private readonly heldListeners = new Set<() => void>();

  /**
   * Lets the routes live here while no container is mounted: a root that draws the first screens
   * itself reads them (`heldRoutes`) and hands them to a container later (`handOver`). Opening,
   * closing and waiting work the same in between. Also the routes a root starts again with.
   */
  holdRoutes(first: string, routeNames: readonly string[]): void {
    this.held = { first, routeNames, state: { routes: [{ key: newRouteKey(first), name: first }], index: 0 } };
    this.handedOver = null;
    this.notifyHeld();
  }

  /** The held routes; null when none are held. */
  heldRoutes(): HeldRoutes | null {
    return this.held?.state ?? null;
  }

  readonly subscribeHeld = (listener: () => void): (() => void) => {
    this.heldListeners.add(listener);
    return () => {
      this.heldListeners.delete(listener);
    };
  };

  /**
   * The held routes, for a container's `initialState`. Whatever is opened or closed before that
   * container is ready is applied to it once it is (`containerReady`).
   */
  handOver(): HeldRoutes | null {
    this.handedOver = this.heldRoutes();
    return this.handedOver;
  }

  /** For the container's `onReady`: the held routes changed after the hand-over are applied now. */
  containerReady(): void {
    const given = this.handedOver;
    this.handedOver = null;
    const held = this.heldRoutes();
    const container = this.ref.current;
    if (!given || !held || held === given || !container?.isReady()) return;
    const state = container.getRootState();
    if (state)
      this.apply(
        state,
        held.routes.map(({ key, name }) => ({ key, name, params: undefined })),
      );
  }

  isReady(): boolean {
    return this.containerIsReady() || this.held !== null;
  }

  /** The name of the top route of the root stack. */
  currentRouteName(): string | undefined {
    const state = this.rootState();
    return state?.routes[state.index]?.name;
  }

  /** Whether the root stack holds more than one route. */
  canPop(): boolean {
    const state = this.rootState();
    return state !== undefined && state.routes.length > 1;
  }

  /**
   * Opens `name`: pushed on top (the default, also with `bCancelAll` alone), replacing the current
   * route (`bNoReturn`), or replacing every route (both). A push of the route already on top does
   * nothing and ends at once without a result.
   */
  goToNamedPage<N extends RouteName<M>>(
    name: N,
    options: GoToNamedPageOptions<RouteArgs<M, N>> = {},
  ): Promise<RouteResult<M, N> | undefined> {
    const state = this.rootState();
    if (!state) {
      console.log(`Navigation is not ready; cannot open ${name}`);
      return Promise.resolve(undefined);
    }
    if (!state.routeNames.includes(name)) {
      console.log(`No such route: ${name}`);
      return Promise.resolve(undefined);
    }
    const bCancelAll = options.bCancelAll ?? false;
    const bNoReturn = options.bNoReturn ?? false;
    if (!bNoReturn && state.routes[state.index]?.name === name) return Promise.resolve(undefined);

    const key = newRouteKey(name);
    const opened: RootRoute = { key, name, params: undefined };
    let routes: RootRoute[];
    if (bNoReturn && bCancelAll) routes = [opened];
    else if (bNoReturn) routes = [...state.routes.slice(0, state.index), opened];
    else routes = [...state.routes.slice(0, state.index + 1), opened];

    const result = new Promise<RouteResult<M, N> | undefined>((resolve) => {
      this.pending.set(key, {
        name,
        args: options.arguments,
        // The result was handed in by `closeRoute`, typed by this same route name.
        settle: (value) => resolve(value as RouteResult<M, N> | undefined),
      });
    });
    this.apply(state, routes);
    return result;
  }

  /** Every route removed and `name` opened alone. */
  resetTo<N extends RouteName<M>>(name: N, args?: RouteArgs<M, N>): Promise<RouteResult<M, N> | undefined> {
    return this.goToNamedPage(name, { arguments: args, bCancelAll: true, bNoReturn: true });
  }

  /**
   * The back key's step on the root stack: the container's own (which asks the screens that may
   * hold it back), or the top held route closed. False when there is nothing to go back to.
   */
  backStep(): boolean {
    const container = this.ref.current;
    if (container?.isReady()) {
      if (!container.canGoBack()) return false;
      container.goBack();
      return true;
    }
    return this.popTop();
  }

  /** Closes the top route of the root stack without a result; false when it is the only one. */
  popTop(): boolean {
    const state = this.rootState();
    if (!state || state.routes.length <= 1) return false;
    const top = state.routes[state.routes.length - 1];
    this.apply(
      state,
      state.routes.filter((route) => route !== top),
    );
    return true;
  }

  /**
   * Closes the route `key` with `result`, when it is a route named `name` (the result's type is
   * that route's). False when there is no such route or it is the only one.
   */
  closeRoute<N extends RouteName<M>>(key: string, name: N, result?: RouteResult<M, N>): boolean {
    const state = this.rootState();
    if (!state || state.routes.length <= 1) return false;
    const route = state.routes.find((candidate) => candidate.key === key);
    if (!route || route.name !== name) return false;
    const pending = this.pending.get(key);
    if (pending && result !== undefined) pending.result = { value: result };
    this.apply(
      state,
      state.routes.filter((candidate) => candidate.key !== key),
    );
    return true;
  }

  /** Closes the top route with `result` when it is a route named `name`; otherwise nothing. */
  popWithResult<N extends RouteName<M>>(name: N, result?: RouteResult<M, N>): boolean {
    const state = this.rootState();
    const top = state?.routes[state.index];
    if (!top) return false;
    return this.closeRoute(top.key, name, result);
  }

  /** The arguments the route `key` was opened with, when it is a route named `name`. */
  argumentsOf<N extends RouteName<M>>(key: string, name: N): RouteArgs<M, N> | undefined {
    const pending = this.pending.get(key);
    if (!pending || pending.name !== name) return undefined;
    // Stored by `goToNamedPage` for this same route name.
    return pending.args as RouteArgs<M, N> | undefined;
  }

  /**
   * Ends the wait of every route opened so far without a result, for a root that starts again
   * with a navigator of its own: the old one's routes are gone with it.
   */
  forgetOpenRoutes(): void {
    const left = [...this.pending.values()];
    this.pending.clear();
    // Held routes start again from their first, as the new root will.
    if (this.held) this.holdRoutes(this.held.first, this.held.routeNames);
    for (const pending of left) pending.settle(undefined);
  }

  private containerIsReady(): boolean {
    return this.ref.current?.isReady() ?? false;
  }

  /** The root stack's state: the container's once it is ready, else the held routes'. */
  private rootState(): RootState | undefined {
    const container = this.ref.current;
    if (container?.isReady()) return container.getRootState();
    if (!this.held) return undefined;
    const { routes, index } = this.held.state;
    return {
      key: 'held',
      index,
      routeNames: [...this.held.routeNames],
      routes: routes.map(({ key, name }) => ({ key, name, params: undefined })),
      type: 'stack',
      stale: false,
    };
  }

  private apply(state: RootState, routes: RootRoute[]): void {
    const container = this.ref.current;
    if (container?.isReady()) {
      container.resetRoot({ ...state, routes, index: routes.length - 1 });
      return;
    }
    if (!this.held) return;
    this.held.state = { routes: routes.map(({ key, name }) => ({ key, name })), index: routes.length - 1 };
    this.notifyHeld();
    this.settleLeftRoutes();
  }

  private notifyHeld(): void {
    for (const listener of [...this.heldListeners]) listener();
  }

  private onContainerState(): void {
    this.settleLeftRoutes();
  }

  private settleLeftRoutes(): void {
    const state = this.rootState();
    const present = new Set(state?.routes.map((route) => route.key) ?? []);
    for (const [key, pending] of [...this.pending]) {
      if (present.has(key)) continue;
      this.pending.delete(key);
      pending.settle(pending.result?.value);
    }
  }
}

/** The app's root navigator. */
export const appNavigator = new RouteNavigator<RouteMap>();

/** The ref to hand to the root `NavigationContainer`. */
export const appNavigationRef = appNavigator.ref;
