// "Descargar mis datos" as a person presses it, the downloaded file held against the rows stored.
import { readFile } from 'node:fs/promises';
import type { Browser } from 'playwright-core';

import type { BenchContext } from '../figures';
import { onProfile, timedOpen, type Probes, type User } from './pages';
import type { SeededAccount } from './seed';

export interface Copy {
  /** Stored rows the copy lacks, and rows in it that were never stored. */
  missing: number;
  /** Each list's count against what was stored. */
  note: string;
  /** From the press to the file handed to the browser; NaN when the page handed none over. */
  ms: number;
}

/** The ids a list of the copy holds, by the column that names its rows. */
function idsIn(rows: unknown, column: string): string[] {
  return Array.isArray(rows) ? rows.map((row: Record<string, string>) => row[column]) : [];
}

/**
 * "Descargar mis datos" on "Tus datos", as a person presses it: the file the browser receives,
 * each of its lists held against the rows stored for the account.
 */
export async function downloadCopy(browser: Browser, context: BenchContext, user: User): Promise<Copy> {
  const { browserContext, page } = await onProfile(browser, context, user);
  try {
    await timedOpen(page, 'YourData', 'Descargar mis datos');
    const downloading = page.waitForEvent('download', { timeout: 60_000 });
    await page.getByRole('button', { name: 'Descargar mis datos', exact: true }).click();
    const path = await (await downloading).path();
    const ms = await page.evaluate(() => {
      const probed = window as unknown as Probes;
      return (probed.lastDownloadAt ?? Number.NaN) - (probed.lastPressAt ?? Number.NaN);
    });
    const copy = JSON.parse(await readFile(path, 'utf8')) as Record<string, unknown>;
    const { account } = user;
    const lists = [
      { key: 'diario', column: 'id', stored: account.journalIds },
      { key: 'peticiones', column: 'id', stored: account.prayerIds },
      { key: 'favoritos', column: 'content_id', stored: account.favoriteIds },
    ];
    let missing = 0;
    const counted = lists.map(({ key, column, stored }) => {
      const found = new Set(idsIn(copy[key], column));
      const absent = [...stored].filter((id) => !found.has(id)).length;
      const strange = [...found].filter((id) => !stored.has(id)).length;
      missing += absent + strange;
      return `${key} ${stored.size - absent} of ${stored.size}${strange > 0 ? ` (+${strange} not stored)` : ''}`;
    });
    return { missing, note: counted.join(', '), ms };
  } finally {
    await browserContext.close();
  }
}

/** What one read of the heavy journal answers: the backend's cap on rows, which the copy must page past. */
export async function rowsToOneRead(account: SeededAccount): Promise<number> {
  const { data, error } = await account.client.from('journal_entries').select('id');
  if (error) throw new Error(`reading the heavy journal failed: ${error.message}`);
  return data.length;
}
