/*
 * Checks the page about the app against the data it draws on: the version in app.json, the licence
 * and the list of recordings. Tests open the page through openAbout, which replaces
 * Linking.openURL, so a pressed link is seen as a recorded call and no browser is needed. The
 * credit tests are generated from the list itself, so a new recording is covered as soon as it is
 * listed.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Linking } from 'react-native';

import appJson from '../../app.json';
import { getNatureSound } from '../audio';
import { RECORDING_CREDITS } from '../audio/recordingCredits';
import { AboutScreen } from './AboutScreen';
import { renderInStack } from './testing/renderInStack';

// Jest's native modules hold no app configuration; the build embeds app.json's, as this does.
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: jest.requireActual('../../app.json').expo } }));

const { licence, recordings } = RECORDING_CREDITS;

/**
 * The spy has to be in place before a link is pressed; it resolves to true, as an opened address
 * does. restoreAllMocks puts the real method back after each test.
 */
function openAbout() {
  const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
  renderInStack({ About: AboutScreen }, 'About');
  return openURL;
}

afterEach(() => {
  jest.restoreAllMocks();
});

describe('the page about the app', () => {
  it("shows the app's version from its configuration and the Bible's text as public domain", () => {
    openAbout();
    expect(screen.getByText(`Versión ${appJson.expo.version}`)).toBeTruthy();
    expect(screen.getByText(/Reina-Valera 1909.*Es de dominio público\./)).toBeTruthy();
  });

  it('opens the licence from its name', () => {
    const openURL = openAbout();
    fireEvent.press(screen.getByRole('link', { name: licence.name }));
    expect(openURL).toHaveBeenCalledWith(licence.url);
  });
});

// The credits come from the list the sound build takes its recordings from.
describe('the credits of the recordings', () => {
  it('credit at least the four the sounds are made from', () => {
    // arrayContaining lets the list grow or change order; losing one of these four titles fails.
    expect(recordings.map((recording) => recording.title)).toEqual(expect.arrayContaining(['StereoRain', 'WindLoop', 'BirdsLoop', 'Waterfall']));
  });

  it.each(recordings.map((recording) => [recording.title, recording] as const))(
    '«%s» shows its title, author, source and licence, each address opening from its link',
    (title, recording) => {
      const openURL = openAbout();
      const heading = screen.getByRole('header', { name: `«${title}»` });
      // Two steps up from the heading's text is its card. Without this scope the 'CC BY 3.0' link
      // would match once in each card, and getByRole refuses several matches.
      const credit = within(heading.parent?.parent ?? heading);
      const sound = getNatureSound(recording.sound);
      expect(sound).toBeDefined();
      expect(credit.getByText(`Se oye en: ${recording.heard} de «${sound?.title}»`)).toBeTruthy();
      expect(credit.getByText(`Autoría: ${recording.author}`)).toBeTruthy();
      expect(credit.getByText(`Cambios: ${recording.changes}`)).toBeTruthy();

      fireEvent.press(credit.getByRole('link', { name: recording.source }));
      expect(openURL).toHaveBeenLastCalledWith(recording.sourceUrl);
      fireEvent.press(credit.getByRole('link', { name: 'CC BY 3.0' }));
      expect(openURL).toHaveBeenLastCalledWith(licence.url);
    },
  );
});
