import { readFile } from 'node:fs/promises';
import { join } from 'node:path';

// The landscape pictures, served the way the image service serves them: one JPEG per key, the
// query (size, format, crop) ignored. Keys are letters only, so no request can leave the folder.

const FOLDER = join(__dirname, '..', 'pictures');
const KEY = /^\/images\/landscapes\/([A-Za-z]+)\.jpg$/;

const cache = new Map<string, Buffer>();

/** The picture for a request path, or null when there is none. */
export async function picture(path: string): Promise<Buffer | null> {
  const key = KEY.exec(path)?.[1];
  if (!key) return null;
  const cached = cache.get(key);
  if (cached) return cached;
  try {
    const file = await readFile(join(FOLDER, `${key}.jpg`));
    cache.set(key, file);
    return file;
  } catch {
    return null;
  }
}
