// Registered under the names every style uses; the serif and sans groups load independently so a
// failure of one family never holds back the other. Each platform takes its own files of them.
export { SANS_FACES, SERIF_FACES } from './fontFiles';

/** After this long the app goes on with whatever faces have arrived. */
export const FONT_FALLBACK_MS = 3500;
