/*
 * Covers the name helpers at their edges: addresses with nothing before the first separator, names
 * cut at the limit, and first characters built from several code points.
 */
import { cleanName, deriveNameFromEmail, NAME_LIMIT, nameInitial } from './names';

describe('a display name derived from an e-mail address', () => {
  it.each([
    ['maria.lopez@example.com', 'Maria'],
    ['juan_p@example.com', 'Juan'],
    ['pedro-luis@example.com', 'Pedro'],
    ['ANA@example.com', 'ANA'],
    ['lucía@example.com', 'Lucía'],
    ['sinarroba', 'Sinarroba'],
    ['a.b@c@d.com', 'A'],
    ['.punto@example.com', ''],
    ['_raya@example.com', ''],
    ['-guion@example.com', ''],
    ['', 'Invitado'],
  ])('%j gives %j', (email, name) => {
    expect(deriveNameFromEmail(email)).toBe(name);
  });
});

describe('a name as it is kept', () => {
  // This is 41 code units, so the cut drops its last letter.
  const forty = 'Bartolomé de las Casas y Fonseca Ruiz Gil';
  // With 39 letters before it, the emoji's first half lands at unit 40 and is dropped; with 38,
  // both halves fit. A space left last by the cut goes in the second trim.
  it.each([
    ['  Ana  ', 'Ana'],
    ['\u200B\u200B\u200B', ''],
    ['\u3164', ''],
    ['\u00A0\u2003\uFEFF', ''],
    ['\u200BAna\u200D', 'Ana'],
    ['María José', 'María José'],
    [forty, forty.slice(0, 40)],
    ['x'.repeat(39) + '😀', 'x'.repeat(39)],
    ['x'.repeat(38) + '😀', 'x'.repeat(38) + '😀'],
    ['x'.repeat(39) + ' ' + 'y', 'x'.repeat(39)],
    ['👩‍👩‍👧', '👩‍👩‍👧'],
  ])('%j is kept as %j', (typed, kept) => {
    expect(cleanName(typed)).toBe(kept);
    expect(kept.length).toBeLessThanOrEqual(NAME_LIMIT);
  });
});

describe("the avatar's letter", () => {
  // Cleaning comes first, so a leading zero-width space is never taken for the letter.
  it.each([
    ['ana', 'A'],
    ['Invitado', 'I'],
    ['😀 Ana', '😀'],
    ['👍🏽 Luis', '👍🏽'],
    ['👩‍👩‍👧 Familia', '👩‍👩‍👧'],
    ['🇪🇸 Pepe', '🇪🇸'],
    ['❤️ Rosa', '❤️'],
    ['e\u0301lia', 'E\u0301'],
    ['\u200Bñandú', 'Ñ'],
    ['', ''],
  ])('of %j is %j', (name, letter) => {
    expect(nameInitial(name)).toBe(letter);
  });
});
