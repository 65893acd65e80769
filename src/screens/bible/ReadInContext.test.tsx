/*
 * Draws the link alone in a one-screen stack and checks that it opens the right chapter, or is not
 * drawn at all.
 */
import { fireEvent, screen } from '@testing-library/react-native';

import { renderInStack } from '../testing/renderInStack';
import { ReadInContext } from './ReadInContext';

/**
 * The component takes its navigation from context, so it has to stand inside a screen; the closure
 * hands it the reference.
 */
function openWith(reference: string) {
  return renderInStack({ Detail: () => <ReadInContext reference={reference} /> }, 'Detail');
}

describe('"Leer en contexto"', () => {
  it.each([
    ['Juan 3:16', { book: 'juan', chapter: 3, v: 16 }],
    ['Mateo 18:21-22', { book: 'mateo', chapter: 18, v: 21 }],
    ['Salmos 23', { book: 'salmos', chapter: 23 }],
  ])('for %s is named with the reference and opens its chapter there', (reference, params) => {
    const view = openWith(reference);
    fireEvent.press(screen.getByRole('button', { name: `Leer en contexto: ${reference}` }));
    // `toMatchObject` passes over the route's other fields, such as its generated key.
    expect(view.navigation.current?.getCurrentRoute()).toMatchObject({ name: 'BibleChapter', params });
  });

  // An unknown book, a chapter past Juan's 21 and an empty text.
  it.each(['Hezequías 3:1', 'Juan 22', ''])('is left out for %j, which names no passage', (reference) => {
    openWith(reference);
    expect(screen.queryByText('Leer en contexto →')).toBeNull();
  });
});
