import { useRoute } from '@react-navigation/native';

import {
  appNavigator,
  type RouteArgs,
  type RouteMap,
  type RouteName,
  type RouteNavigator,
  type RouteResult,
  type RouteTable,
} from './navigation';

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
