/*
 * Guards what other modules can import by name: the first group reads the entry point's namespace,
 * the second reads the two catalogs that the entry point leaves out. Only runtime values can be
 * checked this way, since types are gone once the code runs.
 */
import * as library from './index';
import * as readingPlans from './readingPlans';
import * as studies from './studies';

describe('the library entry point', () => {
  it.each([
    'allContent', 'getById', 'byType', 'nightContent', 'meditationsCatalog', 'HOME_CATEGORIES', 'filterByCategory',
    'collections', 'defaultClosingPrompt', 'defaultMicroAction', 'DAILY_VERSES', 'dailyVerse', 'featuredToday',
    'homeFeed', 'landscapes', 'getLandscape', 'allLandscapes', 'MOODS', 'recommendForMood', 'recommendedContent',
    'PLANS', 'getPlanById', 'planDayContent', 'CALM_NOW_VERSE', 'NIGHT_VERSE', 'REMINDER_MESSAGES', 'SEASONS',
    'SEASON_STUDIES', 'currentSeason',
  ])('exposes %s', (name) => {
    expect(library).toHaveProperty(name);
    // The property check alone would accept an export whose value is undefined.
    expect((library as Record<string, unknown>)[name]).toBeDefined();
  });
});

describe('the reading screens’ own catalogs', () => {
  it.each([
    ['studies', 'STUDY_SERIES', studies],
    ['studies', 'getStudy', studies],
    ['readingPlans', 'READING_PLANS', readingPlans],
    ['readingPlans', 'getReadingPlan', readingPlans],
    ['readingPlans', 'getPlanOrStudy', readingPlans],
  ])('%s exposes %s', (_module, name, catalog) => {
    // The cast lets a name from the table index the module's namespace.
    expect((catalog as Record<string, unknown>)[name]).toBeDefined();
  });
});
