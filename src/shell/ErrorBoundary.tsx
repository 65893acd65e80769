/*
 * Catches errors thrown while the components beneath it render and shows a fixed message with a
 * reload button instead. A single flag in state drives it: React sets it through the static
 * method, `render` picks the view from it, and the button hands `reloadApp` a callback that clears
 * it. React offers this catching to class components, hence no hooks here.
 */
import { Component, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { colors, fontFamily, liningFigures, radius, spacing } from '../theme';
import { reloadApp } from './reloadApp';

type Props = { children: ReactNode };
type State = { hasError: boolean };

/**
 * Replaces the whole tree beneath it when drawing fails. The failure itself is deliberately kept
 * to itself: nothing about it is shown in detail or sent anywhere.
 */
export class ErrorBoundary extends Component<Props, State> {
  state: State = { hasError: false };

  /**
   * React calls this after a descendant throws and merges the result into state. The error
   * argument is left out, so its message cannot reach the screen.
   */
  static getDerivedStateFromError(): State {
    return { hasError: true };
  }

  /**
   * An arrow property keeps `this` bound when passed as `onPress`. Clearing the flag mounts the
   * children anew; if they throw again, the flag is set again.
   */
  handleReload = () => {
    reloadApp(() => this.setState({ hasError: false }));
  };

  render() {
    if (!this.state.hasError) return this.props.children;
    // `App` places this boundary outside its safe area and session providers, so this view must
    // not depend on either.
    return (
      <View style={styles.screen}>
        <Text style={styles.title} accessibilityRole="header">
          Algo se pausó un momento
        </Text>
        <Text style={styles.body}>
          {'Lo sentimos — la aplicación encontró un imprevisto.\nRecargar suele resolverlo.'}
        </Text>
        <Pressable
          onPress={this.handleReload}
          accessibilityRole="button"
          accessibilityLabel="Recargar"
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <Text style={styles.buttonLabel}>Recargar</Text>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  screen: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    padding: spacing[8],
    backgroundColor: colors.bg,
  },
  title: {
    fontFamily: fontFamily.serifSemibold,
    ...liningFigures,
    fontSize: 26,
    color: colors.primaryDark,
    textAlign: 'center',
  },
  body: {
    fontFamily: fontFamily.sansRegular,
    fontSize: 14,
    lineHeight: 22,
    color: colors.textSecondary,
    textAlign: 'center',
    marginTop: spacing[3],
  },
  button: {
    marginTop: spacing[6],
    paddingHorizontal: spacing[8],
    paddingVertical: spacing[3],
    borderRadius: radius.full,
    backgroundColor: colors.primaryDark,
  },
  pressed: {
    opacity: 0.9,
  },
  buttonLabel: {
    fontFamily: fontFamily.sansSemibold,
    fontSize: 14,
    color: colors.textOnPrimary,
  },
});
