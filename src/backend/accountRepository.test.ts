// The whole-account repository against the local backend, signed in on the app's own client, with
// a second user beside it whose rows must never be taken for the first one's.
import { setFault, signedUp, type Account } from '../../test/support/backendApi';
import { signedInUsers } from '../../test/support/signedInUsers';
import { supabase } from './client';
import { deleteAccount, exportAccountData } from './accountRepository';
import { newId } from './newId';
import { savePractice } from './practiceRepository';

const signIn = signedInUsers();

let other: Account;
let othersRequest: string;

// Made once and shared by all the tests here, so no test may add to or remove this user's own
// rows: the deletion test later expects exactly one journal entry, 'De Eva'.
beforeAll(async () => {
  other = await signedUp(undefined, 'Eva');
  await other.client.from('journal_entries').insert({ user_id: other.id, body: 'De Eva' });
  await other.client.from('favorites').insert({ user_id: other.id, content_id: 'aguas-vivas' });
  // Shared on the wall, so the signed-in user can read it and pray for it. That makes it the row
  // an export without an owner filter would wrongly include.
  const shared = await other.client
    .from('prayer_requests')
    .insert({ user_id: other.id, title: 'Por mi trabajo', is_public: true, author_name: 'Eva' })
    .select('id')
    .single();
  othersRequest = shared.data!.id as string;
});

/** A row of the signed-in user in every table, and a prayer for the other user's request; gives the id of the session logged. */
async function fill(userId: string): Promise<string> {
  // A finished session: its line of the log and the completion it counts.
  const session = newId();
  // One call accounts for three rows the export test looks for: the practice session and the
  // completion, both under this id, and the progress row of 'aguas-vivas' with a count of 1.
  await savePractice({
    session,
    contentId: 'aguas-vivas',
    day: '2026-06-10',
    practised: 1200,
    minutes: 20,
    position: null,
    playedAt: new Date().toISOString(),
    completed: true,
  });
  // These writes do not depend on each other, so they go out together. The progress row uses
  // 'descansa-paz' because savePractice has already stored one for 'aguas-vivas'.
  const writes = await Promise.all([
    supabase.from('meditation_progress').insert({ user_id: userId, content_id: 'descansa-paz', position_seconds: 42 }),
    supabase.from('favorites').insert({ user_id: userId, content_id: 'luz-del-mundo' }),
    supabase.from('journal_entries').insert({ user_id: userId, body: 'Hoy di gracias', mood: 'agradecido' }),
    supabase.from('plan_progress').insert({ user_id: userId, plan_id: 'lectura-salmos', completed_days: [0, 2] }),
    supabase.from('prayer_requests').insert({ user_id: userId, title: 'Por mi madre', is_public: true, author_name: 'Rut' }),
    supabase.rpc('pray_for', { p_prayer: othersRequest }),
  ]);
  // A supabase-js call resolves with an error field when the service refuses it, so Promise.all
  // alone would let a failed write pass and the tests would run on incomplete data.
  for (const write of writes) if (write.error) throw new Error(write.error.message);
  // A stranger's request the user reports, then chooses not to see its author again.
  const stranger = await signedUp(undefined, 'Saúl');
  const strangers = await stranger.client.from('prayer_requests').insert({ user_id: stranger.id, title: 'Compren aquí', is_public: true }).select('id').single();
  const reported = strangers.data!.id as string;
  // The awaits inside the array run in order, the report first and then the block, and both have
  // answered before the loop looks at either error.
  for (const write of [
    await supabase.rpc('report_prayer', { p_prayer: reported, p_reason: 'spam' }),
    await supabase.rpc('block_author', { p_block: newId(), p_prayer: reported }),
  ]) {
    if (write.error) throw new Error(write.error.message);
  }
  return session;
}

