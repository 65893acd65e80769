// A book's text loads the first time one of its chapters opens, as a file of its own, and stays
// for as long as the app runs. The book files are assets (metro.config.js), so no bundle carries
// the text; the table that names them (bookFiles.ts) is imported on the first opening, which on
// the web keeps it, and the platform's file reading, out of the main bundle.
import { keptLoads } from './keptLoads';

/** A book: its chapters, chapter 1 first, each the verse texts from verse 1. */
export type BookText = readonly (readonly string[])[];

const books = keptLoads<BookText>((slug) => import('./bookFiles').then(({ readBook }) => readBook(slug)));

/** The book's text; a failed load is forgotten so that the next call tries again. */
export function loadBookText(slug: string): Promise<BookText> {
  return books.load(slug);
}
