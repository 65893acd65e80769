import { randomBytes } from 'node:crypto';
import { mkdir, open, readFile, rename, stat, unlink, writeFile } from 'node:fs/promises';
import { join } from 'node:path';

// One server per data folder: two PGlite instances writing the same files lose each other's
// changes. The lock file names its holder's process, a random token and, once the server answers,
// its address. A process id alone does not tell a backend: after a restart of the machine the id
// may belong to anything, and that lock would block every start until removed by hand. So a live
// process only holds the folder when the server at the lock's address confirms the token; a lock
// without an address is the holder starting, and is believed only for a while.

const FILE = 'olvena-backend.lock';
/** How long a server may take from taking the lock to answering at its address. */
const START_GRACE_MS = 60_000;
/** How long the server named in a lock has to confirm its token. */
const CONFIRM_MS = 3_000;

export class FolderInUse extends Error {}

export interface FolderLock {
  /** What the server that holds the lock confirms at `GET /__lock?token=…`. */
  readonly token: string;
  /** Writes the server's address into the lock, once it answers there. */
  announce(url: string): Promise<void>;
  release(): Promise<void>;
}

interface Holder {
  /** The file as read, so that only this very lock is ever removed as stale. */
  text: string;
  pid: number | null;
  token: string | null;
  url: string | null;
  ageMs: number;
}

/** Tokens of the locks this process holds. */
const heldHere = new Set<string>();

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

function field(value: unknown): string | null {
  return typeof value === 'string' && value !== '' ? value : null;
}

async function readHolder(path: string): Promise<Holder | null> {
  let text: string;
  let ageMs: number;
  try {
    text = await readFile(path, 'utf8');
    ageMs = Date.now() - (await stat(path)).mtimeMs;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
  let parsed: Record<string, unknown> = {};
  try {
    const value: unknown = JSON.parse(text);
    // An earlier lock held the process id alone.
    parsed = typeof value === 'number' ? { pid: value } : typeof value === 'object' && value !== null ? (value as Record<string, unknown>) : {};
  } catch {
    // Unreadable: held by nobody.
  }
  const pid = Number.isInteger(parsed.pid) && (parsed.pid as number) > 0 ? (parsed.pid as number) : null;
  return { text, pid, token: field(parsed.token), url: field(parsed.url), ageMs };
}

/** Whether the server at this address is the one that wrote the token; undecided counts as yes. */
async function confirms(url: string, token: string): Promise<boolean> {
  try {
    const answer = await fetch(`${url}/__lock?token=${encodeURIComponent(token)}`, { signal: AbortSignal.timeout(CONFIRM_MS) });
    await answer.body?.cancel();
    return answer.status === 204;
  } catch (error) {
    // A server too busy to answer in time may still be ours; nothing listening there is not.
    return (error as Error).name === 'TimeoutError';
  }
}

async function holdsFolder(holder: Holder): Promise<boolean> {
  if (holder.pid === null) return false;
  if (holder.pid === process.pid) return holder.token !== null && heldHere.has(holder.token);
  if (!running(holder.pid)) return false;
  if (holder.url !== null && holder.token !== null) return confirms(holder.url, holder.token);
  return holder.ageMs < START_GRACE_MS;
}

export async function lockFolder(dataDir: string): Promise<FolderLock> {
  await mkdir(dataDir, { recursive: true });
  const path = join(dataDir, FILE);
  const token = randomBytes(18).toString('base64url');
  const content = (url?: string) => JSON.stringify({ pid: process.pid, token, ...(url ? { url } : {}) });
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      // "wx": created only if absent, so of two servers starting at once exactly one gets it.
      const file = await open(path, 'wx', 0o600);
      await file.writeFile(content());
      await file.close();
      heldHere.add(token);
      return {
        token,
        async announce(url) {
          // Renamed into place, so a reader sees the old lock or the new one, never half of one.
          const next = `${path}.${token}`;
          await writeFile(next, content(url), { mode: 0o600 });
          await rename(next, path);
        },
        async release() {
          heldHere.delete(token);
          if ((await readHolder(path).catch(() => null))?.token === token) await unlink(path).catch(() => undefined);
        },
      };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const holder = await readHolder(path);
    if (holder && (await holdsFolder(holder))) {
      throw new FolderInUse(`The data folder ${dataDir} is in use by another local backend (process ${holder.pid}); stop that one first`);
    }
    // Only the stale lock read just now is removed, never one a racing server has just taken.
    if (holder && (await readHolder(path))?.text === holder.text) await unlink(path).catch(() => undefined);
  }
  throw new FolderInUse(`The data folder ${dataDir} could not be locked; another local backend may be starting on it`);
}
