import type { NatureSoundId } from '../audio/natureSounds';

// Shapes of the static content library. Everything here is plain data compiled into the app.

export type ContentType = 'meditation' | 'devotional' | 'prayer' | 'reading' | 'night';

export interface BreathingPattern {
  inhale: number;
  exhale: number;
  /** Seconds held between the two phases; absent counts as 0. */
  hold?: number;
}

/** The key of one of the landscape pictures (landscapes.ts). */
export type LandscapeKey =
  | 'sunriseMountains'
  | 'lakeSunrise'
  | 'beachSunset'
  | 'sheepMeadow'
  | 'forestPath'
  | 'mistyMountains'
  | 'meadowSunset'
  | 'cloudySunset'
  | 'starrySky'
  | 'mountainLake';

export interface ContentItem {
  id: string;
  type: ContentType;
  category: string;
  title: string;
  description: string;
  durationMinutes: number;
  imageKey: LandscapeKey;
  theme: string;
  verse?: string;
  reference?: string;
  body?: string[];
  breathing?: BreathingPattern;
  ambientSoundId?: NatureSoundId;
  closingPrompt?: string;
  microAction?: string;
}

export interface DailyVerse {
  verse: string;
  reference: string;
}

export interface Landscape {
  key: LandscapeKey;
  url: string;
  caption: string;
  mood: string;
}

export interface Mood {
  id: string;
  emoji: string;
  label: string;
}

export interface MoodRecommendation {
  mood: string;
  intro: string;
  contentId: string;
  calm?: boolean;
}

/** A day as a series' list of days shows it; its texts are a file of their own (`SeriesDayText`). */
export interface SeriesDay {
  title: string;
  reference: string;
}

/** What a day's page reads, beyond its title and reference. */
export interface SeriesDayText {
  verse: string;
  reflection: string;
  prompt: string;
  /** Teaser for the next day, beginning "Mañana: "; the last day of a series has none. */
  tomorrow?: string;
}

/** What a series is: a Bible reading plan, a study or a season's study. */
export type SeriesKind = 'reading' | 'study' | 'season';

/** A journey of passages, one a day, each with a text of its own to read. */
export interface Series {
  id: string;
  kind: SeriesKind;
  title: string;
  subtitle: string;
  emoji: string;
  days: SeriesDay[];
}

export interface Season {
  id: string;
  name: string;
  emoji: string;
  tagline: string;
  /** First day of the window, MM-DD, included. */
  start: string;
  /** Last day of the window, MM-DD, included. */
  end: string;
  study: Series;
}

export interface PlanDay {
  contentId: string;
  note?: string;
}

export interface DevotionalPlan {
  id: string;
  title: string;
  description: string;
  theme: string;
  imageKey: LandscapeKey;
  days: PlanDay[];
}
