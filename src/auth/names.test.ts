import { deriveNameFromEmail } from './names';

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
