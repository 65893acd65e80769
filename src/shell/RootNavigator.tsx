import { DefaultTheme, NavigationContainer, type Theme } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';

import { useAuth } from '../auth';
import { refreshShownData } from '../stores/cache/UserDataProvider';
import { colors } from '../theme';
import { LoadingView } from '../components';
import { followFocus } from './focusReturn';
import { linking } from './linking';
import { pageTitle } from './pageTitle';
import { presentationOptions } from './presentation';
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

const RecoveryScreen = getRecoveryScreen();

export function RootNavigator() {
  const { user, ready, recovery } = useAuth();

  if (!ready) return <LoadingView />;
  if (recovery) return <RecoveryScreen />;

  const signedIn = user !== null;
  const group = routesOf(signedIn ? 'signedIn' : 'signedOut');

  return (
    <NavigationContainer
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
