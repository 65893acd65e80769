/*
 * Checks the sound panel and its volume helpers with the playing hook replaced by a mock, so
 * nothing is heard. Each render of a panel calls that mock with the sound, the on/off state and
 * the volume, and the tests read the latest call to learn what the panel asks for. The rule that
 * lets one panel play at a time is not mocked, and the tests with several panels rely on it. Those
 * read the switches instead, because the latest mock call could belong to any of the panels.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { useAmbientSound } from '../audio/useAmbientSound';
import type { NatureSound } from '../audio';
import { AmbientAudioPlayer } from './AmbientAudioPlayer';
import { isVolumeStep, openingVolume } from './ambientVolume';

// The panel takes this hook from the '../audio' index, so the mock reaches it only while the index
// passes on this module's export.
jest.mock('../audio/useAmbientSound', () => ({ useAmbientSound: jest.fn() }));

/** Sounds the stand-in treats as having no file. */
let withoutFile: string[] = [];

// `withoutFile` is read on each call of the mock, not when it is set up, so a test can change the
// list after this reset as long as it does so before rendering. With no sound chosen, `hasAsset`
// is false.
beforeEach(() => {
  withoutFile = [];
  jest.mocked(useAmbientSound).mockImplementation((sound?: NatureSound) => ({
    isReady: false,
    isPlaying: false,
    hasAsset: sound !== undefined && !withoutFile.includes(sound.id),
  }));
});

/** What the panel last asked of its sound: which one, on or off, how loud. */
function asked() {
  // Needs a rendered panel, as there is no last call to unpack before one. Use it with a single
  // panel only.
  const calls = jest.mocked(useAmbientSound).mock.calls;
  const [sound, enabled, volume] = calls[calls.length - 1];
  return { sound: sound?.id, enabled, volume };
}

const soundSwitch = () => screen.getByRole('switch', { name: 'Sonido de fondo' });
const chip = (title: string) => screen.getByRole('button', { name: title });
const step = (label: string) => screen.getByRole('button', { name: label });
/**
 * An empty list can mean that no step is chosen or that the volume row is not shown at all, so
 * check for "Volumen" as well where the difference matters.
 */
const chosenSteps = () =>
  ['Suave', 'Medio', 'Pleno'].filter((label) => screen.queryByRole('button', { name: label, selected: true }));

describe('the volume a panel opens at', () => {
  // A given volume wins over the sound's own, and 0 counts as given: it stays 0 rather than
  // becoming 0.35. Without one, the two named sounds have their own level, and "nieve" gets the
  // same 0.3 as no sound at all.
  it.each([
    { initialVolume: undefined, initialSoundId: 'night-crickets', volume: 0.25 },
    { initialVolume: undefined, initialSoundId: 'rain-soft', volume: 0.35 },
    { initialVolume: 0.45, initialSoundId: 'rain-soft', volume: 0.45 },
    { initialVolume: 0, initialSoundId: 'rain-soft', volume: 0 },
    { initialVolume: undefined, initialSoundId: 'nieve', volume: 0.3 },
    { initialVolume: undefined, initialSoundId: undefined, volume: 0.3 },
  ])('given $initialVolume on "$initialSoundId" is $volume', ({ initialVolume, initialSoundId, volume }) => {
    expect(openingVolume(initialVolume, initialSoundId)).toBe(volume);
  });

  // A step counts as chosen within about a hundredth: 0.16 matches 0.15, but 0.311 is 0.011 from
  // 0.3 and does not. In floating point 0.16 − 0.15 comes out slightly above 0.01, so an exact
  // limit of 0.01 would fail the first row.
  it.each([
    { step: 0.15, volume: 0.16, chosen: true },
    { step: 0.3, volume: 0.29, chosen: true },
    { step: 0.3, volume: 0.35, chosen: false },
    { step: 0.45, volume: 0.35, chosen: false },
    { step: 0.3, volume: 0.311, chosen: false },
  ])('step $step at volume $volume is chosen: $chosen', ({ step: value, volume, chosen }) => {
    expect(isVolumeStep(value, volume)).toBe(chosen);
  });
});

