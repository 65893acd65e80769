import * as library from './index';

describe('the library entry point', () => {
  it.each([
    'allContent', 'getById', 'byType', 'nightContent', 'meditationsCatalog', 'HOME_CATEGORIES', 'filterByCategory',
    'collections', 'defaultClosingPrompt', 'defaultMicroAction', 'DAILY_VERSES', 'dailyVerse', 'featuredToday',
    'homeFeed', 'landscapes', 'getLandscape', 'allLandscapes', 'MOODS', 'recommendForMood', 'recommendedContent',
    'PLANS', 'getPlanById', 'planDayContent', 'CALM_NOW_VERSE', 'NIGHT_VERSE', 'REMINDER_MESSAGES', 'STUDY_SERIES',
    'getStudy', 'SEASONS', 'SEASON_STUDIES', 'currentSeason', 'READING_PLANS', 'getReadingPlan', 'getPlanOrStudy',
  ])('exposes %s', (name) => {
    expect(library).toHaveProperty(name);
    expect((library as Record<string, unknown>)[name]).toBeDefined();
  });
});
