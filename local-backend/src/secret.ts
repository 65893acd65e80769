import { randomBytes } from 'node:crypto';
import { chmod, readFile, writeFile } from 'node:fs/promises';
import { join } from 'node:path';
import { MIN_JWT_SECRET_LENGTH } from './settings';

// The secret that signs access tokens. None ships with the code: anyone who knew it could sign a
// token for any user id. Unless one is configured, a random one is made and kept in the data
// folder, readable by its owner only, so sessions outlive a restart; in memory it lives as long as
// the process, like the data.

const FILE = 'jwt-secret';

function generated(): string {
  return randomBytes(48).toString('base64url');
}

export async function tokenSecret(configured: string | null, dataDir: string | null): Promise<string> {
  if (configured !== null) return configured;
  if (dataDir === null) return generated();
  const path = join(dataDir, FILE);
  try {
    const kept = (await readFile(path, 'utf8')).trim();
    if (kept.length >= MIN_JWT_SECRET_LENGTH) {
      await chmod(path, 0o600);
      return kept;
    }
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') throw error;
  }
  const secret = generated();
  await writeFile(path, `${secret}\n`, { mode: 0o600 });
  await chmod(path, 0o600);
  return secret;
}