describe('the sound panel', () => {
  it('opened on "night-crickets" and on, starts at 0.25 with no step chosen; "Medio" sets 0.3 and shows it', () => {
    render(<AmbientAudioPlayer initialSoundId="night-crickets" defaultEnabled />);
    expect(asked()).toEqual({ sound: 'night-crickets', enabled: true, volume: 0.25 });
    expect(screen.getByText('Volumen')).toBeTruthy();
    // 0.25 lies 0.05 from "Medio" at 0.3, too far to match, so no step is lit until one is
    // pressed.
    expect(chosenSteps()).toEqual([]);

    fireEvent.press(step('Medio'));
    expect(asked().volume).toBe(0.3);
    expect(chosenSteps()).toEqual(['Medio']);
  });

  // The identity normalizer keeps both spaces in the heading; the default one folds them into one,
  // and the heading would then read the same as the chip.
  it('shows the chosen sound and flips on and off by its switch, telling the screen', () => {
    const onEnabledChange = jest.fn();
    render(<AmbientAudioPlayer initialSoundId="rain-soft" onEnabledChange={onEnabledChange} />);
    // Emoji, two spaces, title; the chip below has one space.
    expect(screen.getByText('🌧️  Lluvia suave', { normalizer: (text) => text })).toBeTruthy();
    expect(soundSwitch()).not.toBeChecked();
    expect(screen.queryByText('Volumen')).toBeNull();
    expect(asked().enabled).toBe(false);

    fireEvent.press(soundSwitch());
    // The 0.35 was settled at opening, while the sound was still off; switching on only reveals
    // it.
    expect(asked()).toEqual({ sound: 'rain-soft', enabled: true, volume: 0.35 });
    expect(screen.getByText('Volumen')).toBeTruthy();
    expect(soundSwitch()).toBeChecked();
    fireEvent.press(soundSwitch());
    expect(asked().enabled).toBe(false);
    // Comparing the full call list also proves that opening the panel reports nothing.
    expect(onEnabledChange.mock.calls).toEqual([[true], [false]]);
  });

  it('a chip picked while on switches straight to that sound at the same volume', () => {
    const onSoundChange = jest.fn();
    render(<AmbientAudioPlayer initialSoundId="night-crickets" defaultEnabled onSoundChange={onSoundChange} />);
    // Moves the volume off its opening 0.25 first, so that the 0.45 seen after the pick shows the
    // choice carried over to the new sound.
    fireEvent.press(step('Pleno'));
    fireEvent.press(chip('Chimenea suave'));

    expect(asked()).toEqual({ sound: 'fireplace-soft', enabled: true, volume: 0.45 });
    expect(onSoundChange).toHaveBeenCalledWith(expect.objectContaining({ id: 'fireplace-soft' }));
    expect(screen.getByRole('button', { name: 'Chimenea suave', selected: true })).toBeTruthy();
    // The main switch has another role and is left out. What remains is one chip and one step, in
    // the order they are drawn.
    expect(screen.getAllByRole('button', { selected: true }).map((button) => button.props.accessibilityLabel)).toEqual([
      'Chimenea suave',
      'Pleno',
    ]);
  });

  it('offers the six sounds in order', () => {
    render(<AmbientAudioPlayer />);
    // `getByRole` throws on no match and on several, so each title has to name exactly one button.
    for (const title of ['Lluvia suave', 'Mar tranquilo', 'Bosque en calma', 'Río suave', 'Noche tranquila', 'Chimenea suave']) {
      expect(chip(title)).toBeTruthy();
    }
  });

  // The panel is on by default here, yet with no sound the hook receives undefined and the volume
  // row stays hidden, whatever the on state says.
  it('with no sound chosen the switch is dimmed and cannot be pressed, and no volume is offered', () => {
    render(<AmbientAudioPlayer defaultEnabled />);
    expect(screen.getByText('Selecciona un sonido')).toBeTruthy();
    expect(soundSwitch()).toBeDisabled();
    expect(soundSwitch()).toHaveStyle({ opacity: 0.4 });
    expect(screen.queryByText('Volumen')).toBeNull();
    expect(asked().sound).toBeUndefined();
  });

  // The switch is disabled by the lack of a chosen sound, not of a file. The volume row needs the
  // file too, so it stays away even after the switch goes on.
  it('a sound without a file says so, offers no volume, and its switch still flips', () => {
    withoutFile = ['forest-wind'];
    render(<AmbientAudioPlayer initialSoundId="forest-wind" />);
    expect(screen.getByText('  · próximamente')).toBeTruthy();
    fireEvent.press(soundSwitch());
    expect(asked().enabled).toBe(true);
    expect(screen.queryByText('Volumen')).toBeNull();
  });

  it('without the selector shows no chips', () => {
    render(<AmbientAudioPlayer initialSoundId="rain-soft" showSelector={false} />);
    expect(screen.queryByRole('button', { name: 'Mar tranquilo' })).toBeNull();
  });

  it('reads "on" once, at opening', () => {
    const view = render(<AmbientAudioPlayer initialSoundId="rain-soft" defaultEnabled />);
    // A later change of the prop must not override the state the panel already holds.
    view.rerender(<AmbientAudioPlayer initialSoundId="rain-soft" defaultEnabled={false} />);
    expect(asked().enabled).toBe(true);
  });
});

