import {
  createNavigationContainerRef,
  useRoute,
  type NavigationContainerRefWithCurrent,
  type NavigationState,
} from '@react-navigation/native';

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
  readonly ref: NavigationContainerRefWithCurrent<RouteParamList<M>> =
    createNavigationContainerRef<RouteParamList<M>>();
  private readonly pending = new Map<string, PendingRoute>();

  constructor() {
    // Registered before any container mounts, so every container this ref is given to reports here.
    this.ref.addListener('state', () => this.settleLeftRoutes());
  }

  isReady(): boolean {
    return this.ref.isReady();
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
    for (const pending of left) pending.settle(undefined);
  }

  private rootState(): RootState | undefined {
    if (!this.ref.isReady()) return undefined;
    return this.ref.getRootState();
  }

  private apply(state: RootState, routes: RootRoute[]): void {
    this.ref.resetRoot({ ...state, routes, index: routes.length - 1 });
  }

  private settleLeftRoutes(): void {
    const state = this.ref.isReady() ? this.ref.getRootState() : undefined;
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

export interface RouteHandle<M extends RouteTable<M>, N extends RouteName<M>> {
  readonly key: string;
  /** What the route was opened with; absent when it was opened without arguments or not by name. */
  readonly args: RouteArgs<M, N> | undefined;
  /** Closes this screen's route with `result`. */
  readonly close: (result?: RouteResult<M, N>) => void;
}

/** For a screen of `navigator`'s stack: its arguments and how it closes with a result. */
export function useRouteHandle<M extends RouteTable<M>, N extends RouteName<M>>(
  navigator: RouteNavigator<M>,
  name: N,
): RouteHandle<M, N> {
  const { key } = useRoute();
  return {
    key,
    args: navigator.argumentsOf(key, name),
    close: (result) => {
      navigator.closeRoute(key, name, result);
    },
  };
}

/** `useRouteHandle` for a screen of the app's route table. */
export function useAppRoute<N extends RouteName<RouteMap>>(name: N): RouteHandle<RouteMap, N> {
  return useRouteHandle(appNavigator, name);
}
