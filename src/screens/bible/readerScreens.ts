// The Bible reader's screens, loaded together the first time one of them opens.
export { BibleBooksScreen } from './BibleBooksScreen';
export { BibleChapterScreen } from './BibleChapterScreen';
export { BibleSearchScreen } from './BibleSearchScreen';
