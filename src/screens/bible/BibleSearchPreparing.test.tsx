/*
 * Makes one book fail to load, then follows the search screen from its failure message through the
 * retry to the verse found.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadBookText } from '../../data/bibleText';
import { renderInStack } from '../testing/renderInStack';
import { BibleSearchScreen } from './BibleSearchScreen';

// Jest lifts this call above the imports, so the factory fetches the actual module itself. The
// mock wraps the actual loader, and books load as usual unless a test says otherwise.
jest.mock('../../data/bibleText', () => {
  const actual = jest.requireActual<typeof import('../../data/bibleText')>('../../data/bibleText');
  return { loadBookText: jest.fn(actual.loadBookText) };
});

it('a book that does not load stops the preparation with a way to try again, which goes on to the verses', async () => {
  // Rejects a single call. Later ones fall through to the actual loader, which is what lets the
  // retry finish.
  jest.mocked(loadBookText).mockImplementationOnce(() => Promise.reject(new Error('offline')));
  const { navigation } = renderInStack({ BibleSearch: BibleSearchScreen }, 'BibleBooks');
  act(() => navigation.current?.navigate('BibleSearch', { q: 'pámpanos' }));
  expect(screen.getByText('Preparando la búsqueda…')).toBeOnTheScreen();
  expect(await screen.findByText('No pudimos preparar la búsqueda.')).toBeOnTheScreen();
  fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
  expect(screen.getByRole('progressbar', { name: 'Libros preparados para la búsqueda' })).toBeOnTheScreen();
  expect(await screen.findByText('1 versículo con la palabra «pámpanos»', {}, { timeout: 20_000 })).toBeOnTheScreen();
}, 30_000);
