// The Bible reader's screens, loaded together the first time one of them opens.
export { BibleBookScreen } from './BibleBookScreen';
export { BibleBooksScreen } from './BibleBooksScreen';
export { BibleChapterScreen } from './BibleChapterScreen';
export { BibleSearchScreen } from './BibleSearchScreen';
