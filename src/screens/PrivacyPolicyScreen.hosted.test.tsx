/*
 * Checks the privacy policy as a hosted build shows it, against the hosted settings, the database
 * migrations and the app's own sign-out. Most tests go through `section`, which renders the
 * screen, proves that a section is on it and returns its text for closer checks. The column test
 * rebuilds the `prayer_requests` table from the SQL files, so the policy's account of what others
 * see can't drift from the schema unnoticed.
 */
import { HOSTED_POLICY_SETTINGS } from './testing/hostedPolicySettings';

import { screen } from '@testing-library/react-native';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';

import { signInAnonymous, signOut } from '../auth/accountActions';
import { PRIVACY_POLICY, WALL_COLUMNS } from '../data/privacyPolicy';
import { markOnboarded, readOnboarded } from './onboardingFlag';
import { PrivacyPolicyScreen } from './PrivacyPolicyScreen';
import { renderInStack } from './testing/renderInStack';

const MIGRATIONS = join(__dirname, '..', '..', 'supabase', 'migrations');

// The columns of a table after every migration, in the order they were added.
function tableColumns(table: string): string[] {
  // Sorting by file name gives the order in which the changes are applied below; a drop read
  // before its add would leave the column in the list.
  const sql = readdirSync(MIGRATIONS)
    .filter((file) => file.endsWith('.sql'))
    .sort()
    .map((file) => readFileSync(join(MIGRATIONS, file), 'utf8'))
    .join('\n');
  // Captures the table's body up to the first `);` at the start of a line, so the statement has to
  // be laid out that way.
  const created = new RegExp(`create table public\\.${table} \\(([\\s\\S]*?)\\n\\);`).exec(sql);
  // Fails loudly, since an empty list would look like a table without columns.
  if (!created) throw new Error(`no table ${table} in the migrations`);
  // A column is a line indented by exactly two spaces that starts with a lower-case name. Table
  // constraints look the same and are filtered out by their first word.
  let columns = created[1]
    .split('\n')
    .map((line) => /^ {2}([a-z_]+) /.exec(line)?.[1])
    .filter((column): column is string => column !== undefined && !['primary', 'unique', 'check', 'constraint', 'foreign'].includes(column));
  // The `add column` or `drop column` has to follow the table name directly to be seen.
  for (const [, change, column] of sql.matchAll(new RegExp(`alter table public\\.${table}\\s+(add|drop) column (?:if (?:not )?exists )?([a-z_]+)`, 'g'))) {
    // From `id, body`, adding `held_at` gives `id, body, held_at`; dropping `body` then leaves
    // `id, held_at`.
    columns = change === 'add' ? [...columns, column] : columns.filter((name) => name !== column);
  }
  return columns;
}

/**
 * Takes the number as readers see it, counted from 1. `getByText` throws unless exactly one
 * element matches, so the returned text is known to be on the screen.
 */
function section(number: number): string {
  renderInStack({ Privacy: PrivacyPolicyScreen }, 'Privacy');
  const { h, p } = PRIVACY_POLICY.sections[number - 1];
  expect(screen.getByText(h)).toBeTruthy();
  p.forEach((paragraph) => expect(screen.getByText(paragraph)).toBeTruthy());
  return p.join(' ');
}

describe('the privacy policy of a hosted build', () => {
  it('names the operator, its address and tax number and the contact address in section 1', () => {
    const text = section(1);
    expect(text).toContain(HOSTED_POLICY_SETTINGS.EXPO_PUBLIC_OPERATOR_NAME);
    expect(text).toContain(HOSTED_POLICY_SETTINGS.EXPO_PUBLIC_OPERATOR_ADDRESS);
    expect(text).toContain(HOSTED_POLICY_SETTINGS.EXPO_PUBLIC_OPERATOR_TAX_ID);
    expect(text).toContain(HOSTED_POLICY_SETTINGS.EXPO_PUBLIC_PRIVACY_CONTACT_EMAIL);
  });

  it('shows none of the development placeholders anywhere', () => {
    // Reads the policy data itself, so one pass covers the introduction and the paragraphs of all
    // sections without rendering.
    const whole = [PRIVACY_POLICY.intro, ...PRIVACY_POLICY.sections.flatMap((entry) => entry.p)].join(' ');
    expect(whole).not.toContain('el responsable del servicio Olvena');
    expect(whole).not.toContain('privacidad@olvena.app');
    expect(whole).not.toContain('servidor local de desarrollo');
  });

  it('does not call every prayer request private in section 6, and points to the wall', () => {
    // The order counts: the exception for shared requests must come before the pointer to section
    // 7.
    expect(section(6)).toMatch(/salvo las que decidas compartir en el muro de oración.*sección 7/);
  });

  it('names in section 7 exactly what other users may read of a shared request', () => {
    const text = section(7);
    WALL_COLUMNS.forEach(({ words }) => expect(text).toContain(words));
  });

  it('accounts for every column of a prayer request: shown on the wall, or kept from other users', () => {
    const shown = WALL_COLUMNS.map((entry) => entry.column);
    // The id only tells requests apart and the flag only decides whether the wall holds the row.
    const carryNothingPersonal = ['id', 'is_public'];
    // When it was shared and what review made of it stay with the service.
    const keptFromOthers = ['user_id', 'answered', 'answered_at', 'last_prayed_at', 'shared_at', 'held_at', 'removed_at'];
    // Both sides are sorted, so only the names matter. A migration that adds a column fails here
    // until someone places it in one of the three lists, and a name listed twice fails as well.
    expect([...tableColumns('prayer_requests')].sort()).toEqual([...shown, ...carryNothingPersonal, ...keptFromOthers].sort());
  });

  it('names where the backend provider keeps the data in section 12', () => {
    expect(section(12)).toContain(HOSTED_POLICY_SETTINGS.EXPO_PUBLIC_BACKEND_LOCATION);
  });

  it('says in section 10 what signing out does to the welcome mark: nothing', async () => {
    expect(section(10)).toContain('no se borra al cerrar la sesión');

    // An empty result means that signing in gave no error. The mark is then set while signed in,
    // so the read after `signOut` tests what the policy promises.
    expect(await signInAnonymous()).toEqual({});
    await markOnboarded();
    await signOut();
    expect(await readOnboarded()).toBe(true);
  });
});