describe('the copy of the account', () => {
  it("holds exactly the user's rows of every table, with the account's address and creation date", async () => {
    const id = await signIn({ name: 'Rut' });
    const session = await fill(id);
    // getUser asks the service for the user's record, which gives the address and creation date to
    // compare the copy with.
    const { data } = await supabase.auth.getUser();

    const copy = await exportAccountData();

    expect(copy.cuenta).toEqual({ id, correo: data.user!.email, creada_el: data.user!.created_at });
    expect(copy.perfil).toMatchObject({ id, name: 'Rut', daily_reminder_hour: null });
    // toEqual on an array fixes its length and order, so one foreign or repeated row fails the
    // test, while objectContaining leaves columns such as timestamps unchecked. Rows come back by
    // content_id, hence 'aguas-vivas' before 'descansa-paz'.
    expect(copy.progreso_meditaciones).toEqual([
      expect.objectContaining({ user_id: id, content_id: 'aguas-vivas', completed_count: 1, logged_completions: 1 }),
      expect.objectContaining({ user_id: id, content_id: 'descansa-paz', position_seconds: 42 }),
    ]);
    expect(copy.meditaciones_completadas).toEqual([expect.objectContaining({ id: session, user_id: id, content_id: 'aguas-vivas' })]);
    expect(copy.sesiones_de_practica).toEqual([
      expect.objectContaining({ id: session, user_id: id, content_id: 'aguas-vivas', local_day: '2026-06-10', practised_seconds: 1200, minutes: 20, completed: true }),
    ]);
    expect(copy.favoritos).toEqual([expect.objectContaining({ user_id: id, content_id: 'luz-del-mundo' })]);
    expect(copy.diario).toEqual([expect.objectContaining({ user_id: id, body: 'Hoy di gracias', mood: 'agradecido' })]);
    expect(copy.progreso_planes).toEqual([expect.objectContaining({ user_id: id, plan_id: 'lectura-salmos', completed_days: [0, 2] })]);
    // The other user's shared request is readable on the wall, but it is not this user's.
    expect(copy.peticiones).toEqual([expect.objectContaining({ user_id: id, title: 'Por mi madre', is_public: true })]);
    expect(copy.oraciones_por_otros).toEqual([expect.objectContaining({ user_id: id, prayer_id: othersRequest })]);
    // A report names its owner in reporter_id, not user_id, so the export filters this table on a
    // different column from the others.
    expect(copy.reportes).toEqual([expect.objectContaining({ reporter_id: id, reason: 'spam', reviewed_at: null })]);
    // The stranger's request was inserted without an author_name, so the name expected here is the
    // one passed to signedUp.
    expect(copy.personas_que_no_ves).toEqual([expect.objectContaining({ author_name: 'Saúl' })]);
  });

  it('is whole past the service’s 1,000 rows an answer, each row once', async () => {
    const id = await signIn();
    const bodies = Array.from({ length: 2500 }, (_, i) => `Entrada ${i}`);
    // Inserts rows 0 to 999, 1000 to 1999 and 2000 to 2499. At 1,000 rows an answer, reading them
    // back takes at least three pages.
    for (let from = 0; from < bodies.length; from += 1000) {
      const rows = bodies.slice(from, from + 1000).map((body) => ({ user_id: id, body }));
      const { error } = await supabase.from('journal_entries').insert(rows);
      if (error) throw new Error(error.message);
    }
    const copy = await exportAccountData();
    // The export orders entries by id, not by body, so both lists are sorted first. The bodies are
    // all different, so a row skipped or read twice at a page boundary makes the lists differ.
    expect(copy.diario.map((entry) => entry.body).sort()).toEqual([...bodies].sort());
  });

  it('of a guest names no address', async () => {
    const id = await signIn({ anonymous: true });
    const copy = await exportAccountData();
    expect(copy.cuenta).toMatchObject({ id, correo: '' });
    expect(copy.diario).toEqual([]);
  });

  // Nothing here calls signIn, so the test relies on no session being left on the app's client by
  // the tests before it.
  it('with nobody signed in fails with "No hay sesión activa"', async () => {
    await expect(exportAccountData()).rejects.toThrow('No hay sesión activa');
  });
});

describe('deleting the account', () => {
  it('removes every row of the user and ends the session, leaving the other user as they were', async () => {
    const id = await signIn();
    await fill(id);
    await deleteAccount();

    // These tables hold their owner in user_id; profiles uses id and is checked apart. A failed
    // select gives null data, so expecting an empty list also requires each read to succeed.
    for (const table of [
      'meditation_progress',
      'meditation_completions',
      'practice_sessions',
      'favorites',
      'journal_entries',
      'plan_progress',
      'prayer_requests',
      'prayer_intercessions',
    ] as const) {
      expect((await supabase.from(table).select('user_id').eq('user_id', id)).data).toEqual([]);
    }
    expect((await supabase.from('profiles').select('id')).data).toEqual([]);
    // deleteAccount makes the one database call and does not sign out on the device, so the
    // question of whether the session still stands is put to the service.
    expect((await supabase.auth.getUser()).data.user).toBeNull();

    expect((await other.client.from('journal_entries').select('body')).data).toEqual([{ body: 'De Eva' }]);
    // The count is a lower bound because each test that calls fill prays for this same request.
    // Run alone, this test has one prayer, from the user just deleted, so the count must outlive
    // the intercession row.
    const request = await other.client.from('prayer_requests').select('prayed_count').eq('id', othersRequest).single();
    expect(request.data?.prayed_count).toBeGreaterThanOrEqual(1);
  });

  it('that fails raises the failure and changes nothing', async () => {
    const id = await signIn();
    await fill(id);
    // The fault is set after fill, on the deletion's own path and with this user's id as its
    // subject, so the rows are already stored when the call fails.
    await setFault('/rest/v1/rpc/delete_account', { mode: 'error', status: 500, subject: id });
    await expect(deleteAccount()).rejects.toMatchObject({ status: 500 });
    // Exporting again also shows that the session survived the failure, since the export rejects
    // with nobody signed in. fill stores one row in each of these five tables, hence the five
    // ones.
    const copy = await exportAccountData();
    expect([copy.diario, copy.favoritos, copy.peticiones, copy.oraciones_por_otros, copy.sesiones_de_practica].map((rows) => rows.length)).toEqual([1, 1, 1, 1, 1]);
  });
});
