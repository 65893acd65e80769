import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** What requiring a book file gives: the asset's module id. */
export type BookFile = number;

// On the phone a book file ships as an asset of the app (a raw resource on Android, a file of the
// bundle on iOS, or a download from the development server); expo-asset makes it a local file.
export async function readBookFile(file: BookFile): Promise<string[][]> {
  const asset = await Asset.fromModule(file).downloadAsync();
  if (!asset.localUri) throw new Error(`The book file ${asset.name} has no local copy`);
  return (await new File(asset.localUri).json()) as string[][];
}
