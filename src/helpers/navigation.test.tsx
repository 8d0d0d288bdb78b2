import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Pressable, Text } from 'react-native';

import { RouteNavigator, useRouteHandle, type RouteParamList, type RouteSpec } from './navigation';

interface TestRoutes {
  '/home': RouteSpec;
  '/verify': RouteSpec<'LOGIN' | 'UPDATE', boolean>;
  '/detail': RouteSpec<{ readonly id: number }, string>;
}

const navigator = new RouteNavigator<TestRoutes>();
const navigationRef = navigator.ref;
const Stack = createNativeStackNavigator<RouteParamList<TestRoutes>>();

function Home() {
  return <Text>home page</Text>;
}

function Verify() {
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

function routeNames(): string[] {
  return (navigator.ref.getRootState()?.routes ?? []).map((route) => route.name);
}

/** Runs the opening inside act and hands back its wait, boxed so that awaiting this does not await the route. */
async function open<T>(run: () => Promise<T>): Promise<{ wait: Promise<T> }> {
  let wait: Promise<T> | undefined;
  await act(async () => {
    wait = run();
  });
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
    expect(routeNames()).toEqual(['/home', '/detail', '/verify', '/detail']);

    await act(async () => fireEvent.press(screen.getByText('detail 2')));
    await expect(second).resolves.toBe('seen 2');
    await act(async () => {
      navigator.popTop();
    });
    await expect(between).resolves.toBeUndefined();
    await act(async () => fireEvent.press(screen.getByText('detail 1')));
    await expect(first).resolves.toBe('seen 1');
  });

  type LeaveWay = [string, () => void];
  it.each<LeaveWay>([
    ['the back step of the stack', () => navigator.popTop()],
    ['the native back (header button, swipe, back key)', () => navigator.ref.goBack()],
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
    let closed = true;
    await act(async () => {
      closed = navigator.popWithResult('/detail', 'wrong');
    });
    expect(closed).toBe(false);
    expect(routeNames()).toEqual(['/home', '/verify']);
    await act(async () => {
      navigator.popWithResult('/verify', false);
    });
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
    await open(() => navigator.goToNamedPage('/detail'));
    await act(async () => {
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
    const lonely = new RouteNavigator<TestRoutes>();
    await expect(lonely.goToNamedPage('/detail')).resolves.toBeUndefined();
    expect(lonely.popTop()).toBe(false);
    expect(log).toHaveBeenCalledWith('Navigation is not ready; cannot open /detail');
    log.mockRestore();
  });
});
