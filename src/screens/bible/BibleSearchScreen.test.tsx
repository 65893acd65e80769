/*
 * Types searches as a reader would and checks where the stack ends up, which verses are listed and
 * how the pages of results grow. References should reach a chapter without a search, while words
 * should open the search screen with the text in its `q` param. For chapters only the route and
 * its params are checked, not the page drawn. The long timeouts leave room for the books to be
 * prepared before the first results.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { SignedInData } from '../../stores/testing/SignedInData';
import { sessionKnown } from '../testing/openSignedIn';
import { renderInStack } from '../testing/renderInStack';
import { stackOf } from '../testing/progressScreenTests';
import { BibleBooksScreen } from './BibleBooksScreen';
import { BibleSearchScreen } from './BibleSearchScreen';

async function openBooks() {
  const view = renderInStack({ BibleBooks: BibleBooksScreen, BibleSearch: BibleSearchScreen }, 'BibleBooks', SignedInData);
  await sessionKnown();
  return view;
}

/**
 * Also used from the search screen, to start another search over the results of the last.
 */
function search(text: string) {
  fireEvent.changeText(screen.getByLabelText('Buscar en la Biblia'), text);
  fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
}

/**
 * Picks the verses out by the shape of their names, a book, then chapter:verse, then text. "Juan
 * 15:5 Yo soy…" matches, "Ver más resultados" does not. It throws while there are none, which
 * `waitFor` takes as a reason to try again.
 */
const verseButtons = () => screen.getAllByRole('button', { name: /^\S.* \d+:\d+ \S/ });

describe('searching from the books', () => {
  // The rows cover abbreviations, a small first letter, a numbered book and a comma in place of
  // the colon. A reference without a verse must give no `v`.
  it.each([
    ['Jn 3:16', { book: 'juan', chapter: 3, v: 16 }],
    ['juan 3', { book: 'juan', chapter: 3 }],
    ['1 Co 13', { book: '1-corintios', chapter: 13 }],
    ['Juan 3,16', { book: 'juan', chapter: 3, v: 16 }],
    ['1 cor 13:4', { book: '1-corintios', chapter: 13, v: 4 }],
  ])('a reference, %s, opens its chapter', async (text, params) => {
    const { navigation } = await openBooks();
    search(text);
    // The search screen is not among the names: the field goes from the books to the chapter by
    // itself.
    expect(stackOf(navigation)).toEqual({ names: ['BibleBooks', 'BibleChapter'], top: { name: 'BibleChapter', params } });
  });

  it('words open the search, which lists the verses with the words marked and opens one at its verse', async () => {
    const { navigation } = await openBooks();
    search('pámpanos');
    expect(stackOf(navigation).top).toEqual({ name: 'BibleSearch', params: { q: 'pámpanos' } });
    expect(await screen.findByText('1 versículo con la palabra «pámpanos»', {}, { timeout: 20_000 })).toBeOnTheScreen();
    const found = screen.getByRole('button', { name: /^Juan 15:5 Yo soy la vid, vosotros los pámpanos/ });
    // Finds a text that is exactly the word, which exists only because the marked part is drawn in
    // a `Text` of its own.
    expect(within(found).getByText('pámpanos')).toBeOnTheScreen();
    fireEvent.press(found);
    // Here the search stays under the chapter, so going back returns to the results.
    expect(stackOf(navigation)).toEqual({
      names: ['BibleBooks', 'BibleSearch', 'BibleChapter'],
      top: { name: 'BibleChapter', params: { book: 'juan', chapter: 15, v: 5 } },
    });
  }, 30_000);
});

describe('the search screen', () => {
  it('shows 50 verses, then 50 more on request, until all are shown', async () => {
    await openBooks();
    search('esperanza');
    expect(await screen.findByText('114 versículos con la palabra «esperanza»', {}, { timeout: 20_000 })).toBeOnTheScreen();
    // The first verses come with the count, the rest of the page in a background render after it,
    // which a busy machine may hold back a while.
    await waitFor(() => expect(verseButtons()).toHaveLength(50), { timeout: 15_000 });
    // The line counts the verses the page allows, not the few drawn first.
    expect(screen.getByText('Se muestran 50 de 114.')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver más resultados' }));
    await waitFor(() => expect(verseButtons()).toHaveLength(100), { timeout: 15_000 });
    fireEvent.press(screen.getByRole('button', { name: 'Ver más resultados' }));
    // The third page raises the limit to 150, but only 114 verses exist, so all are shown and the
    // button goes.
    await waitFor(() => expect(verseButtons()).toHaveLength(114), { timeout: 15_000 });
    expect(screen.queryByRole('button', { name: 'Ver más resultados' })).toBeNull();
  }, 30_000);

  it('says so when no verse has the words, and a new search starts from its first page', async () => {
    await openBooks();
    search('esperanza');
    await screen.findByText('114 versículos con la palabra «esperanza»', {}, { timeout: 20_000 });
    // Widens the page to 100 first, so that the 50 checked at the end show that the count started
    // over.
    fireEvent.press(screen.getByRole('button', { name: 'Ver más resultados' }));
    search('pámpanos faraón');
    // The index built once, a new search goes straight to searching.
    expect(screen.queryByText('Preparando la búsqueda…')).toBeNull();
    // A verse must hold both words. The one verse with «pámpanos» is Juan 15:5, which has no
    // «faraón», so nothing is found.
    expect(await screen.findByText('No encontramos versículos con las palabras «pámpanos» y «faraón».')).toBeOnTheScreen();
    search('esperanza');
    await screen.findByText('114 versículos con la palabra «esperanza»');
    await waitFor(() => expect(verseButtons()).toHaveLength(50), { timeout: 15_000 });
  }, 30_000);

  it('opens a reference typed in its field over the verses found', async () => {
    const { navigation } = await openBooks();
    search('pámpanos');
    await screen.findByText('1 versículo con la palabra «pámpanos»', {}, { timeout: 20_000 });
    // A reference sent from the field goes on top of the results, where a link's reference takes
    // the screen's place.
    search('Jn 15:1');
    expect(stackOf(navigation)).toEqual({
      names: ['BibleBooks', 'BibleSearch', 'BibleChapter'],
      top: { name: 'BibleChapter', params: { book: 'juan', chapter: 15, v: 1 } },
    });
  }, 30_000);

  it('puts the passage in its place when a link searches for a reference', async () => {
    const { navigation } = await openBooks();
    // Goes round the field, as a link does, so the screen itself has to recognise the reference.
    act(() => navigation.current?.navigate('BibleSearch', { q: 'Sal 23' }));
    // The replacement happens in an effect after the screen is drawn, hence the wait. Only the
    // books remain under the passage.
    await waitFor(() =>
      expect(stackOf(navigation)).toEqual({
        names: ['BibleBooks', 'BibleChapter'],
        top: { name: 'BibleChapter', params: { book: 'salmos', chapter: 23 } },
      }),
    );
  });
});
