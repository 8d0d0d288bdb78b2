/*
 * Presses a captured back key and records in `taken` which mounted steppers accepted the step. The
 * two tests cover the two conditions for being asked: the surrounding scope is shown, and the
 * route is the focused one. In both, the stepper that must stay silent is still mounted.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { act, render } from '@testing-library/react-native';
import { Text } from 'react-native';

import { BackKeyScope, useScreenBackKey } from './screen_back_key';
import { captureBackKey } from './test_support/overlay_test_app';

let backKey: ReturnType<typeof captureBackKey>;

beforeEach(() => {
  backKey = captureBackKey();
});

afterEach(() => {
  backKey.restore();
});

function Stepper({ name, taken }: { name: string; taken: string[] }) {
  // Returning true claims the step; pushing the name first leaves a record of who was asked, in
  // order.
  useScreenBackKey(() => {
    taken.push(name);
    return true;
  });
  return <Text>{name}</Text>;
}

describe('a screen back step', () => {
  it('a tab kept out of sight does not take the back step; the shown one does', () => {
    const taken: string[] = [];
    const tabs = (selected: 'feed' | 'tips') => (
      <>
        <BackKeyScope shown={selected === 'feed'}>
          <Stepper name="feed" taken={taken} />
        </BackKeyScope>
        <BackKeyScope shown={selected === 'tips'}>
          <Stepper name="tips" taken={taken} />
        </BackKeyScope>
      </>
    );
    const { rerender } = render(tabs('feed'));
    expect(backKey.press()).toBe(true);
    rerender(tabs('tips'));
    // The feed's listener is still registered here, but its scope now reads as hidden, so its
    // handler is not called and "feed" appears just once.
    backKey.press();
    expect(taken).toEqual(['feed', 'tips']);
  });

  it('a screen under another route does not take the back step until it is on top again', () => {
    const taken: string[] = [];
    const Stack = createNativeStackNavigator();
    // The home screen's step comes after the navigator's own, so it is asked first.
    const app = (withStepper: boolean) => (
      <NavigationContainer initialState={{ index: 1, routes: [{ name: '/home' }, { name: '/page' }] }}>
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          <Stack.Screen name="/home">{() => (withStepper ? <Stepper name="home" taken={taken} /> : null)}</Stack.Screen>
          <Stack.Screen name="/page">{() => <Text>page</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>
    );
    const { rerender } = render(app(false));
    // React runs a child's effects before its parent's, so a stepper present from the first render
    // would register ahead of the navigation container. Adding it in a second render puts it last,
    // and the latest listener is asked first.
    rerender(app(true));
    // The navigator closes the page on top; the screen under it was not the one to step back.
    act(() => void backKey.press());
    // Home's listener declined because its route was not focused, which let the press go on to the
    // navigator. With the page gone, the next press finds home focused.
    expect(taken).toEqual([]);
    act(() => void backKey.press());
    expect(taken).toEqual(['home']);
  });
});
