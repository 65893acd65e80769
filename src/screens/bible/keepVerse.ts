import { Share } from 'react-native';

// On the phone a verse leaves through the system's share sheet, which also offers to copy it.

/** What the control that keeps a verse says. */
export const KEEP_VERSE = 'Compartir';

/** Hands the verse to the share sheet; resolves to nothing to add, since the sheet shows itself. */
export async function keepVerse(text: string): Promise<string | null> {
  await Share.share({ message: text });
  return null;
}
