/*
 * Covers two chips: one that becomes a button only when given an action, and a category chip that
 * carries a selected state. Tables run through the variants and compare the fill, text and border
 * colours with theme values or literal ones. The remaining tests press the chips and count the
 * calls. Fills and borders are read from the outer element, text colours from the label inside it.
 */
import { StyleSheet } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { colors } from '../theme';
import { Pill, type PillVariant } from './Pill';
import { CategoryPill } from './CategoryPill';

describe('Pill', () => {
  // The undefined row goes through the default parameter, so it must look exactly like the neutral
  // row.
  it.each<[PillVariant | undefined, string, string]>([
    [undefined, colors.surfaceSoft, colors.textSecondary],
    ['neutral', colors.surfaceSoft, colors.textSecondary],
    ['primary', colors.primarySoft, colors.primaryDark],
    ['gold', colors.accentGoldSoft, colors.accentGoldText],
    ['blue', colors.accentBlueSoft, colors.accentBlueText],
    ['onImage', 'rgba(255,255,255,0.18)', '#FFFFFF'],
  ])('the %s variant fills with %s and writes in %s', (variant, fill, text) => {
    render(<Pill label="Nuevo" variant={variant} />);
    const label = screen.getByText('Nuevo');
    expect(label).toHaveStyle({ color: text });
    // The chip's style is a nested array of base, scheme and caller styles; flattening merges it,
    // so the value compared is the one that wins.
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style).backgroundColor).toBe(fill);
  });

  it('on a picture it also carries a thin light border', () => {
    render(<Pill label="Nuevo" variant="onImage" />);
    // A partial match: only the border keys are compared here, since the fill of this variant is
    // already in the table above.
    expect(StyleSheet.flatten(screen.getByTestId('pill').props.style)).toMatchObject({
      borderWidth: 0.5,
      borderColor: 'rgba(255,255,255,0.28)',
    });
  });

  it.each([
    { withAction: true, pressable: true },
    { withAction: false, pressable: false },
  ])('is pressable only with an action (action: $withAction)', ({ withAction, pressable }) => {
    const onPress = jest.fn();
    render(<Pill label="Nuevo" onPress={withAction ? onPress : undefined} />);

    // The query form returns null instead of throwing, which the row without an action needs:
    // there the chip is a plain view with no button role.
    const button = screen.queryByRole('button', { name: 'Nuevo' });
    expect(button !== null).toBe(pressable);
    if (button) {
      fireEvent.press(button);
      expect(onPress).toHaveBeenCalledTimes(1);
    }
  });
});

describe('CategoryPill', () => {
  // In both variants an unselected chip is transparent with a faint border, while a selected one
  // is filled and its border takes the fill's colour. For dark and selected, both are the accent
  // colour and the text turns to the primary one.
  it.each([
    { variant: 'light', selected: false, fill: 'transparent', border: colors.border, text: colors.textSecondary },
    { variant: 'light', selected: true, fill: colors.primaryDark, border: colors.primaryDark, text: colors.background },
    {
      variant: 'dark',
      selected: false,
      fill: 'transparent',
      border: 'rgba(245, 241, 232, 0.25)',
      text: colors.darkTextSecondary,
    },
    { variant: 'dark', selected: true, fill: colors.accent, border: colors.accent, text: colors.primary },
  ] as const)(
    '$variant, selected $selected: fill $fill, border $border, text $text',
    ({ variant, selected, fill, border, text }) => {
      render(<CategoryPill label="Paz" variant={variant} selected={selected} onPress={jest.fn()} />);
      const pill = screen.getByRole('button', { name: 'Paz' });

      expect(StyleSheet.flatten(pill.props.style)).toMatchObject({ backgroundColor: fill, borderColor: border });
      expect(screen.getByText('Paz')).toHaveStyle({ color: text });
      // Colour alone says nothing to a screen reader, so the selected flag must also reach the
      // accessibility state.
      expect(pill.props.accessibilityState).toMatchObject({ selected });
    },
  );

  it('runs its action when pressed', () => {
    const onPress = jest.fn();
    render(<CategoryPill label="Paz" onPress={onPress} />);
    fireEvent.press(screen.getByRole('button', { name: 'Paz' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});
