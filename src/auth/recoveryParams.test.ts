/*
 * Tables of literal addresses and query texts check the parser. The first settles what counts as a
 * recovery link: both parameters in the query, in either order, with a token that decodes to
 * something. The second checks that removing them keeps the other pairs in order.
 */
import { recoveryTokenIn, withoutRecoveryParams } from './recoveryParams';

describe('recognising a password recovery link', () => {
  // The token %E0%A4%A ends in a broken escape, so decodeURIComponent throws and the expected
  // answer is null, not an exception.
  it.each([
    ['http://localhost:8081/?token_hash=abc123&type=recovery', 'abc123'],
    ['https://olvena.app/?type=recovery&token_hash=abc123', 'abc123'],
    ['olvena://?token_hash=a%2Bb%3D&type=recovery', 'a+b='],
    ['https://olvena.app/perfil?token_hash=abc&type=recovery#top', 'abc'],
    ['https://olvena.app/?token_hash=abc&type=signup', null],
    ['https://olvena.app/?token_hash=&type=recovery', null],
    ['https://olvena.app/?type=recovery', null],
    ['https://olvena.app/#token_hash=abc&type=recovery', null],
    ['https://olvena.app/?token_hash=%E0%A4%A&type=recovery', null],
    ['https://olvena.app/diario', null],
  ])('%s carries %j', (url, token) => {
    expect(recoveryTokenIn(url)).toBe(token);
  });
});

describe('clearing a recovery link from the address', () => {
  it.each([
    ['?token_hash=abc&type=recovery', ''],
    ['?lang=es&token_hash=abc&type=recovery', '?lang=es'],
    ['?type=recovery&x=1&token_hash=abc&y=2', '?x=1&y=2'],
    ['', ''],
  ])('%j keeps %j', (search, kept) => {
    expect(withoutRecoveryParams(search)).toBe(kept);
  });
});
