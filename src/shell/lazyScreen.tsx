import { useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { LoadingView, PageHeader, pageBodyStyle, pageHeaderStyle, PrimaryButton, Screen } from '../components';
import { useGoBack } from '../screens/useGoBack';
import { colors, spacing, typography } from '../theme';

/**
 * A screen whose code arrives the first time it opens: on the web a script of its own, which keeps
 * it out of what every visit downloads first. Until then the screen shows it is loading; a failed
 * load (no connection) says so with a way to try again.
 */
export function lazyScreen<Props extends object>(load: () => Promise<ComponentType<Props>>): ComponentType<Props> {
  let loaded: ComponentType<Props> | null = null;
  function LazyScreen(props: Props) {
    const [Loaded, setLoaded] = useState<ComponentType<Props> | null>(() => loaded);
    const [failed, setFailed] = useState(false);
    const [attempt, setAttempt] = useState(0);
    useEffect(() => {
      if (Loaded) return;
      let current = true;
      load().then(
        (component) => {
          loaded = component;
          if (current) setLoaded(() => component);
        },
        () => current && setFailed(true),
      );
      return () => {
        current = false;
      };
    }, [Loaded, attempt]);

    if (Loaded) return <Loaded {...props} />;
    if (failed) {
      return (
        <LoadFailed
          onRetry={() => {
            setFailed(false);
            setAttempt((count) => count + 1);
          }}
        />
      );
    }
    return <LoadingView />;
  }
  return LazyScreen;
}

function LoadFailed({ onRetry }: { onRetry: () => void }) {
  const goBack = useGoBack();
  const header = <PageHeader overline="Olvena" title="No pudimos abrir esta página" onBack={goBack} />;
  return (
    <Screen header={header} headerStyle={pageHeaderStyle} contentStyle={pageBodyStyle}>
      <View style={styles.body}>
        <Text style={styles.text} accessibilityLiveRegion="polite">
          Revisa tu conexión e inténtalo de nuevo.
        </Text>
        <PrimaryButton title="Reintentar" onPress={onRetry} fullWidth={false} />
      </View>
    </Screen>
  );
}

const styles = StyleSheet.create({
  body: { gap: spacing[4], alignItems: 'flex-start' },
  text: { ...typography.body, color: colors.textSecondary },
});
