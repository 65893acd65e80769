// The favorites store against the local backend with the app's own client.
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';

import { setFault } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { AuthProvider } from '../auth';
import { supabase } from '../backend/client';
import { addFavorite, listFavorites } from '../backend/favoritesRepository';
import { useFavorites } from './useFavorites';

const FAVORITES = '/rest/v1/favorites';

const wrapper = ({ children }: { children: ReactNode }) => <AuthProvider>{children}</AuthProvider>;

async function openStore() {
  const view = renderHook(useFavorites, { wrapper });
  await waitFor(() => expect(view.result.current.ready).toBe(true));
  return view;
}

const signIn = signedInUsers();

const shownIds = (favorites: { list: { content_id: string }[] }) => favorites.list.map((favorite) => favorite.content_id);

describe('toggling a favorite', () => {
  it('hearts at once, holds saving until it is stored, and un-hearts again', async () => {
    await signIn();
    await addFavorite('uno');
    const { result } = await openStore();

    let stored: Promise<void> | undefined;
    act(() => {
      stored = result.current.toggle('dos');
    });
    expect(shownIds(result.current)).toEqual(['dos', 'uno']);
    expect(result.current.isFavorited('dos')).toBe(true);
    expect(result.current.saving).toBe(true);
    await act(() => stored!);
    expect(result.current.saving).toBe(false);
    expect((await listFavorites()).map((favorite) => favorite.content_id)).toEqual(['dos', 'uno']);

    await act(() => result.current.toggle('dos'));
    expect(shownIds(result.current)).toEqual(['uno']);
    expect((await listFavorites()).map((favorite) => favorite.content_id)).toEqual(['uno']);
  });

  it.each([
    ['an add', 'POST', [], 'tres', 'No se pudo guardar como favorito'],
    ['a removal', 'DELETE', ['tres', 'dos', 'uno'], 'dos', 'No se pudo quitar de favoritos'],
  ])('%s that fails puts the list back as it was, in its order', async (_label, method, stored, toggled, text) => {
    const id = await signIn();
    for (const contentId of [...stored].reverse()) await addFavorite(contentId);
    const { result } = await openStore();
    const before = result.current.list;

    await setFault(FAVORITES, { mode: 'error', status: 500, method, subject: id });
    await act(() => result.current.toggle(toggled));
    expect(result.current.list).toEqual(before);
    expect(result.current.error).toBe('Simulated failure');

    // One with no message of its own gets the store's text for the change.
    const failing = jest.spyOn(supabase, 'from').mockImplementationOnce(() => {
      throw new Error('');
    });
    await act(() => result.current.toggle(toggled));
    failing.mockRestore();
    expect(result.current.list).toEqual(before);
    expect(result.current.error).toBe(text);
    expect(result.current.saving).toBe(false);
  });

  it('with nobody signed in changes nothing and asks to sign in', async () => {
    const { result } = await openStore();
    await act(() => result.current.toggle('uno'));
    expect(result.current.list).toEqual([]);
    expect(result.current.error).toBe('Inicia sesión para guardar favoritos');
  });
});

describe('loading', () => {
  it('lists the newest first; a failed load keeps the list and shows its text', async () => {
    const id = await signIn();
    await addFavorite('uno');
    await addFavorite('dos');
    const { result } = await openStore();
    expect(shownIds(result.current)).toEqual(['dos', 'uno']);

    await setFault(FAVORITES, { mode: 'error', status: 500, method: 'GET', subject: id });
    await act(() => result.current.refresh());
    expect(result.current).toMatchObject({ ready: true, error: 'Simulated failure' });
    expect(shownIds(result.current)).toEqual(['dos', 'uno']);
  });

  it('a change made through one instance is seen by another only when that one loads again', async () => {
    await signIn();
    const first = await openStore();
    const second = await openStore();
    await act(() => first.result.current.toggle('uno'));
    expect(shownIds(second.result.current)).toEqual([]);
    await act(() => second.result.current.refresh());
    expect(shownIds(second.result.current)).toEqual(['uno']);
  });
});
