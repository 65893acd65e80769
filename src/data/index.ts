// The one way screens and stores reach the static library, but for the reading plans and study
// series: only the reading screens use their days, and those screens load as a script of their own
// on the web, so they take these two from their modules and the days stay out of every first visit.
export * from './types';
export * from './content';
export * from './daily';
export * from './landscapes';
export * from './moods';
export * from './plans';
export * from './fixedTexts';
export * from './seasons';
export * from './reminders';
export * from './journalMoods';
export * from './prayerCategories';
export * from './bibleBooks';
export * from './bibleReference';
export * from './bibleText';
