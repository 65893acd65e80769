// The panel over the phone's real looping player, with the native player replaced by one that
// notes, in one list, what the audio session and the player were told and in which order.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { setAudioModeAsync } from 'expo-audio';

import { AmbientAudioPlayer } from './AmbientAudioPlayer';

/**
 * Filled by the mock's functions in the order they are called, which is how the tests compare
 * session calls with player calls.
 */
const told: string[] = [];

jest.mock('expo-audio', () => ({
  setAudioModeAsync: jest.fn(async () => void told.push('audio mode')),
  createAudioPlayer: jest.fn(() => ({
    loop: false,
    volume: 1,
    play: () => told.push('play'),
    pause: () => told.push('pause'),
    setActiveForLockScreen: (_active: boolean, metadata: { title: string }) => told.push(`lock screen: ${metadata.title}`),
    clearLockScreenControls: () => told.push('lock screen cleared'),
    remove: () => told.push('remove'),
    // No playback event is ever delivered; callers only get a subscription they can remove.
    addListener: () => ({ remove: () => undefined }),
  })),
}));

beforeEach(() => {
  // Empties the array in place, since the mock's functions go on writing to this same one.
  told.length = 0;
});

describe('the sound panel on the phone', () => {
  it('sets the audio mode of a sleep app once, before the first sound plays, and shows the session on the lock screen', () => {
    const view = render(<AmbientAudioPlayer variant="dark" initialSoundId="night-crickets" defaultEnabled lockScreenTitle="Paz para dormir" />);
    // Only the first three entries are compared, so whatever is told after the first play does not
    // matter here.
    expect(told.slice(0, 3)).toEqual(['audio mode', 'lock screen: Paz para dormir', 'play']);
    expect(setAudioModeAsync).toHaveBeenCalledWith({
      playsInSilentMode: true,
      shouldPlayInBackground: true,
      interruptionMode: 'doNotMix',
      allowsRecording: false,
      shouldRouteThroughEarpiece: false,
    });

    fireEvent.press(screen.getByRole('switch', { name: 'Sonido de fondo' }));
    // Switching off pauses first and clears the lock screen second; the last two entries show that
    // order.
    expect(told.slice(-2)).toEqual(['pause', 'lock screen cleared']);

    // Picked while off, the new sound starts only with the next press. The lock screen still gets
    // the session's title, not "Lluvia suave".
    fireEvent.press(screen.getByRole('button', { name: 'Lluvia suave' }));
    fireEvent.press(screen.getByRole('switch', { name: 'Sonido de fondo' }));
    expect(told.slice(-2)).toEqual(['lock screen: Paz para dormir', 'play']);
    view.unmount();
    // Two starts and an unmount later, the mode has still been set a single time.
    expect(setAudioModeAsync).toHaveBeenCalledTimes(1);
  });

  it('without a session names the sound itself, as the night tab’s panel does', () => {
    render(<AmbientAudioPlayer variant="dark" initialSoundId="night-crickets" defaultEnabled />);
    // With no `lockScreenTitle` given, the title falls back to the chosen sound's own.
    expect(told).toContain('lock screen: Noche tranquila');
  });
});
