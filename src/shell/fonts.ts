// Registered under the names every style uses; the serif and sans groups load independently so a
// failure of one family never holds back the other. Each platform takes its own files of them.
// The Bible reader's face (its chapters and the verses a search finds) is the only one no screen of
// the start needs: it loads once the others have, out of their way (a web page does not preload
// it), and the start-up does not wait for it.
export { READER_FACES, SANS_FACES, SERIF_FACES } from './fontFiles';

/** After this long the app goes on with whatever faces have arrived. */
export const FONT_FALLBACK_MS = 3500;
