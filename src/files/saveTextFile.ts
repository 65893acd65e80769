import { File, Paths } from 'expo-file-system';
import * as Sharing from 'expo-sharing';

// On the phone a file the user takes with them leaves through the system share sheet, from which
// they keep it in their files, mail it or hand it to another app.

/** Writes the text into a file of that name in the app's cache and offers it to the share sheet. */
export async function saveTextFile(name: string, text: string, mimeType: string): Promise<void> {
  if (!(await Sharing.isAvailableAsync())) throw new Error('Este dispositivo no permite compartir archivos.');
  const file = new File(Paths.cache, name);
  file.create({ overwrite: true });
  file.write(text);
  await Sharing.shareAsync(file.uri, { mimeType, dialogTitle: name });
}
