/*
 * Checks how a service record becomes the app's user and when two such users count as equal.
 * Conversion rows override a few fields of a minimal record and state the name, address and guest
 * flag expected; comparison rows give a pair and its verdict.
 */
import type { User } from '@supabase/supabase-js';

import { sameUser, toSessionUser } from './sessionUser';

function record(fields: Partial<User>): User {
  return { id: 'u1', app_metadata: {}, user_metadata: {}, aud: 'authenticated', created_at: '', ...fields };
}

describe('the session user built from the service record', () => {
  // The last row is no guest: is_anonymous is absent, so the flag is false, and 'Invitado' comes
  // from deriveNameFromEmail given an empty address. The name 7 fails the typeof check, so 'Rut'
  // is derived from the address.
  it.each([
    ['a name between blanks', { email: 'ana@example.com', user_metadata: { name: '  Ana María  ' } }, 'Ana María', 'ana@example.com', false],
    ['no name', { email: 'pedro-luis@example.com' }, 'Pedro', 'pedro-luis@example.com', false],
    ['a name of blanks', { email: 'juan_p@example.com', user_metadata: { name: '   ' } }, 'Juan', 'juan_p@example.com', false],
    ['a name that is not text', { email: 'rut@example.com', user_metadata: { name: 7 } }, 'Rut', 'rut@example.com', false],
    ['a guest with a name', { is_anonymous: true, user_metadata: { name: ' Samuel ' } }, 'Samuel', '', true],
    ['a guest without a name', { is_anonymous: true, email: '' }, 'Invitado', '', true],
    ['an account with no address', {}, 'Invitado', '', false],
  ])('%s', (_label, fields, name, email, isAnonymous) => {
    expect(toSessionUser(record(fields))).toEqual({ id: 'u1', name, email, isAnonymous });
  });

  it.each([null, undefined])('no record (%s) gives no user', (value) => {
    expect(toSessionUser(value)).toBeNull();
  });
});

describe('telling whether a reported user changed', () => {
  const ana = { id: 'u1', name: 'Ana', email: 'ana@example.com', isAnonymous: false };
  // The spread copy is a different object, so true there shows comparison by value. The last four
  // rows change one field each, so a field dropped from sameUser fails its own row.
  it.each([
    [null, null, true],
    [ana, { ...ana }, true],
    [ana, null, false],
    [null, ana, false],
    [ana, { ...ana, id: 'u2' }, false],
    [ana, { ...ana, name: 'Ana M.' }, false],
    [ana, { ...ana, email: 'otra@example.com' }, false],
    [ana, { ...ana, isAnonymous: true }, false],
  ])('%j and %j are the same: %s', (a, b, same) => {
    expect(sameUser(a, b)).toBe(same);
  });
});
