/*
 * Mounts the provider around a probe that copies the session out to module variables, then acts
 * through that copy and reads the outcome back from it. Most requests really reach the local
 * backend, so results can also be checked there with the app's client; a few tests put a prepared
 * answer or a failure in place of `fetch`. An action answers with an empty object when it went
 * well and with an `error` text to show when it did not. The client keeps its session on the
 * device between mounts, which the restoring tests rely on and which the clean-up after each test
 * has to end.
 */
import { act, cleanup, render, waitFor } from '@testing-library/react-native';
import { useEffect } from 'react';
import { Linking } from 'react-native';

import { clearFaults, readOutbox, setFault, uniqueEmail, type FaultOptions } from '../../test/support/backendApi';
import { supabase } from '../backend/client';
import { CONNECTION_FAILURE_TEXT } from '../backend/failures';
import { AuthProvider, useAuth, type AuthSession } from './AuthProvider';

// The session under test talks to the local backend over HTTP with the app's own client.


type Snapshot = Pick<AuthSession, 'user' | 'ready' | 'recovery'>;

/**
 * Replaced at each commit of the probe, so tests read `session.user` anew after an action; a copy
 * taken earlier would still show the old state.
 */
let session: AuthSession;
/**
 * Covers one mounting: `startSession` empties it before it renders.
 */
let history: Snapshot[];

function remember(seen: AuthSession) {
  session = seen;
  history.push({ user: seen.user, ready: seen.ready, recovery: seen.recovery });
}

// Records every committed state of the session, as the route map would see it.
function Probe() {
  const seen = useAuth();
  // With no dependency list the effect runs after every commit, so no state in between is missed.
  useEffect(() => remember(seen));
  return null;
}

/**
 * Returns once the provider is ready, whoever is signed in. The view lets a test unmount and start
 * again, as when the app is closed and reopened.
 */
async function startSession() {
  history = [];
  const view = render(
    <AuthProvider>
      <Probe />
    </AuthProvider>,
  );
  await waitFor(() => expect(session.ready).toBe(true));
  return view;
}

let fetchSpy: jest.SpyInstance | undefined;
/**
 * The spy lets requests through to the real `fetch` until a test gives it an answer. It counts
 * from the moment it is set, so it comes after any sign-up a test needs.
 */
function watchRequests() {
  fetchSpy = jest.spyOn(globalThis, 'fetch');
  return fetchSpy;
}


/**
 * The action runs inside `act`, so the state it changes is committed before the test goes on, and
 * its answer is carried out through `result`. If the action throws, `act` rejects and the cast is
 * never reached.
 */
async function run<T>(action: () => Promise<T>): Promise<T> {
  let result: T | undefined;
  await act(async () => {
    result = await action();
  });
  return result as T;
}

async function signedUp(name = 'Ana', password = 'clave-segura') {
  const email = uniqueEmail();
  // An exact empty object: an error, or a request to confirm by e-mail, would fail here and not
  // later in some unrelated check.
  expect(await run(() => session.signUp({ name, email, password }))).toEqual({});
  await waitFor(() => expect(session.user?.email).toBe(email));
  return { email, password };
}

// The order matters: the provider goes first, then the real `fetch` comes back, and then the
// client signs out. With a mocked `fetch` that rejects, the sign-out could not reach the service.
// The local scope ends this device's session alone.
afterEach(async () => {
  cleanup();
  fetchSpy?.mockRestore();
  fetchSpy = undefined;
  await supabase.auth.signOut({ scope: 'local' });
});

// The client renews its session on a timer, which would go on running after the last test.
afterAll(() => supabase.auth.stopAutoRefresh());

describe('starting the auth session', () => {
  it('with nothing stored it is ready and signed out', async () => {
    await startSession();
    expect(session.user).toBeNull();
    expect(session.recovery).toBe(false);
  });

  it('restores the session the client stored on the device', async () => {
    const first = await startSession();
    const { email } = await signedUp('Rut');
    // Unmounted without signing out, so the stored session is still there for the next mounting to
    // find.
    first.unmount();

    await startSession();
    expect(session.user).toMatchObject({ email, name: 'Rut', isAnonymous: false });
  });

  it('asking for the session outside the provider is a programming error', () => {
    // React writes an error thrown while rendering to the console as well; muting it keeps an
    // expected failure out of the test output.
    const quiet = jest.spyOn(console, 'error').mockImplementation(() => {});
    expect(() => render(<Probe />)).toThrow('useAuth debe usarse dentro de <AuthProvider>');
    quiet.mockRestore();
  });
});

