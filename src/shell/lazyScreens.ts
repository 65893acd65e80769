import { lazyScreen } from './lazyScreen';

// Screens that a visit reaches only from another screen come as scripts of their own on the web,
// one per part of the app, the first time one of them opens, so what every visit downloads first
// holds the tabs, the account forms, a meditation's page and "Calma ahora" (which the offline
// shell opens too). On the phone the one bundle holds them all and they open at once.
const reader = () => import('../screens/bible/readerScreens');
const journeys = () => import('../screens/journeys/journeyScreens');
const notes = () => import('../screens/notes/notesScreens');
const account = () => import('../screens/profile/accountScreens');
const player = () => import('../screens/PlayerScreen');

export const BibleBooksScreen = lazyScreen(() => reader().then((screens) => screens.BibleBooksScreen));
export const BibleBookScreen = lazyScreen(() => reader().then((screens) => screens.BibleBookScreen));
export const BibleChapterScreen = lazyScreen(() => reader().then((screens) => screens.BibleChapterScreen));
export const BibleSearchScreen = lazyScreen(() => reader().then((screens) => screens.BibleSearchScreen));

export const StudiesScreen = lazyScreen(() => journeys().then((screens) => screens.StudiesScreen));
export const ReadingPlansScreen = lazyScreen(() => journeys().then((screens) => screens.ReadingPlansScreen));
export const PlanDetailScreen = lazyScreen(() => journeys().then((screens) => screens.PlanDetailScreen));
export const PlansScreen = lazyScreen(() => journeys().then((screens) => screens.PlansScreen));
export const SeriesDayScreen = lazyScreen(() => journeys().then((screens) => screens.SeriesDayScreen));
export const SeriesScreen = lazyScreen(() => journeys().then((screens) => screens.SeriesScreen));

export const CommunityScreen = lazyScreen(() => notes().then((screens) => screens.CommunityScreen));
export const JournalScreen = lazyScreen(() => notes().then((screens) => screens.JournalScreen));
export const PrayersScreen = lazyScreen(() => notes().then((screens) => screens.PrayersScreen));

export const AboutScreen = lazyScreen(() => account().then((screens) => screens.AboutScreen));
export const BlockedAuthorsScreen = lazyScreen(() => account().then((screens) => screens.BlockedAuthorsScreen));
export const PrivacyPolicyScreen = lazyScreen(() => account().then((screens) => screens.PrivacyPolicyScreen));
export const RemindersScreen = lazyScreen(() => account().then((screens) => screens.RemindersScreen));
export const TermsOfUseScreen = lazyScreen(() => account().then((screens) => screens.TermsOfUseScreen));
export const UpgradeAccountScreen = lazyScreen(() => account().then((screens) => screens.UpgradeAccountScreen));
export const YourDataScreen = lazyScreen(() => account().then((screens) => screens.YourDataScreen));

export const PlayerScreen = lazyScreen(() => player().then((screens) => screens.PlayerScreen));
