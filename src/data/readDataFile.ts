import { Asset } from 'expo-asset';
import { File } from 'expo-file-system';

/** What requiring a data file (a Bible book, a journey's day texts) gives: the asset's module id. */
export type DataFile = number;

// On the phone a data file ships as an asset of the app (a raw resource on Android, a file of the
// bundle on iOS, or a download from the development server); expo-asset makes it a local file.
export async function readDataFile<Content>(file: DataFile): Promise<Content> {
  const asset = await Asset.fromModule(file).downloadAsync();
  if (!asset.localUri) throw new Error(`The data file ${asset.name} has no local copy`);
  return (await new File(asset.localUri).json()) as Content;
}

/** Where the data file is read from: what a copy kept for reading offline is filed under. */
export function dataFileAddress(file: DataFile): string {
  return Asset.fromModule(file).uri;
}
