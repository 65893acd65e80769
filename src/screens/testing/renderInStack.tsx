// The stack's gesture layer is native code; its own test doubles stand in for it.
import 'react-native-gesture-handler/jestSetup';

import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { QueryClientProvider } from '@tanstack/react-query';
import { render } from '@testing-library/react-native';
import { createRef, type ComponentType, type ReactNode } from 'react';
import { Text } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { ROUTES, type RootStackParamList, type RouteName } from '../../shell/routes';
import type { AuthSession } from '../../auth';
import { queryClient } from '../../stores/cache/queryClient';

const PHONE = {
  frame: { x: 0, y: 0, width: 390, height: 844 },
  insets: { top: 47, left: 0, right: 0, bottom: 34 },
};

const Stack = createStackNavigator<RootStackParamList>();

/** A screen that only says which route it stands for, for routes a test merely lands on. */
export function routeMarker(name: RouteName): ComponentType {
  return function RouteMarker() {
    return <Text>{`ruta ${name}`}</Text>;
  };
}

/** The app's cache alone, for screens whose session a test sets by hand. */
function QueryClientOnly({ children }: { children: ReactNode }) {
  return <QueryClientProvider client={queryClient}>{children}</QueryClientProvider>;
}

/**
 * Renders routes on a real stack at phone size, the first route on top; every other route of the
 * app is present as a marker, so a screen can go anywhere it would in the app. `Around` holds the
 * whole stack, as the app root holds its navigator. Cards come and go without sliding: under jest a
 * slide is a timer that ends after whatever the test waited for, and the browser tests see the
 * real ones.
 */
export function renderInStack(
  screens: Partial<Record<RouteName, ComponentType>>,
  initial: RouteName,
  Around: ComponentType<{ children: ReactNode }> = QueryClientOnly,
) {
  const navigation = createRef<NavigationContainerRef<RootStackParamList>>();
  const names = Object.keys(ROUTES) as RouteName[];
  const view = render(
    <SafeAreaProvider initialMetrics={PHONE}>
      <Around>
        <NavigationContainer ref={navigation}>
          <Stack.Navigator initialRouteName={initial} screenOptions={{ headerShown: false, animation: 'none' }}>
            {names.map((name) => (
              <Stack.Screen key={name} name={name} component={screens[name] ?? routeMarker(name)} />
            ))}
          </Stack.Navigator>
        </NavigationContainer>
      </Around>
    </SafeAreaProvider>,
  );
  return { ...view, navigation };
}

type AccountActions = Pick<
  AuthSession,
  | 'signIn'
  | 'signUp'
  | 'signInAnonymous'
  | 'resetPassword'
  | 'updatePassword'
  | 'updateName'
  | 'signOut'
  | 'upgradeAccount'
  | 'closeDeletedAccount'
  | 'clearSignInNotice'
>;

/** A signed-out session whose account actions all succeed unless a test says otherwise. */
export function signedOutSession(
  overrides: Partial<AccountActions> & Partial<Pick<AuthSession, 'signInNotice'>> = {},
): AuthSession {
  return {
    user: null,
    ready: true,
    recovery: false,
    signInNotice: null,
    signIn: jest.fn(async () => ({})),
    signUp: jest.fn(async () => ({})),
    signInAnonymous: jest.fn(async () => ({})),
    resetPassword: jest.fn(async () => ({})),
    updatePassword: jest.fn(async () => ({})),
    updateName: jest.fn(async () => ({})),
    signOut: jest.fn(async () => undefined),
    upgradeAccount: jest.fn(async () => ({})),
    closeDeletedAccount: jest.fn(async () => undefined),
    clearSignInNotice: jest.fn(),
    ...overrides,
  };
}

/** An action that stays pending until the test settles it. */
export function pendingAction<T>() {
  let settle: (value: T) => void = () => undefined;
  const promise = new Promise<T>((resolve) => {
    settle = resolve;
  });
  return { action: jest.fn(() => promise), settle };
}
