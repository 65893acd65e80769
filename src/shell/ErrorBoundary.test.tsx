import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import { ErrorBoundary } from './ErrorBoundary';

const BODY = 'Lo sentimos — la aplicación encontró un imprevisto.\nRecargar suele resolverlo.';

// Each build of the screen runs this once; a test makes some of those builds fail.
const build = jest.fn();

function failBuilds(count: number) {
  for (let i = 0; i < count; i += 1) {
    build.mockImplementationOnce(() => {
      throw new Error('fallo al dibujar');
    });
  }
}

function Fragile() {
  build();
  return <Text>pantalla en marcha</Text>;
}

beforeEach(() => {
  build.mockReset();
  // React reports every caught drawing failure on the console; the test expects those.
  jest.spyOn(console, 'error').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

describe('the error screen', () => {
  it('replaces a tree that fails to draw with the fixed texts only', () => {
    build.mockImplementation(() => {
      throw new Error('fallo al dibujar');
    });
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );

    expect(screen.getByText('Algo se pausó un momento')).toBeTruthy();
    expect(screen.getByText(BODY)).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Recargar' })).toBeTruthy();
    expect(screen.queryByText(/fallo al dibujar/)).toBeNull();
  });

  it('"Recargar" on the phone builds the tree beneath afresh', () => {
    // React retries a failed render once before giving up on it.
    failBuilds(2);
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    const buildsBeforeReload = build.mock.calls.length;

    fireEvent.press(screen.getByRole('button', { name: 'Recargar' }));

    expect(screen.getByText('pantalla en marcha')).toBeTruthy();
    expect(screen.queryByText('Algo se pausó un momento')).toBeNull();
    expect(build).toHaveBeenCalledTimes(buildsBeforeReload + 1);
  });

  it('leaves a tree that draws fine alone', () => {
    render(
      <ErrorBoundary>
        <Fragile />
      </ErrorBoundary>,
    );
    expect(screen.getByText('pantalla en marcha')).toBeTruthy();
  });
});