describe('accounts with e-mail and password', () => {
  it('a sign-up opens a session for the trimmed name and address', async () => {
    await startSession();
    const email = uniqueEmail();
    const result = await run(() => session.signUp({ name: '  Ana María ', email: `  ${email} `, password: 'clave-segura' }));
    expect(result).toEqual({});
    // The name loses its blanks at both ends but keeps the one in the middle.
    await waitFor(() => expect(session.user).toEqual({ id: expect.any(String), name: 'Ana María', email, isAnonymous: false }));
  });

  // With confirmation on, the service answers a taken address like a new one, only without
  // identities: the app must say the same in both cases, so the form reveals no accounts.
  it.each([
    ['a new address', [{ provider: 'email' }]],
    ['an address that already has an account', []],
  ])('a sign-up that must first be confirmed by e-mail says so and opens no session, for %s', async (_case, identities) => {
    await startSession();
    const email = uniqueEmail();
    // A user with no access token, which gives the client nothing to open a session with. The two
    // cases differ in `identities` and in nothing else.
    const unconfirmed = { id: 'u-pending', aud: 'authenticated', email, user_metadata: {}, app_metadata: {}, identities };
    // Just the next request gets this answer; later ones go to the backend again.
    watchRequests().mockResolvedValueOnce(new Response(JSON.stringify(unconfirmed), { status: 200 }));
    expect(await run(() => session.signUp({ name: 'Ana', email, password: 'clave-segura' }))).toEqual({
      needsConfirmation: true,
    });
    expect(session.user).toBeNull();
  });

  it('a second sign-up with the same address is told to sign in', async () => {
    await startSession();
    const { email } = await signedUp();
    await run(() => session.signOut());
    // The other name and password show that the address alone decides the answer.
    expect(await run(() => session.signUp({ name: 'Otra', email, password: 'otra-clave' }))).toEqual({
      error: 'Este correo ya tiene una cuenta. Inicia sesión.',
    });
  });

  it('signs in with the right password only', async () => {
    await startSession();
    const { email, password } = await signedUp();
    await run(() => session.signOut());
    await waitFor(() => expect(session.user).toBeNull());

    // The first attempt fails and must leave nobody signed in; the second, with blanks around the
    // address, succeeds.
    expect(await run(() => session.signIn({ email, password: 'equivocada' }))).toEqual({
      error: 'Correo o contraseña incorrectos',
    });
    expect(session.user).toBeNull();

    expect(await run(() => session.signIn({ email: ` ${email} `, password }))).toEqual({});
    await waitFor(() => expect(session.user?.email).toBe(email));
  });

  it('the same user reported again leaves the held user untouched', async () => {
    await startSession();
    await signedUp();
    const held = session.user;
    await run(() => supabase.auth.refreshSession());
    // Compared by identity, not by content: a refresh brings a new session for the same person,
    // and a new user object would make everything that depends on it run again.
    expect(session.user).toBe(held);
  });

  it('sign-out ends the session', async () => {
    await startSession();
    await signedUp();
    await run(() => session.signOut());
    await waitFor(() => expect(session.user).toBeNull());
    // Asks the client too, since a session left in its storage would come back at the next start.
    expect((await supabase.auth.getSession()).data.session).toBeNull();
  });
});

describe('guests', () => {
  // The columns are the label, the name shown and the name typed; the test's title prints the
  // first two. Blanks count as no name, so both last rows end with "Invitado".
  it.each([
    ['a typed name', 'Samuel', ' Samuel '],
    ['a name of blanks', 'Invitado', '   '],
    ['no name', 'Invitado', undefined],
  ])('a guest entered with %s is called %j', async (_label, shown, name) => {
    await startSession();
    expect(await run(() => session.signInAnonymous(name))).toEqual({});
    await waitFor(() => expect(session.user).toEqual({ id: expect.any(String), name: shown, email: '', isAnonymous: true }));
  });
});

