/*
 * Renders the night screen as the "Tabs" route of a test stack and checks what a user meets there:
 * the texts and heading, the cards that lead to a detail, and the switch of the background sound.
 * Each test opens its own copy through one helper, which hands back the navigation, so that a
 * press can be judged by the route it lands on.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { NIGHT_VERSE } from '../data';
import { NightScreen } from './NightScreen';
import { renderInStack } from './testing/renderInStack';

function openNight() {
  return renderInStack({ Tabs: NightScreen }, 'Tabs');
}

describe('the night tab', () => {
  it('invites the user to close the day, with the night verse on the starry sky', () => {
    openNight();
    for (const text of [
      'Noche',
      'Antes de dormir',
      'Suelta lo que cargaste. Entrega tu noche.',
      `"${NIGHT_VERSE.verse}"`,
      `— ${NIGHT_VERSE.reference}`,
      'Meditaciones nocturnas',
    ]) {
      expect(screen.getByText(text)).toBeTruthy();
    }
    expect(screen.getByRole('header', { name: 'Cierra el día\ncon paz' })).toBeTruthy();
    // The moon beside the heading is a glyph, not a control.
    expect(screen.queryByRole('button', { name: '☾' })).toBeNull();
  });

  it.each([
    { label: 'Paz para esta noche, 12 minutos', id: 'paz-para-noche' },
    { label: 'Descansa bajo Sus alas, 10 minutos', id: 'descansa-alas' },
  ])('the card "$label" opens its detail', ({ label, id }) => {
    const { navigation } = openNight();
    // The accessible names of the cards end in their length, so the pattern counts cards and
    // passes over other buttons.
    expect(screen.getAllByRole('button', { name: /, \d+ minutos$/ })).toHaveLength(2);
    fireEvent.press(screen.getByRole('button', { name: label }));

    expect(screen.getByText('ruta Detail')).toBeTruthy();
    expect(navigation.current?.getCurrentRoute()).toMatchObject({ name: 'Detail', params: { id } });
  });

  it('offers "Noche tranquila", switched off, at its own volume once on', () => {
    openNight();
    // The identity normalizer compares the text as it is, with both spaces after the moon; the
    // default one collapses runs of spaces.
    expect(screen.getByText('🌙  Noche tranquila', { normalizer: (text) => text })).toBeTruthy();
    const soundSwitch = screen.getByRole('switch', { name: 'Sonido de fondo' });
    expect(soundSwitch).not.toBeChecked();
    // The volume is drawn only while the sound is on.
    expect(screen.queryByText('Volumen')).toBeNull();

    fireEvent.press(soundSwitch);
    expect(screen.getByText('Volumen')).toBeTruthy();
    // 0.25 lies between the steps.
    expect(screen.queryAllByRole('button', { name: /^(Suave|Medio|Pleno)$/, selected: true })).toHaveLength(0);
  });
});
