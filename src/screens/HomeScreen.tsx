/*
 * Builds the app's landing page, from the greeting down to the verse of the day. Stores supply the
 * meditation progress, the plan days and the habit figures, and helpers outside the component turn
 * these and the clock into what the cards show. The mood and the category chosen live in this
 * component, so they are lost when it unmounts. Only the streak card waits for its store; the
 * other sections draw with whatever their data holds at that moment and change as it arrives.
 */
import { useNavigation } from '@react-navigation/native';
import { useMemo, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { nameInitial, useAuth } from '../auth';
import { DrawnAfterFrame, HeroCard, Screen } from '../components';
import { currentSeason, dailyVerse, featuredToday, getLandscape, PLANS } from '../data';
import { useHabitStats } from '../stores/useHabitStats';
import { DataState } from './DataState';
import { useMeditationProgress } from '../stores/useMeditationProgress';
import { useJourneyProgress } from '../stores/useJourneyProgress';
import { colors, spacing, typography } from '../theme';
import { ALL_CATEGORIES, FeedSection } from './home/FeedSection';
import { greeting, planInProgress, resumeList } from './home/homeFigures';
import { HomeTopBar } from './home/HomeTopBar';
import { LinkCard } from './home/LinkCard';
import { MoodCheckIn } from './home/MoodCheckIn';
import { ResumeSection } from './home/ResumeSection';
import { StreakCard } from './home/StreakCard';
import { VerseCard } from './home/VerseCard';

/** The entry cards under the plan card, each opening a place of the app. */
const PLACES = [
  { emoji: '📖', title: 'Biblia · Planes de lectura', line: 'Un pasaje al día: ansiedad, descanso, perdón…', route: 'ReadingPlans' },
  { emoji: '🌱', title: 'Aprende', line: 'Estudios cortos: quién es Jesús, cómo orar…', route: 'Studies' },
  { emoji: '🤝', title: 'Muro de oración', line: 'Oremos los unos por los otros', route: 'Community' },
] as const;

export function HomeScreen() {
  const navigation = useNavigation();
  const { user } = useAuth();
  const { list } = useMeditationProgress();
  const progress = useJourneyProgress();
  const stats = useHabitStats();
  const [mood, setMood] = useState<string | null>(null);
  const [category, setCategory] = useState(ALL_CATEGORIES);
  // Decided once for the screen's life; the greeting and the verse follow the clock at each drawing.
  const [season] = useState(() => currentSeason(new Date()));

  // An empty name falls back to "Invitado" just as a missing one does, which ?? would not do. The
  // avatar's letter is taken from the result, so it is "I" for such a guest.
  const name = user?.name || 'Invitado';
  // Read once per drawing, so that the greeting, the devotional and the verse agree on the day
  // even when midnight is near.
  const now = new Date();
  const featured = featuredToday(now);
  // Takes its own date instead of now, which is a new object at each drawing and, as a dependency,
  // would defeat the memo. The age of the rows is therefore judged at the moment the list last
  // changed.
  const resumable = useMemo(() => resumeList(list, new Date()), [list]);
  // Recomputed when completedCount itself is a different function, so the plan card follows the
  // ticked days only as long as the store hands out a new one whenever they change.
  const plan = useMemo(() => planInProgress(PLANS, progress.completedCount), [progress.completedCount]);

  // In the plan card the day is the one to do next: with two of five days completed it reads "DÍA
  // 3 DE 5". The season card draws nothing outside a season, and the plan card gives way to an
  // offer of all plans when none is in progress.
  return (
    <Screen edges={['top', 'left', 'right']} contentStyle={styles.page}>
      <HomeTopBar letter={nameInitial(name)} />
      <Text style={styles.greeting} accessibilityRole="header">
        {`${greeting(now)},\n`}
        <Text style={styles.name}>{name}</Text>
      </Text>
      <MoodCheckIn selected={mood} onSelect={setMood} />
      {season ? (
        <LinkCard
          overline={`${season.emoji} ${season.name.toUpperCase()}`}
          title={season.study.title}
          line={`${season.tagline} →`}
          onPress={() => navigation.navigate('Series', { id: season.study.id })}
          style={styles.season}
        />
      ) : null}
      <DataState store={stats}>
        <StreakCard streak={stats.streak} weekMinutes={stats.weekMinutes} weekSessions={stats.weekSessions} today={stats.today} />
      </DataState>
      <View style={styles.entries}>
        <LinkCard
          emoji={'\u{1F54A}\u{FE0F}'}
          title="Calma ahora"
          line="¿Ansioso? Un minuto para respirar con Dios"
          action="→"
          onPress={() => navigation.navigate('CalmNow')}
        />
        {plan ? (
          <LinkCard
            overline={`TU PLAN · DÍA ${plan.completed + 1} DE ${plan.plan.days.length}`}
            title={plan.plan.title}
            action="Continuar →"
            onPress={() => navigation.navigate('PlanDetail', { id: plan.plan.id })}
          />
        ) : (
          <LinkCard
            emoji="🗺️"
            title="Planes guiados"
            line="Series por tema: ansiedad, descanso, gratitud"
            action="→"
            onPress={() => navigation.navigate('Plans')}
          />
        )}
        {PLACES.map(({ route, ...words }) => (
          <LinkCard key={route} {...words} action="→" onPress={() => navigation.navigate(route)} />
        ))}
      </View>
      <HeroCard
        imageUrl={getLandscape(featured.imageKey)?.url}
        overline="Devocional de hoy"
        title={featured.title}
        subtitle={featured.description}
        meta={`${featured.durationMinutes} min · ${featured.category}`}
        onPress={() => navigation.navigate('Detail', { id: featured.id })}
      />
      {/* Below the first screenful: the top of the page shows without waiting for these. */}
      <DrawnAfterFrame>
        <ResumeSection items={resumable} />
        <FeedSection category={category} onCategory={setCategory} />
        <VerseCard verse={dailyVerse(now)} />
      </DrawnAfterFrame>
    </Screen>
  );
}

/**
 * The page spaces its sections with gap instead of margins on each, so an absent season card
 * leaves no double space behind.
 */
const styles = StyleSheet.create({
  page: {
    paddingHorizontal: spacing[6],
    paddingTop: spacing[4],
    paddingBottom: spacing[10],
    gap: spacing[6],
  },
  greeting: {
    ...typography.h3,
    color: colors.textSecondary,
  },
  name: {
    ...typography.displayMedium,
    color: colors.primaryDark,
  },
  season: {
    borderWidth: 1,
    borderColor: colors.accentGold,
  },
  entries: {
    gap: spacing[3],
  },
});
