/*
 * Walks from the list of books to a chapter and back through a stack of three screens, checking
 * both the routes left on the stack and the words drawn. Each test signs in first and then calls
 * `openBooks`, because what the list offers to go on reading depends on the user. The verse test
 * goes straight to its chapter and puts a mock in the place of the system's share call.
 */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Share } from 'react-native';

import { signedInUsers } from '../../../test/support/signedInUsers';
import { SignedInData } from '../../stores/testing/SignedInData';
import { sessionKnown } from '../testing/openSignedIn';
import { stackOf } from '../testing/progressScreenTests';
import { renderInStack } from '../testing/renderInStack';
import { BibleBookScreen } from './BibleBookScreen';
import { BibleBooksScreen } from './BibleBooksScreen';
import { BibleChapterScreen } from './BibleChapterScreen';

// Whole books are read and drawn here (Salmos has 150 chapters), which a busy machine takes a while over.
jest.setTimeout(30_000);

const signIn = signedInUsers();

/**
 * Resolves only after `sessionKnown`, so a test's first press comes after that wait. `signIn` has
 * to run before it.
 */
async function openBooks() {
  const view = renderInStack(
    { BibleBooks: BibleBooksScreen, BibleBook: BibleBookScreen, BibleChapter: BibleChapterScreen },
    'BibleBooks',
    SignedInData,
  );
  await sessionKnown();
  return view;
}

/**
 * A name given as a string must match whole, so 'Capítulo 3' does not also find 'Capítulo 30'.
 * `getByRole` throws on no match or on several.
 */
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

describe('choosing a chapter', () => {
  it('takes a press on the book and one on the number, and the title brings another chapter into the same page', async () => {
    await signIn({ anonymous: true });
    const { navigation } = await openBooks();
    press('Salmos, 150 capítulos');
    expect(screen.getByRole('header', { name: 'Salmos' })).toBeOnTheScreen();
    // The pattern is anchored at both ends, so it counts the number buttons and no other.
    expect(screen.getAllByRole('button', { name: /^Capítulo \d+$/ })).toHaveLength(150);
    press('Capítulo 119');
    // Two names, not three: the chapter took the place of the grid of numbers instead of going on
    // top of it.
    expect(stackOf(navigation)).toEqual({ names: ['BibleBooks', 'BibleChapter'], top: { name: 'BibleChapter', params: { book: 'salmos', chapter: 119 } } });
    expect(await screen.findByText(/Lámpara es a mis pies tu palabra/)).toBeOnTheScreen();

    // The chapter's title is itself a button here, and leads back to the grid of its book.
    press('Salmos 119');
    expect(stackOf(navigation).top).toEqual({ name: 'BibleBook', params: { book: 'salmos' } });
    press('Capítulo 23');
    expect(stackOf(navigation)).toEqual({ names: ['BibleBooks', 'BibleChapter'], top: { name: 'BibleChapter', params: { book: 'salmos', chapter: 23 } } });
    expect(await screen.findByText(/JEHOVÁ es mi pastor/)).toBeOnTheScreen();

    // One step back reaches the books, since neither the grid nor Salmos 119 stayed under Salmos
    // 23. The list then offers the later of the two chapters.
    act(() => navigation.current?.goBack());
    expect(await screen.findByRole('button', { name: 'Seguir leyendo: Salmos 23' })).toBeOnTheScreen();
  });

  it('opens a book of one chapter at once, with no grid behind its title', async () => {
    await signIn({ anonymous: true });
    const { navigation } = await openBooks();
    press('Abdías, 1 capítulo');
    expect(stackOf(navigation)).toEqual({ names: ['BibleBooks', 'BibleChapter'], top: { name: 'BibleChapter', params: { book: 'abdias', chapter: 1 } } });
    expect(await screen.findByText(/^1 VISIÓN de Abdías/)).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Abdías 1' })).toBeOnTheScreen();
    // With a single chapter there is nothing to choose, so the title is a header but not a button,
    // unlike 'Salmos 119' above.
    expect(screen.queryByRole('button', { name: 'Abdías 1' })).toBeNull();
  });
});

it('offers each user of the device the chapter that user read last, and none to a user who read nothing', async () => {
  await signIn({ anonymous: true });
  const first = await openBooks();
  press('Juan, 21 capítulos');
  press('Capítulo 3');
  await screen.findByText(/^16 Porque de tal manera amó Dios al mundo/);
  act(() => first.navigation.current?.goBack());
  expect(await screen.findByRole('button', { name: 'Seguir leyendo: Juan 3' })).toBeOnTheScreen();
  // The first user's screens go before the second sign-in, so `screen` then reads the second
  // render alone.
  first.unmount();

  await signIn({ anonymous: true });
  await openBooks();
  // The list must be drawn before the offer is looked for; on a page still empty its absence would
  // prove nothing.
  await screen.findByRole('button', { name: 'Salmos, 150 capítulos' });
  // `waitFor` tries again while the offer is there, so the check passes once it is gone and fails
  // if it stays.
  await waitFor(() => expect(screen.queryByRole('button', { name: /^Seguir leyendo/ })).toBeNull());
});

it('a verse pressed offers to be shared, with its words in quotes and its reference, and pressed again hides the offer', async () => {
  // Resolves as a completed share, so no system sheet is needed and the message can be read from
  // the call.
  const share = jest.spyOn(Share, 'share').mockResolvedValue({ action: Share.sharedAction });
  await signIn({ anonymous: true });
  const { navigation } = await openBooks();
  act(() => navigation.current?.navigate('BibleChapter', { book: 'juan', chapter: 3 }));
  const verse = await screen.findByRole('button', { name: /^16 Porque de tal manera amó Dios/ });
  expect(screen.queryByRole('button', { name: /^Compartir/ })).toBeNull();
  fireEvent.press(verse);
  expect(verse).toBeExpanded();
  fireEvent.press(screen.getByRole('button', { name: 'Compartir Juan 3:16' }));
  expect(share).toHaveBeenCalledWith({
    message:
      '«Porque de tal manera amó Dios al mundo, que ha dado a su Hijo unigénito, para que todo aquel que en él cree, no se pierda, mas tenga vida eterna.» Juan 3:16, RV1909',
  });
  // The verse is already chosen, so this press passes null to `onChoose` and the actions under it
  // go.
  fireEvent.press(verse);
  expect(screen.queryByRole('button', { name: 'Compartir Juan 3:16' })).toBeNull();
  share.mockRestore();
});
