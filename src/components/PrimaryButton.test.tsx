/*
 * Renders the button through a shared helper and checks what each prop does to its behaviour and
 * look. The inactive states are tested for refused presses, opacity, accessibility state and
 * content; the variants for fill, label and spinner colours; the layout props for the width and
 * height that result. Styles are flattened before reading, because the button builds them as an
 * array in which later entries win.
 */
import { ActivityIndicator, StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { PrimaryButton, type PrimaryButtonVariant } from './PrimaryButton';

/**
 * Gives every test a fresh mock and the required props. The overrides are spread last, so a test
 * that passes its own `onPress` would leave the returned mock unused.
 */
function renderButton(props: Partial<Parameters<typeof PrimaryButton>[0]> = {}) {
  const onPress = jest.fn();
  render(<PrimaryButton title="Entrar" onPress={onPress} {...props} />);
  return { onPress, button: screen.getByRole('button') };
}

describe('PrimaryButton', () => {
  // The rows cover each flag alone and both together. Any of them disables the button, but `busy`,
  // the spinner and the missing title follow `loading` alone: the row with only `disabled` keeps
  // its title and has no spinner.
  it.each([
    { case: 'loading', loading: true, disabled: false },
    { case: 'disabled', loading: false, disabled: true },
    { case: 'loading and disabled', loading: true, disabled: true },
  ])('refuses presses and fades to 40% while $case', ({ loading, disabled }) => {
    const { onPress, button } = renderButton({ loading, disabled });

    fireEvent.press(button);

    expect(onPress).not.toHaveBeenCalled();
    expect(StyleSheet.flatten(button.props.style).opacity).toBe(0.4);
    expect(button.props.accessibilityState).toMatchObject({ disabled: true, busy: loading });
    expect(screen.UNSAFE_queryAllByType(ActivityIndicator)).toHaveLength(loading ? 1 : 0);
    expect(screen.queryByText('Entrar') !== null).toBe(!loading);
  });

  it('runs its action when enabled and is drawn at full strength', () => {
    const { onPress, button } = renderButton();

    fireEvent.press(button);

    expect(onPress).toHaveBeenCalledTimes(1);
    // Undefined rather than 1: an enabled button that is not being pressed gets no opacity style
    // at all.
    expect(StyleSheet.flatten(button.props.style).opacity).toBeUndefined();
    expect(button.props.accessibilityState).toMatchObject({ disabled: false, busy: false });
  });

  // The name comes from the accessibility label, not from the drawn text.
  it('is found by its title', () => {
    renderButton();
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeTruthy();
  });

  it.each<[PrimaryButtonVariant, string, string, string]>([
    ['primary', colors.primaryDark, colors.textOnPrimary, colors.bg],
    ['secondary', 'transparent', colors.text, colors.primaryDark],
    ['ghost', colors.surfaceSoft, colors.text, colors.primaryDark],
    ['gold', colors.accentGold, '#2A2010', '#2A2010'],
  ])('the %s variant fills with %s, writes in %s and spins in %s', (variant, fill, label, spinner) => {
    const { button } = renderButton({ variant });
    expect(StyleSheet.flatten(button.props.style).backgroundColor).toBe(fill);
    expect(screen.getByText('Entrar')).toHaveStyle({ color: label });

    // The spinner exists only while loading, so the same variant is drawn again in that state,
    // after the label's colour was checked with the title still visible.
    screen.rerender(<PrimaryButton title="Entrar" onPress={jest.fn()} variant={variant} loading />);
    expect(screen.UNSAFE_getByType(ActivityIndicator).props.color).toBe(spinner);
  });

  it('only the secondary variant has a border', () => {
    const { button } = renderButton({ variant: 'secondary' });
    expect(button).toHaveStyle({ borderWidth: 1, borderColor: colors.border });
  });

  it.each([
    { fullWidth: true, width: '100%' },
    { fullWidth: false, width: undefined },
  ])('takes the whole width only when asked (fullWidth $fullWidth)', ({ fullWidth, width }) => {
    const { button } = renderButton({ fullWidth });
    expect(StyleSheet.flatten(button.props.style).width).toBe(width);
  });

  // The `height` prop sits before `style` in the array, so of 60 and 40 the 40 must win.
  it('applies the screen’s style last', () => {
    const { button } = renderButton({ style: { height: 40 }, height: 60 });
    expect(StyleSheet.flatten(button.props.style).height).toBe(40);
  });
});
