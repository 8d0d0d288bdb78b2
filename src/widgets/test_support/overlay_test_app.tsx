import { NavigationContainer, useRoute } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { BackHandler, StyleSheet, Text, View } from 'react-native';

import { appNavigationRef, appNavigator } from '../../helpers/navigation';
import { OverlayHost } from '../overlay_host';

const Stack = createNativeStackNavigator();
const ROUTES = ['/auth_login', '/home', '/page'] as const;

function Page() {
  const { name } = useRoute();
  return <Text>{`${name} page`}</Text>;
}

/** The root as the app builds it: the root stack (started with `routes`) and the overlay host above it. */
export function OverlayTestApp({ routes = ['/home', '/page'] }: { routes?: readonly (typeof ROUTES)[number][] }) {
  return (
    <View style={StyleSheet.absoluteFill}>
      <NavigationContainer
        ref={appNavigationRef}
        initialState={{ index: routes.length - 1, routes: routes.map((name) => ({ name })) }}
      >
        <Stack.Navigator screenOptions={{ animation: 'none', headerShown: false }}>
          {ROUTES.map((name) => (
            <Stack.Screen key={name} name={name} component={Page} />
          ))}
        </Stack.Navigator>
      </NavigationContainer>
      <OverlayHost />
    </View>
  );
}

export function rootRouteNames(): string[] {
  return (appNavigator.ref.current?.getRootState()?.routes ?? []).map((route) => route.name);
}

type BackPressHandler = () => boolean | null | undefined;

/**
 * Stands in for Android's back key: keeps the handlers registered with BackHandler and, on a press,
 * asks them newest first until one takes the key, as the platform does.
 */
export function captureBackKey(): { press: () => boolean; restore: () => void } {
  const handlers: BackPressHandler[] = [];
  const spy = jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_, handler) => {
    handlers.push(handler);
    return {
      remove: () => {
        const index = handlers.indexOf(handler);
        if (index >= 0) handlers.splice(index, 1);
      },
    };
  });
  return {
    press: () => [...handlers].reverse().some((handler) => handler() === true),
    restore: () => spy.mockRestore(),
  };
}