describe('several panels', () => {
  // The night tab's panel, with a detail screen's and the player's over it, as the stack lays them.
  function Stack({ detail, player }: { detail: boolean; player: boolean }) {
    // A closed panel leaves null in its place, so the children keep their positions and the night
    // panel stays mounted, with its state, while others come and go.
    return (
      <>
        <AmbientAudioPlayer initialSoundId="night-crickets" />
        {detail ? <AmbientAudioPlayer initialSoundId="night-crickets" /> : null}
        {player ? <AmbientAudioPlayer initialSoundId="night-crickets" defaultEnabled /> : null}
      </>
    );
  }
  // A switch shows the very state the panel hands its sound, so it says what plays.
  const switches = () => screen.getAllByRole('switch', { name: 'Sonido de fondo' }).map((node) => node.props.accessibilityState?.checked as boolean);

  it('play one sound at a time: the player pauses the night sound, its switch off means silence, and closing gives the night sound back', () => {
    const view = render(<Stack detail={false} player={false} />);
    fireEvent.press(screen.getByRole('switch', { name: 'Sonido de fondo' }));
    expect(switches()).toEqual([true]);

    // Switches are listed in drawing order: night, detail, player. The detail panel opens off and
    // changes nothing; the player opens on and pauses the night sound.
    view.rerender(<Stack detail player />);
    expect(switches()).toEqual([false, false, true]);

    // Switching the player off does not wake the night sound. Only closing the player, below,
    // gives it back.
    fireEvent.press(screen.getAllByRole('switch', { name: 'Sonido de fondo' })[2]);
    expect(switches()).toEqual([false, false, false]);

    view.rerender(<Stack detail player={false} />);
    expect(switches()).toEqual([true, false]);
  });

  it('give back the sound a closing screen paused, in turn: the player gives back the detail’s, the detail the night’s', () => {
    const view = render(<Stack detail player={false} />);
    // The night panel goes on first, then the detail panel pauses it, which leaves two paused
    // sounds to hand back once the player opens too.
    fireEvent.press(screen.getAllByRole('switch', { name: 'Sonido de fondo' })[0]);
    fireEvent.press(screen.getAllByRole('switch', { name: 'Sonido de fondo' })[1]);
    expect(switches()).toEqual([false, true]);

    view.rerender(<Stack detail player />);
    expect(switches()).toEqual([false, false, true]);
    view.rerender(<Stack detail player={false} />);
    expect(switches()).toEqual([false, true]);
    // Closing the detail panel while it plays returns the sound to the night panel, the one it had
    // paused.
    view.rerender(<Stack detail={false} player={false} />);
    expect(switches()).toEqual([true]);
  });
});