describe('a guest who creates an account', () => {
  it('becomes an e-mail account with the same id, called by the new name, and keeps their rows', async () => {
    await startSession();
    expect(await run(() => session.signInAnonymous())).toEqual({});
    await waitFor(() => expect(session.user?.isAnonymous).toBe(true));
    // Taken before the upgrade, to compare with the id afterwards.
    const id = session.user!.id;
    // A row written as a guest, whose survival is checked at the end of the test.
    await supabase.from('journal_entries').insert({ user_id: id, body: 'Antes de tener cuenta' });
    const email = uniqueEmail();

    expect(await run(() => session.upgradeAccount({ name: ' Marta ', email: ` ${email} `, password: 'clave-segura' }))).toEqual({});
    // The id is the guest's own: the account is changed in place and not replaced by a new one.
    await waitFor(() => expect(session.user).toEqual({ id, name: 'Marta', email, isAnonymous: false }));
    const { data: profile } = await supabase.from('profiles').select('name').eq('id', id).single();
    expect(profile).toEqual({ name: 'Marta' });

    // Signing out and in again with the new password shows that the row belongs to the account and
    // not just to the session that wrote it.
    await run(() => session.signOut());
    expect(await run(() => session.signIn({ email, password: 'clave-segura' }))).toEqual({});
    await waitFor(() => expect(session.user?.id).toBe(id));
    expect((await supabase.from('journal_entries').select('body')).data).toEqual([{ body: 'Antes de tener cuenta' }]);
  });

  it('giving an address that has an account is told to write another and stays a guest', async () => {
    await startSession();
    const { email } = await signedUp('Ana');
    await run(() => session.signOut());
    await run(() => session.signInAnonymous());
    await waitFor(() => expect(session.user?.isAnonymous).toBe(true));

    // The text differs from that of a plain sign-up, which tells the person to sign in: here they
    // are asked for another address, so that they keep their data.
    expect(await run(() => session.upgradeAccount({ name: 'Marta', email, password: 'clave-segura' }))).toEqual({
      error: 'Este correo ya tiene una cuenta. Escribe otro para conservar tus datos.',
    });
    // The refusal changes nothing: the user is still a guest with no address.
    expect(session.user).toMatchObject({ email: '', isAnonymous: true });
  });
});

describe('a deleted account', () => {
  it('signs the device out and leaves the sign-in screen one notice, which goes once cleared', async () => {
    await startSession();
    await signedUp('Ana');
    expect(session.signInNotice).toBeNull();
    await run(() => session.closeDeletedAccount());
    await waitFor(() => expect(session.user).toBeNull());
    // Read without waiting: by the time the user is gone, the notice must already be there.
    expect(session.signInNotice).toBe('Tu cuenta y tus datos se eliminaron.');
    expect((await supabase.auth.getSession()).data.session).toBeNull();
    act(() => session.clearSignInNotice());
    expect(session.signInNotice).toBeNull();
  });
});

describe('renaming', () => {
  it('changes the held name, the account and the profile row', async () => {
    await startSession();
    await signedUp('Ana');
    expect(await run(() => session.updateName('  Ana Belén  '))).toEqual({});
    // Also read without waiting: the new name must be held once the action has answered.
    expect(session.user?.name).toBe('Ana Belén');

    const { data: account } = await supabase.auth.getUser();
    // The name is kept in two places, the account's metadata and the profile row, and both are
    // read back from the service.
    expect(account.user?.user_metadata.name).toBe('Ana Belén');
    const { data: profile } = await supabase.from('profiles').select('name').eq('id', account.user!.id).single();
    expect(profile).toEqual({ name: 'Ana Belén' });
  });

  it('a name past the limit is held as the account keeps it', async () => {
    await startSession();
    await signedUp('Ana');
    // 39 letters, a blank and one more letter make 41 characters. What is kept is the 39 letters,
    // with neither the last letter nor the blank before it, and the app must hold that same name
    // rather than the one typed.
    expect(await run(() => session.updateName(`${'a'.repeat(39)} b`))).toEqual({});
    const { data: account } = await supabase.auth.getUser();
    expect(account.user?.user_metadata.name).toBe('a'.repeat(39));
    expect(session.user?.name).toBe('a'.repeat(39));
  });

  it('a profile row that cannot be written does not fail the rename', async () => {
    await startSession();
    await signedUp('Ana');
    const subject = session.user!.id;
    // The fault is set for this user's id and cleared with the same id.
    await setFault('/rest/v1/profiles', { mode: 'error', status: 503, subject });
    try {
      expect(await run(() => session.updateName('Anita'))).toEqual({});
    } finally {
      // Cleared even when the expectation fails, so the fault does not outlast the test.
      await clearFaults(subject);
    }
    expect(session.user?.name).toBe('Anita');
    const { data: account } = await supabase.auth.getUser();
    // The account has the new name although the profile row could not be written.
    expect(account.user?.user_metadata.name).toBe('Anita');
  });
});

