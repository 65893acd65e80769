import { Asset } from 'expo-asset';

/** What requiring a data file (a Bible book, a journey's day texts) gives: the asset's module id. */
export type DataFile = number;

// On the web a data file is a file of the site whose name carries its content hash, so the host
// and the offline worker may keep it as long as they like.
export async function readDataFile<Content>(file: DataFile): Promise<Content> {
  const response = await fetch(Asset.fromModule(file).uri);
  if (!response.ok) throw new Error(`The data file answered ${response.status}`);
  return (await response.json()) as Content;
}

/** Where the data file is read from: what a copy kept for reading offline is filed under. */
export function dataFileAddress(file: DataFile): string {
  return Asset.fromModule(file).uri;
}
