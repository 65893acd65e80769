import { lazyScreen } from './lazyScreen';

// The reader is a feature few visits open, so its screens and the search come as one script of
// their own on the web rather than in the main bundle.
const reader = () => import('../screens/bible/readerScreens');

export const BibleBooksScreen = lazyScreen(() => reader().then((screens) => screens.BibleBooksScreen));
export const BibleChapterScreen = lazyScreen(() => reader().then((screens) => screens.BibleChapterScreen));
export const BibleSearchScreen = lazyScreen(() => reader().then((screens) => screens.BibleSearchScreen));