describe('a rename whose request fails', () => {
  // Whatever became of the request, the name the app shows, then and once reopened, is the one
  // the service holds, and the person is told of a failure only when the name was not stored.
  // The client takes a 5xx for a failure of the way there, as it does a lost connection.
  it.each<[string, Pick<FaultOptions, 'mode' | 'status' | 'ms'>, string, string | undefined]>([
    ['cut off before the service acted', { mode: 'disconnect' }, 'Ana', CONNECTION_FAILURE_TEXT],
    // A form waits for its answer as long as the client does: a slow one is no failure.
    ['answered only after 15 s', { mode: 'delay', ms: 15_000 }, 'Anita', undefined],
    ['stored with its answer lost', { mode: 'lose-answer' }, 'Anita', undefined],
    ['refused by the service with 500', { mode: 'error', status: 500 }, 'Ana', CONNECTION_FAILURE_TEXT],
    ['refused by the service with 422', { mode: 'error', status: 422 }, 'Ana', 'No se pudo completar la operación'],
  ])('%s', async (_case, fault, stored, message) => {
    const first = await startSession();
    await signedUp('Ana');
    const subject = session.user!.id;
    // The rename is a PUT to this path, while reading the account is a GET to the same one; naming
    // the method keeps the fault to the rename.
    await setFault('/auth/v1/user', { ...fault, method: 'PUT', subject });
    try {
      // A row with no message expects success, and that includes the one where the name was stored
      // but the answer never came back.
      expect(await run(() => session.updateName('Anita'))).toEqual(message === undefined ? {} : { error: message });
    } finally {
      await clearFaults(subject);
    }
    expect(session.user?.name).toBe(stored);

    const { data: account } = await supabase.auth.getUser();
    // Read after the fault is cleared, straight from the service: this is the name the app has to
    // agree with.
    expect(account.user?.user_metadata.name).toBe(stored);
    const { data: profile } = await supabase.from('profiles').select('name').eq('id', subject).single();
    // The profile row follows the account: it changes when the name was stored and stays "Ana"
    // when it was not.
    expect(profile).toEqual({ name: stored });

    // A new mounting starts from the session stored on the device, so this catches a stored copy
    // that disagrees with the service.
    first.unmount();
    await startSession();
    expect(session.user?.name).toBe(stored);
  }, 40_000);
});

describe('input checks that stop an action before any call', () => {
  // Each row takes the session as an argument, because the table is built before any provider has
  // been mounted.
  it.each<[string, (auth: AuthSession) => Promise<unknown>, string]>([
    ['an empty name', (auth) => auth.updateName('   '), 'El nombre no puede estar vacío'],
    ['a reset address with no dot after the @', (auth) => auth.resetPassword('ana@example'), 'Ingresa un correo válido para recuperar tu contraseña'],
    ['a reset address with a blank inside', (auth) => auth.resetPassword('ana maria@example.com'), 'Ingresa un correo válido para recuperar tu contraseña'],
  ])('%s', async (_label, action, message) => {
    await startSession();
    // Set once the provider is ready, so requests made while starting are not counted.
    const requests = watchRequests();
    expect(await run(() => action(session))).toEqual({ error: message });
    expect(requests).not.toHaveBeenCalled();
  });

  // A new password is held to the forms' rule: what they refuse is never sent either. Signed in,
  // since without a session the client itself would send nothing.
  it.each([
    ['of five characters', '12345', 'Mínimo 8 caracteres'],
    ['of seven characters, which the service alone would take', '1234567', 'Mínimo 8 caracteres'],
    ['that is empty', '', 'Ingresa tu contraseña'],
    ['of 37 characters and 74 bytes', 'ñ'.repeat(37), 'La contraseña puede tener como máximo 72 caracteres.'],
  ])('a new password %s', async (_label, password, message) => {
    await startSession();
    await signedUp();
    // Set after the sign-up, whose own requests would otherwise break the last check.
    const requests = watchRequests();
    // "ñ" takes two bytes in UTF-8, so 37 of them make 74 bytes: refused as too long although the
    // character count is well under 72.
    expect(await run(() => session.updatePassword(password))).toEqual({ error: message });
    expect(requests).not.toHaveBeenCalled();
  });
});

