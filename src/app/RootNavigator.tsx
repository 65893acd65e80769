/*
 * Turns the auth state into what the app shows: a loading view until it is ready, one lone screen
 * while a password recovery runs, and otherwise a stack with the routes of one group. Names and
 * order come from the group lists, titles and presentation from the route table, components from
 * the screen registry, all joined by route name on render.
 */
import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { useAuth } from '../auth';
import { colors } from '../theme';
import { linking } from './linking';
import { LoadingView } from './LoadingView';
import { pageTitle } from './pageTitle';
import { presentationOptions } from './presentation';
import { ROUTES, SIGNED_IN_GROUP, SIGNED_OUT_GROUP } from './routeTable';
import type { RootStackParamList } from './routes';
import { recoveryScreen as RecoveryScreen, routeScreens } from './screenRegistry';

const Stack = createStackNavigator<RootStackParamList>();

const theme: Theme = {
  ...DefaultTheme,
  colors: {
    ...DefaultTheme.colors,
    background: colors.bg,
    card: colors.bg,
    text: colors.text,
    border: colors.border,
    primary: colors.primaryDark,
    notification: colors.accentGold,
  },
};

const documentTitle = { formatter: pageTitle };

export function RootNavigator() {
  const { user, ready, recovery } = useAuth();

  if (!ready) return <LoadingView />;
  // Tested before the user, so recovery wins even when someone is signed in. The screen renders
  // outside the navigation container, so navigation hooks find no container here.
  if (recovery) return <RecoveryScreen />;

  const signedIn = user !== null;
  const group = signedIn ? SIGNED_IN_GROUP : SIGNED_OUT_GROUP;

  return (
    <NavigationContainer theme={theme} linking={linking} documentTitle={documentTitle} fallback={<LoadingView />}>
      <Stack.Navigator
        initialRouteName={group[0]}
        screenOptions={{ headerShown: false, cardStyle: { backgroundColor: colors.bg } }}
      >
        {/* A new key drops every route of the other group, so each group starts afresh. */}
        <Stack.Group navigationKey={signedIn ? 'signed-in' : 'signed-out'}>
          {group.map((name) => {
            const screen = routeScreens[name];
            // An unregistered route is left out of the stack: the signed-in group currently yields
            // Tabs, CalmNow and Privacy.
            if (!screen) return null;
            const entry = ROUTES[name];
            return (
              <Stack.Screen
                key={name}
                name={name}
                component={screen}
                options={{ title: entry.title, ...presentationOptions(entry.presentation) }}
              />
            );
          })}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
