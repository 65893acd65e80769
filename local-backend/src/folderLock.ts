import { mkdir, open, readFile, unlink } from 'node:fs/promises';
import { join } from 'node:path';

// One server per data folder: two PGlite instances writing the same files lose each other's
// changes. The lock is a file holding the owner's process id; one left behind by a process that
// no longer runs (killed, or the machine restarted) is taken over.

const FILE = 'olvena-backend.lock';

export class FolderInUse extends Error {}

export interface FolderLock {
  release(): Promise<void>;
}

function running(pid: number): boolean {
  try {
    process.kill(pid, 0);
    return true;
  } catch (error) {
    // EPERM: the process exists but belongs to someone else.
    return (error as NodeJS.ErrnoException).code === 'EPERM';
  }
}

async function holder(path: string): Promise<number | null> {
  try {
    const pid = Number((await readFile(path, 'utf8')).trim());
    return Number.isInteger(pid) && pid > 0 ? pid : null;
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'ENOENT') return null;
    throw error;
  }
}

export async function lockFolder(dataDir: string): Promise<FolderLock> {
  await mkdir(dataDir, { recursive: true });
  const path = join(dataDir, FILE);
  for (let attempt = 0; attempt < 3; attempt += 1) {
    try {
      // "wx": created only if absent, so of two servers starting at once exactly one gets it.
      const file = await open(path, 'wx', 0o600);
      await file.writeFile(String(process.pid));
      await file.close();
      return { release: () => unlink(path).catch(() => undefined) };
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
    const pid = await holder(path);
    if (pid !== null && pid !== process.pid && running(pid)) {
      throw new FolderInUse(`The data folder ${dataDir} is in use by another local backend (process ${pid}); stop that one first`);
    }
    // Only the stale lock read just now is removed, never one a racing server has just taken.
    if ((await holder(path)) === pid) await unlink(path).catch(() => undefined);
  }
  throw new FolderInUse(`The data folder ${dataDir} could not be locked; another local backend may be starting on it`);
}