// The messages are those of different platforms for the same event: Node, React Native and
// Chromium each word a lost connection in their own way.
describe('a server that cannot be reached', () => {
  it.each(['fetch failed', 'Network request failed', 'Failed to fetch'])(
    'a request failing with %j is reported in Spanish',
    async (message) => {
      await startSession();
      // Rejects every request and not just the next, so a second try by the client would fail as
      // well.
      watchRequests().mockRejectedValue(new TypeError(message));
      expect(await run(() => session.signIn({ email: 'ana@example.com', password: 'clave-segura' }))).toEqual({
        error: CONNECTION_FAILURE_TEXT,
      });
    },
  );
});

describe('password recovery', () => {
  // Answers the next question for the opening link and no later one, so it must be called before
  // `startSession`.
  function openedBy(url: string) {
    jest.mocked(Linking.getInitialURL).mockResolvedValueOnce(url);
  }

  // Goes the whole way to a real link: makes the account, signs out, asks for the reset with
  // blanks around the address and reads the e-mail sent. It unmounts at the end, so the caller
  // starts the app afresh with nobody signed in.
  async function recoveryLinkFor(name: string, password: string) {
    const view = await startSession();
    const account = await signedUp(name, password);
    await run(() => session.signOut());
    expect(await run(() => session.resetPassword(`  ${account.email}  `))).toEqual({});
    const mails = await readOutbox(account.email);
    view.unmount();
    // The last e-mail in the list is the one used, whatever came before it.
    return { ...account, link: mails[mails.length - 1].link };
  }

  it('the reset e-mail carries a link that lets the app set a new password', async () => {
    const { email, password, link } = await recoveryLinkFor('Marta', 'antigua-1');

    // Must come before the start: the app is to find the link as the one that opened it.
    openedBy(link);
    await startSession();
    expect(session.recovery).toBe(true);
    expect(session.user?.email).toBe(email);
    // The signed-out or signed-in screens never showed before the password update screen.
    expect(history.filter((seen) => seen.ready).every((seen) => seen.recovery)).toBe(true);

    // Seven characters and two blanks make nine. The blanks are part of the password: trimmed, it
    // would fall under the minimum of eight and be refused.
    expect(await run(() => session.updatePassword(' nueva-2 '))).toEqual({});
    expect(session.recovery).toBe(false);

    await run(() => session.signOut());
    // The old password must stop working, and the new one is good with its blanks, exactly as it
    // was typed.
    expect(await run(() => session.signIn({ email, password }))).toEqual({ error: 'Correo o contraseña incorrectos' });
    expect(await run(() => session.signIn({ email, password: ' nueva-2 ' }))).toEqual({});
  });

  it('a link opened while the app runs starts the recovery too', async () => {
    const { email, link } = await recoveryLinkFor('Eva', 'antigua-1');
    await startSession();
    // Earlier tests may have registered listeners too; the last call belongs to the provider just
    // started, and its second argument is the function that receives the link.
    const [, followLink] = jest.mocked(Linking.addEventListener).mock.calls.at(-1) as [string, (event: { url: string }) => void];

    act(() => followLink({ url: link }));
    // Following the link takes a request to the service, so the recovery is waited for and not
    // expected at once.
    await waitFor(() => expect(session.recovery).toBe(true));
    expect(session.user?.email).toBe(email);
  });

  it('an invalid link leaves the user signed out, with a notice for the screen they land on', async () => {
    // The token is unknown to the service. `startSession` still has to return, so a bad link must
    // not keep the session from becoming ready.
    openedBy('olvena://?token_hash=no-such-token&type=recovery');
    await startSession();
    expect(session.user).toBeNull();
    expect(session.recovery).toBe(false);
    expect(session.signInNotice).toBe('Este enlace ya no es válido. Pide uno nuevo desde «¿Olvidaste tu contraseña?».');
  });

  it('a new password of eight characters, the shortest the forms take, is sent and signs in', async () => {
    await startSession();
    const { email } = await signedUp();
    // The lower edge of the rule: seven characters are refused before any request, eight go
    // through. Signing in with it afterwards shows that the service really stored it.
    expect(await run(() => session.updatePassword('12345678'))).toEqual({});
    await run(() => session.signOut());
    expect(await run(() => session.signIn({ email, password: '12345678' }))).toEqual({});
  });
});
