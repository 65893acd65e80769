import { Asset } from 'expo-asset';

/** What requiring a book file gives: the asset's module id. */
export type BookFile = number;

// On the web a book file is a file of the site whose name carries its content hash, so the host
// and the offline worker may keep it as long as they like.
export async function readBookFile(file: BookFile): Promise<string[][]> {
  const response = await fetch(Asset.fromModule(file).uri);
  if (!response.ok) throw new Error(`The book file answered ${response.status}`);
  return (await response.json()) as string[][];
}
