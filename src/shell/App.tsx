import { useEffect } from 'react';
import { initialWindowMetrics, SafeAreaProvider } from 'react-native-safe-area-context';

import { AuthProvider } from '../auth';
import { LoadingView } from '../components';
import { UserDataProvider } from '../stores/cache/UserDataProvider';
import { AppStatusBar } from './AppStatusBar';
import { ErrorBoundary } from './ErrorBoundary';
import { hideInactiveScreens } from './hideInactiveScreens';
import { NoticeHost } from './NoticeHost';
import { RootNavigator } from './RootNavigator';
import { hideSplash } from './splash';
import { useFontsReady } from './useFontsReady';

hideInactiveScreens();

export function App() {
  const ready = useFontsReady();

  // `ready` never turns back, so the splash is hidden exactly once.
  useEffect(() => {
    if (ready) hideSplash();
  }, [ready]);

  if (!ready) return <LoadingView />;

  return (
    <ErrorBoundary>
      {/* Known insets from the first frame, so no screen is drawn before it knows its margins. */}
      <SafeAreaProvider initialMetrics={initialWindowMetrics}>
        <AppStatusBar />
        <AuthProvider>
          <UserDataProvider>
            <RootNavigator />
            <NoticeHost />
          </UserDataProvider>
        </AuthProvider>
      </SafeAreaProvider>
    </ErrorBoundary>
  );
}
