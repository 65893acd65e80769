/*
 * Turns the auth state into what the whole app shows: a loading view until auth is ready, the
 * recovery screen while a recovery is under way, and otherwise one container whose stack holds the
 * current group's routes. The signed-in flag picks the linking object, the first route and the
 * group's key together, so they switch as one. While signed out, the linking object keeps a link
 * to a signed-in screen, and the effect below opens it once the signed-in group is in place.
 */
import { DefaultTheme, NavigationContainer, useNavigationContainerRef, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { useEffect, useMemo } from 'react';

import { useAuth } from '../auth';
import { refreshShownData } from '../stores/cache/UserDataProvider';
import { useReminderLeavesWithAccount } from '../stores/useReminderRearm';
import { colors } from '../theme';
import { LoadingView } from '../components';
import { followFocus } from './focusReturn';
import { linkingFor, openKeptLink } from './linkAcrossSignIn';
import { pageTitle } from './pageTitle';
import { presentationOptions } from './presentation';
import { useLandingNoticeWhileSignedIn } from './useLandingNotice';
import { getRecoveryScreen, ROUTES, routesOf, type RootStackParamList } from './routes';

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

/**
 * Runs once as the module loads, so this screen is required up front, unlike the routes' screens.
 */
const RecoveryScreen = getRecoveryScreen();

export function RootNavigator() {
  const { user, ready, recovery } = useAuth();
  const signedIn = user !== null;
  const navigation = useNavigationContainerRef<RootStackParamList>();
  const linking = useMemo(() => linkingFor(signedIn ? 'signedIn' : 'signedOut'), [signedIn]);
  const shown = ready && !recovery;
  useLandingNoticeWhileSignedIn();
  useReminderLeavesWithAccount();

  // A signed-in link opened before signing in is where the new session lands, once its group shows.
  useEffect(() => {
    if (!shown || !signedIn) return undefined;
    // Being signed in is not enough: the navigator may still hold the signed-out routes. Tabs
    // belongs only to the signed-in group, so its name shows the swap is done and the kept route
    // can be found.
    const groupShows = () => navigation.isReady() && (navigation.getRootState()?.routeNames.includes('Tabs') ?? false);
    if (groupShows()) {
      openKeptLink(navigation);
      return undefined;
    }
    const stopWaiting = navigation.addListener('state', () => {
      if (!groupShows()) return;
      // Stops before dispatching, since opening the link changes the state and would call this
      // listener again.
      stopWaiting();
      openKeptLink(navigation);
    });
    return stopWaiting;
  }, [shown, signedIn, navigation]);

  if (!ready) return <LoadingView />;
  if (recovery) return <RecoveryScreen />;

  // Signed out, this starts Welcome, Login, Register, so the stack opens on Welcome; signed in, it
  // opens on Tabs.
  const group = routesOf(signedIn ? 'signedIn' : 'signedOut');

  return (
    <NavigationContainer
      ref={navigation}
      theme={theme}
      linking={linking}
      documentTitle={documentTitle}
      fallback={<LoadingView />}
      onStateChange={(state) => {
        // A screen coming back into view shows what is stored now, not what it loaded a while ago.
        refreshShownData();
        followFocus(state);
      }}
    >
      <Stack.Navigator initialRouteName={group[0]} screenOptions={{ headerShown: false }}>
        {/* A new key drops every route of the other group, so each group starts afresh. */}
        <Stack.Group navigationKey={signedIn ? 'signed-in' : 'signed-out'}>
          {group.map((name) => (
            <Stack.Screen
              key={name}
              name={name}
              getComponent={ROUTES[name].getScreen}
              options={{ title: ROUTES[name].title, ...presentationOptions(ROUTES[name].presentation) }}
            />
          ))}
        </Stack.Group>
      </Stack.Navigator>
    </NavigationContainer>
  );
}
