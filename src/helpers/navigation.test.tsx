/*
 * Runs `RouteNavigator` against a real native stack, and then against routes it holds itself while
 * no container is mounted. A test opens a route, the screen reads its arguments and closes through
 * `useRouteHandle`, and the opener's promise settles once that route's key has left the root
 * state. The first two groups share one module-wide navigator, so waits left open by one test stay
 * in it when the next begins. The last group has its own navigator, which is put back to a single
 * held route before every test.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { useState } from 'react';
import { Pressable, Text } from 'react-native';

import { RouteNavigator, type RouteParamList, type RouteSpec } from './navigation';
import { useRouteHandle } from './route_handle';

/**
 * The first type parameter is what a route takes, the second what it closes with; `/verify` takes
 * a word and ends with a boolean, `/home` has neither.
 */
interface TestRoutes {
  '/home': RouteSpec;
  '/verify': RouteSpec<'LOGIN' | 'UPDATE', boolean>;
  '/detail': RouteSpec<{ readonly id: number }, string>;
}

const navigator = new RouteNavigator<TestRoutes>();
/**
 * Filling this ref is what makes the navigator listen for the container's `state` events; without
 * it no wait would end when a route leaves the stack.
 */
const navigationRef = navigator.ref;
const Stack = createNativeStackNavigator<RouteParamList<TestRoutes>>();

function Home() {
  return <Text>home page</Text>;
}

function Verify() {
  // Arguments are optional at opening, so `args` may be undefined and the label then falls back to
  // `LOGIN`.
  const route = useRouteHandle(navigator, '/verify');
  return (
    <Pressable testID="verify.done" onPress={() => route.close(true)}>
      <Text>verify {route.args ?? 'LOGIN'}</Text>
    </Pressable>
  );
}

function Detail() {
  const route = useRouteHandle(navigator, '/detail');
  return (
    <Pressable testID="detail.done" onPress={() => route.close(`seen ${route.args?.id ?? 0}`)}>
      <Text>detail {route.args?.id ?? 'none'}</Text>
    </Pressable>
  );
}

function TestApp() {
  // The screen names must match the keys of `TestRoutes`: `goToNamedPage` opens nothing for a name
  // the mounted stack doesn't list.
  return (
    <NavigationContainer ref={navigationRef}>
      <Stack.Navigator initialRouteName="/home" screenOptions={{ animation: 'none' }}>
        <Stack.Screen name="/home" component={Home} />
        <Stack.Screen name="/verify" component={Verify} />
        <Stack.Screen name="/detail" component={Detail} />
      </Stack.Navigator>
    </NavigationContainer>
  );
}

/**
 * Names run from the bottom of the stack to the top; the list is empty while no container is
 * mounted.
 */
