// The floor the app's start-up is measured against: a blank page that still pays for the libraries
// every screen of the app needs (routing, the backend client and its cache kept on the device,
// font loading, vector drawing), so the difference between the two is the app's own work.
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { createClient } from '@supabase/supabase-js';
import { createAsyncStoragePersister } from '@tanstack/query-async-storage-persister';
import { QueryClient, useQuery } from '@tanstack/react-query';
import { PersistQueryClientProvider } from '@tanstack/react-query-persist-client';
import { useFonts } from 'expo-font';
import { Text, View } from 'react-native';
import Svg, { Circle } from 'react-native-svg';

const client = createClient(
  process.env.EXPO_PUBLIC_SUPABASE_URL ?? 'http://127.0.0.1:54321',
  process.env.EXPO_PUBLIC_SUPABASE_PUBLISHABLE_KEY ?? 'floor',
);

const queryClient = new QueryClient();
const persister = createAsyncStoragePersister({
  storage: {
    getItem: async (key: string) => window.localStorage.getItem(key),
    setItem: async (key: string, value: string) => window.localStorage.setItem(key, value),
    removeItem: async (key: string) => window.localStorage.removeItem(key),
  },
});

const Stack = createStackNavigator();
const Tab = createBottomTabNavigator();

function FloorScreen() {
  // Reads the stored session through the cache, as the app reads its data; with none stored it
  // sends nothing.
  useQuery({ queryKey: ['session'], queryFn: () => client.auth.getSession() });
  return (
    <View style={{ flex: 1, alignItems: 'center', justifyContent: 'center' }}>
      <Svg width={32} height={32} viewBox="0 0 32 32">
        <Circle cx={16} cy={16} r={15} stroke="#1F3A4D" fill="none" />
      </Svg>
      <Text>Suelo</Text>
    </View>
  );
}

function FloorTabs() {
  return (
    <Tab.Navigator screenOptions={{ headerShown: false }}>
      <Tab.Screen name="Inicio" component={FloorScreen} />
    </Tab.Navigator>
  );
}

export function App() {
  // No faces: the floor pays for the font library, not for font files.
  const [fontsReady] = useFonts({});
  if (!fontsReady) return null;
  return (
    <PersistQueryClientProvider client={queryClient} persistOptions={{ persister }}>
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="Tabs" component={FloorTabs} />
        </Stack.Navigator>
      </NavigationContainer>
    </PersistQueryClientProvider>
  );
}
