// The one way screens and stores reach the static library.
export * from './types';
export * from './content';
export * from './daily';
export * from './landscapes';
export * from './moods';
export * from './plans';
export * from './fixedTexts';
export * from './studies';
export * from './seasons';
export * from './readingPlans';
export * from './reminders';
export * from './journalMoods';
export * from './prayerCategories';
export * from './bibleBooks';
export * from './bibleReference';
export * from './bibleText';