function routeNames(): string[] {
  return (navigator.ref.current?.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Runs the opening inside act and hands back its wait, boxed so that awaiting this does not await the route. */
async function open<T>(run: () => Promise<T>): Promise<{ wait: Promise<T> }> {
  let wait: Promise<T> | undefined;
  await act(async () => {
    wait = run();
  });
  // `wait` is assigned inside the callback, so this check also narrows its type from undefined.
  if (!wait) throw new Error('nothing was opened');
  return { wait };
}

describe('route results', () => {
  it('a pushed route hands its arguments to its screen and its result to the opener', async () => {
    render(<TestApp />);
    const { wait } = await open(() => navigator.goToNamedPage('/verify', { arguments: 'UPDATE' }));
    expect(screen.getByText('verify UPDATE')).toBeTruthy();
    expect(routeNames()).toEqual(['/home', '/verify']);

    await act(async () => fireEvent.press(screen.getByTestId('verify.done')));
    await expect(wait).resolves.toBe(true);
    expect(routeNames()).toEqual(['/home']);
  });

  it('each opening of a route keeps its own arguments and result', async () => {
    render(<TestApp />);
    const { wait: first } = await open(() => navigator.goToNamedPage('/detail', { arguments: { id: 1 } }));
    const { wait: between } = await open(() => navigator.goToNamedPage('/verify'));
    const { wait: second } = await open(() => navigator.goToNamedPage('/detail', { arguments: { id: 2 } }));
    // The second `/detail` is pushed because `/verify` is on top by then; directly above the first
    // it would have been ignored as already open.
    expect(routeNames()).toEqual(['/home', '/detail', '/verify', '/detail']);

    await act(async () => fireEvent.press(screen.getByText('detail 2')));
    await expect(second).resolves.toBe('seen 2');
    // With the second `/detail` closed, `/verify` is on top, so this back step ends `between` and
    // uncovers `detail 1`.
    await act(async () => {
      navigator.popTop();
    });
    await expect(between).resolves.toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('detail 1')));
    await expect(first).resolves.toBe('seen 1');
  });

  type LeaveWay = [string, () => void];
  // The four ways change the root state without storing a result first, so the wait settles with
  // undefined. For the replace, `/home`, `/detail` at index 1 becomes `/home`, `/verify`.
  it.each<LeaveWay>([
    ['the back step of the stack', () => navigator.popTop()],
    ['the native back (header button, swipe, back key)', () => navigator.ref.current?.goBack()],
    ['a replace by another route', () => void navigator.goToNamedPage('/verify', { bNoReturn: true })],
    ['a reset of every route', () => void navigator.goToNamedPage('/home', { bNoReturn: true, bCancelAll: true })],
  ])('a route that leaves by %s ends its wait without a result', async (_, leave) => {
    render(<TestApp />);
    const { wait } = await open(() => navigator.goToNamedPage('/detail', { arguments: { id: 7 } }));
    await act(async () => leave());
    await expect(wait).resolves.toBeUndefined();
  });

  it('a result for a route of another name is refused and the route stays', async () => {
    render(<TestApp />);
    const { wait } = await open(() => navigator.goToNamedPage('/verify'));
    // Starts as true so that the false expected below can only come from the call.
    let closed = true;
    await act(async () => {
      // The top route's key belongs to `/verify`, so the name check fails before the result is
      // stored; `wrong` can't leak into the later close.
      closed = navigator.popWithResult('/detail', 'wrong');
    });
    expect(closed).toBe(false);
    expect(routeNames()).toEqual(['/home', '/verify']);
    await act(async () => {
      navigator.popWithResult('/verify', false);
    });
    // False is a real result here: `closeRoute` treats only undefined as no result.
    await expect(wait).resolves.toBe(false);
  });
});

describe('opening modes', () => {
  type ModeCase = [string, { bCancelAll?: boolean; bNoReturn?: boolean }, string[]];
  it.each<ModeCase>([
    ['a plain push keeps the routes beneath', {}, ['/home', '/detail', '/verify']],
    ['bCancelAll alone still pushes', { bCancelAll: true }, ['/home', '/detail', '/verify']],
    ['bNoReturn replaces the current route', { bNoReturn: true }, ['/home', '/verify']],
    ['both flags leave the route alone', { bCancelAll: true, bNoReturn: true }, ['/verify']],
  ])('%s', async (_, flags, expected) => {
    render(<TestApp />);
    // Each case starts from `/home`, `/detail` with index 1: a push keeps both routes, `bNoReturn`
    // keeps the one below, and both flags keep none.
    await open(() => navigator.goToNamedPage('/detail'));
    await act(async () => {
      // The promise is not awaited, since `/verify` stays open and its wait would not end.
      void navigator.goToNamedPage('/verify', flags);
    });
    expect(routeNames()).toEqual(expected);
    expect(navigator.currentRouteName()).toBe('/verify');
  });

  it('a push of the route already on top opens nothing and ends at once', async () => {
    render(<TestApp />);
    await open(() => navigator.goToNamedPage('/detail', { arguments: { id: 1 } }));
    const { wait: again } = await open(() => navigator.goToNamedPage('/detail', { arguments: { id: 2 } }));
    await expect(again).resolves.toBeUndefined();
    expect(routeNames()).toEqual(['/home', '/detail']);
    // The ignored push also drops its arguments: the open route keeps id 1.
    expect(screen.queryByText('detail 2')).toBeNull();
  });

  it('the only route is never popped', async () => {
    render(<TestApp />);
    let popped = true;
    await act(async () => {
      popped = navigator.popTop();
    });
    expect(popped).toBe(false);
    expect(routeNames()).toEqual(['/home']);
  });

  it('opening before the container is mounted is a logged no-op, not a crash', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    // It has neither a container nor held routes, so there is no root state to open on.
    const lonely = new RouteNavigator<TestRoutes>();
    await expect(lonely.goToNamedPage('/detail')).resolves.toBeUndefined();
    expect(lonely.popTop()).toBe(false);
    expect(log).toHaveBeenCalledWith('Navigation is not ready; cannot open /detail');
    log.mockRestore();
  });
});

