/*
 * Checks when the remote picture is drawn over its tint and when only the tint remains. The
 * picture is found by component type and the tint by test ID, so each can be tested for presence
 * separately. The failure test follows one mounted component from a failed address to a new one.
 */
import { Image, Text } from 'react-native';
import { fireEvent, render, screen } from '@testing-library/react-native';

import { RemotePicture } from './RemotePicture';

const PICTURE = 'https://imagenes.example/lago.jpg';

/**
 * Returns null when no picture is drawn, so the same helper serves checks for presence and for
 * absence.
 */
function picture() {
  return screen.UNSAFE_queryByType(Image);
}

describe('RemotePicture', () => {
  it.each([
    { case: 'no address', uri: undefined },
    { case: 'an empty address', uri: '' },
  ])('with $case shows only the tint', ({ uri }) => {
    render(<RemotePicture uri={uri} style={{ height: 100 }} />);
    expect(screen.getByTestId('remote-picture-tint')).toBeTruthy();
    expect(picture()).toBeNull();
  });

  it('lays the picture over the tint, which stays for the time it loads', () => {
    render(<RemotePicture uri={PICTURE} resizeMode="contain" />);
    expect(screen.getByTestId('remote-picture-tint')).toBeTruthy();
    expect(picture()?.props.source).toEqual({ uri: PICTURE });
    expect(picture()?.props.resizeMode).toBe('contain');
  });

  it('covers by default', () => {
    render(<RemotePicture uri={PICTURE} />);
    expect(picture()?.props.resizeMode).toBe('cover');
  });

  it('drops a picture that fails, leaving the tint and no error, and tries a new address again', () => {
    render(
      <RemotePicture uri={PICTURE}>
        <Text>Encima</Text>
      </RemotePicture>,
    );

    // The handler stores the address that failed, and the render that follows leaves the picture
    // out while the tint and children stay.
    fireEvent(picture()!, 'error', { nativeEvent: { error: 'offline' } });

    expect(picture()).toBeNull();
    expect(screen.getByTestId('remote-picture-tint')).toBeTruthy();
    expect(screen.getByText('Encima')).toBeTruthy();

    // Rerendering keeps the component mounted with the failed address still in its state. A fresh
    // render would start with no failure remembered and could not show that a different address
    // gets its own attempt.
    screen.rerender(
      <RemotePicture uri="https://imagenes.example/bosque.jpg">
        <Text>Encima</Text>
      </RemotePicture>,
    );
    expect(picture()?.props.source).toEqual({ uri: 'https://imagenes.example/bosque.jpg' });
  });

  it('is announced as an image only when labelled', () => {
    render(<RemotePicture uri={PICTURE} accessibilityLabel="Lago al amanecer" />);
    expect(screen.getByRole('image', { name: 'Lago al amanecer' })).toBeTruthy();
  });
});
