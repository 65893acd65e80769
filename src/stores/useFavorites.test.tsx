// The favorites store against the local backend with the app's own client; its fault paths are in
// writesUnderFaults.test.tsx.
import { act, waitFor } from '@testing-library/react-native';

import { signedInUsers } from '../../test/support/signedInUsers';
import { addFavorite, listFavorites } from '../backend/favoritesRepository';
import { queryClient } from './cache/queryClient';
import { useNotice } from './notices';
import { openStore } from './testing/storeHarness';
import { useFavorites } from './useFavorites';

const signIn = signedInUsers();
const settled = () => waitFor(() => expect(queryClient.isMutating()).toBe(0), { timeout: 10_000 });

const shownIds = (favorites: { list: { content_id: string }[] }) => favorites.list.map((favorite) => favorite.content_id);
/**
 * Asks the backend and not the cache, so it shows what was really stored.
 */
const storedIds = async () => (await listFavorites()).map((favorite) => favorite.content_id);

describe('toggling a favorite', () => {
  it('hearts at once, newest first, and un-hearts again', async () => {
    await signIn();
    // Stored before the store opens, so it comes with the first load and the later heart has
    // something to be placed above.
    await addFavorite('uno');
    const { result } = await openStore(useFavorites);
    act(() => result.current.store.toggle('dos'));
    await waitFor(() => expect(shownIds(result.current.store)).toEqual(['dos', 'uno']));
    expect(result.current.store.isFavorited('dos')).toBe(true);
    // The list above may still rest on a pending write; the backend is asked only once that write
    // has ended.
    await settled();
    expect(await storedIds()).toEqual(['dos', 'uno']);

    act(() => result.current.store.toggle('dos'));
    await waitFor(() => expect(shownIds(result.current.store)).toEqual(['uno']));
    await settled();
    expect(await storedIds()).toEqual(['uno']);
  });

  it('taps in quick succession are stored in the order made: the last one stays', async () => {
    await signIn();
    const { result } = await openStore(useFavorites);
    for (let tap = 0; tap < 3; tap += 1) {
      act(() => result.current.store.toggle('uno'));
      // Taps 0, 1 and 2 should show true, false, true. Each is awaited on screen because `toggle`
      // chooses between adding and removing from the last rendered ids; the writes themselves are
      // not awaited, so they may still overlap.
      await waitFor(() => expect(result.current.store.isFavorited('uno')).toBe(tap % 2 === 0));
    }
    await settled();
    expect(await storedIds()).toEqual(['uno']);
  });

  it('with nobody signed in changes nothing and asks to sign in', async () => {
    // The notice is read in the same render as the store, as `toggle` returns nothing that could
    // be checked.
    const { result } = await openStore(() => ({ ...useFavorites(), notice: useNotice() }));
    act(() => result.current.store.toggle('uno'));
    // No wait is needed, since `toggle` returns before it sends anything.
    expect(result.current.store.list).toEqual([]);
    expect(result.current.store.notice?.text).toBe('Inicia sesión para guardar favoritos');
  });
});

describe('loading', () => {
  it('lists the newest first', async () => {
    await signIn();
    await addFavorite('uno');
    // Added after the first has been answered, so it is the newer of the two.
    await addFavorite('dos');
    const { result } = await openStore(useFavorites);
    expect(shownIds(result.current.store)).toEqual(['dos', 'uno']);
  });
});