describe('routes held before a container takes them', () => {
  // Given to `holdRoutes` because no mounted stack can supply the list of known names.
  const ROUTE_NAMES = ['/home', '/verify', '/detail'] as const;
  const held = new RouteNavigator<TestRoutes>();
  const heldRef = held.ref;

  beforeEach(() => {
    // Ends the waits a previous test left open; `holdRoutes` alone replaces the routes but leaves
    // those waits pending.
    held.forgetOpenRoutes();
    held.holdRoutes('/home', ROUTE_NAMES);
  });

  // Bound to `held` because arguments are looked up in the navigator that opened the route.
  function HeldVerify() {
    const route = useRouteHandle(held, '/verify');
    return <Text>verify {route.args ?? 'LOGIN'}</Text>;
  }

  function HeldDetail() {
    const route = useRouteHandle(held, '/detail');
    return (
      <Pressable onPress={() => route.close(`seen ${route.args?.id ?? 0}`)}>
        <Text>detail {route.args?.id ?? 'none'}</Text>
      </Pressable>
    );
  }

  function heldNames(): string[] {
    return (held.heldRoutes()?.routes ?? []).map((route) => route.name);
  }

  /**
   * A container started with the routes `held` hands over, as the web's root mounts its navigator;
   * `meanwhile` runs between the hand-over and the container's first state.
   */
  function HeldApp({ meanwhile }: { meanwhile: () => void }) {
    // The state initialiser keeps the hand-over to the first render; repeating it would move the
    // snapshot that `containerReady` compares with.
    const [initialState] = useState(() => {
      // The hand-over has to come before `meanwhile`: `containerReady` applies changes only when
      // the held state is no longer the object handed over.
      const given = held.handOver();
      meanwhile();
      return given ? { index: given.index, routes: given.routes.map((route) => ({ ...route })) } : undefined;
    });
    return (
      <NavigationContainer ref={heldRef} initialState={initialState} onReady={() => held.containerReady()}>
        <Stack.Navigator screenOptions={{ animation: 'none' }}>
          <Stack.Screen name="/home" component={Home} />
          <Stack.Screen name="/verify" component={HeldVerify} />
          <Stack.Screen name="/detail" component={HeldDetail} />
        </Stack.Navigator>
      </NavigationContainer>
    );
  }

  it('open, replace, close and wait as in a container, without one', async () => {
    expect(held.isReady()).toBe(true);
    const detail = held.goToNamedPage('/detail', { arguments: { id: 3 } });
    const verify = held.goToNamedPage('/verify');
    expect(heldNames()).toEqual(['/home', '/detail', '/verify']);
    expect(held.currentRouteName()).toBe('/verify');
    // With no container, the back step falls through to `popTop`, leaving `/home`, `/detail`.
    expect(held.backStep()).toBe(true);
    await expect(verify).resolves.toBeUndefined();
    void held.goToNamedPage('/verify', { bNoReturn: true });
    await expect(detail).resolves.toBeUndefined();
    expect(heldNames()).toEqual(['/home', '/verify']);
    held.resetTo('/detail');
    expect(heldNames()).toEqual(['/detail']);
    expect(held.backStep()).toBe(false);
  });

  it('a container takes the held routes with their keys, arguments and waits, and what came after the hand-over', async () => {
    const detail = held.goToNamedPage('/detail', { arguments: { id: 5 } });
    // Two keys, for `/home` and `/detail`, noted before the container exists.
    const keys = held.heldRoutes()?.routes.map((route) => route.key);
    render(<HeldApp meanwhile={() => void held.goToNamedPage('/verify', { arguments: 'UPDATE' })} />);
    // The container starts with two routes, and `/verify` arrives once `onReady` applies the later
    // change, hence the waiting query.
    await screen.findByText('verify UPDATE');
    const state = held.ref.current?.getRootState();
    expect(state?.routes.map((route) => route.name)).toEqual(['/home', '/detail', '/verify']);
    // Keys must survive the move because arguments and waits are stored by key; a new key for
    // `/detail` would end its wait early.
    expect(state?.routes.slice(0, 2).map((route) => route.key)).toEqual(keys);
    expect(screen.getByText('verify UPDATE')).toBeTruthy();
    await act(async () => {
      held.popTop();
    });
    await act(async () => fireEvent.press(screen.getByText('detail 5')));
    await expect(detail).resolves.toBe('seen 5');
  });

  it('forgetting the open routes starts the held routes again from the first', async () => {
    const detail = held.goToNamedPage('/detail');
    const first = held.heldRoutes()?.routes[0]?.key;
    held.forgetOpenRoutes();
    await expect(detail).resolves.toBeUndefined();
    expect(heldNames()).toEqual(['/home']);
    // The name is the same but the route is new: holding again makes a fresh key.
    expect(held.heldRoutes()?.routes[0]?.key).not.toBe(first);
  });
});
