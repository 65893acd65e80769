/*
 * Takes a lazily loaded screen through its outcomes: loading then shown, failed then retried, and
 * failed then left. Each test hands in its own load function, so the timing and result of the load
 * are under its control.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { renderInStack } from '../screens/testing/renderInStack';
import { lazyScreen } from './lazyScreen';

function Reader() {
  return <Text>Juan 3</Text>;
}

describe('a screen whose code arrives on first opening', () => {
  it('shows it is loading, then the screen; a second opening has it at once', async () => {
    const load = jest.fn(() => Promise.resolve(Reader));
    // Both renders must share this one component, because the loaded screen is remembered per
    // lazyScreen call.
    const Lazy = lazyScreen(load);
    const first = renderInStack({ BibleBooks: Lazy }, 'BibleBooks');
    expect(screen.getByLabelText('Cargando')).toBeTruthy();
    expect(await screen.findByText('Juan 3')).toBeTruthy();
    first.unmount();

    renderInStack({ BibleBooks: Lazy }, 'BibleBooks');
    // A getBy query does not wait, so this passes only if the second mount starts with the
    // remembered screen.
    expect(screen.getByText('Juan 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(1);
  });

  it('a failed load says so, and "Reintentar" loads again', async () => {
    // Rejects the first call and resolves later ones, so only a second load can show the screen.
    const load = jest.fn().mockRejectedValueOnce(new TypeError('Failed to fetch')).mockResolvedValue(Reader);
    renderInStack({ BibleBooks: lazyScreen(load) }, 'BibleBooks');
    expect(await screen.findByText('No pudimos abrir esta página')).toBeTruthy();
    expect(screen.getByText('Revisa tu conexión e inténtalo de nuevo.')).toBeTruthy();

    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    expect(await screen.findByText('Juan 3')).toBeTruthy();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('"← Volver" from a failed load leaves for the tabs', async () => {
    renderInStack({ BibleBooks: lazyScreen(() => Promise.reject(new TypeError('Failed to fetch'))) }, 'BibleBooks');
    fireEvent.press(await screen.findByRole('button', { name: '← Volver' }));
    expect(await screen.findByText('ruta Tabs')).toBeTruthy();
  });
});
