import { StatusBar } from 'expo-status-bar';

/** Dark status bar text and icons over the app's light screens. */
export function AppStatusBar() {
  return <StatusBar style="dark" />;
}
