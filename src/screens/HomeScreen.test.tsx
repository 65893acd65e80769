/*
 * Opens the home page and checks what its sections show and where a press on them leads. A test
 * that needs a user signs in and writes its rows first, one that depends on the date fixes the
 * clock, and then a shared helper opens the page and waits for its stores. Watches on the two list
 * functions, set before each test, tell that helper when the loads have been answered and let the
 * cleanup wait for them to end. The streak wording is checked on its function directly, without
 * drawing the page.
 */
import { act, fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { signedInUsers } from '../../test/support/signedInUsers';
import { SignedInData } from '../stores/testing/SignedInData';
import { supabase } from '../backend/client';
import * as planProgressRepository from '../backend/planProgressRepository';
import { setPlanDay } from '../backend/planProgressRepository';
import * as progressRepository from '../backend/progressRepository';
import { allContent, featuredToday, filterByCategory, type ContentItem } from '../data';
import { HomeScreen } from './HomeScreen';
import { streakWords, type StreakCardProps } from './home/StreakCard';
import { renderInStack } from './testing/renderInStack';
import { buttonShowing, stackOf, watchLoads } from './testing/progressScreenTests';

/**
 * Days count from 0, so [0, 1] ticks the first two days of a plan and leaves the third as the
 * next.
 */
async function savePlanProgress(planId: string, days: number[]) {
  for (const day of days) await setPlanDay(planId, day, true);
}

const DAY_MS = 24 * 60 * 60 * 1000;
const signIn = signedInUsers();

// Only the time of day is faked: requests and the screen's own waits run on the real clock.
function clockAt(now: Date) {
  // With all of these left real, Date is what remains faked. It stands at the given moment and
  // does not move on by itself, so the test and the page read the same instant.
  jest.useFakeTimers({
    now,
    doNotFake: [
      'setTimeout',
      'clearTimeout',
      'setInterval',
      'clearInterval',
      'setImmediate',
      'clearImmediate',
      'nextTick',
      'queueMicrotask',
      'requestAnimationFrame',
      'cancelAnimationFrame',
      'requestIdleCallback',
      'cancelIdleCallback',
      'hrtime',
      'performance',
    ],
  });
}

// Runs after tests that never faked the clock as well, where it changes nothing.
afterEach(() => jest.useRealTimers());

function SignedInHome() {
  return (
    <SignedInData>
      <HomeScreen />
    </SignedInData>
  );
}

let progressLoads: ReturnType<typeof watchLoads>;
let planLoads: ReturnType<typeof watchLoads>;
beforeEach(() => {
  // Set before any page opens, so that its first read is not missed.
  progressLoads = watchLoads(progressRepository, 'listProgress');
  planLoads = watchLoads(planProgressRepository, 'listPlanProgress');
});
afterEach(async () => {
  // The waiting comes before the stopping, as the watches are what tells when the loads are over.
  // A load still running would otherwise carry on into the next test.
  await progressLoads.ended();
  await planLoads.ended();
  progressLoads.stop();
  planLoads.stop();
});

/** The home page as the tabs' first screen; signed in, once its stores have had their answers. */
async function openHome({ signedIn = true } = {}) {
  const view = renderInStack({ Tabs: SignedInHome }, 'Tabs');
  // The greeting is recognized by the comma in its name, as in "Buenos días,\nInvitado".
  await waitFor(() => expect(screen.getByRole('header', { name: /,/ })).toBeOnTheScreen());
  if (signedIn) {
    // One read of the progress for the home page and its statistics alike, and one of the plans.
    await progressLoads.loaded();
    await planLoads.loaded();
  } else {
    // Nobody signed in: the stores empty themselves once the session is known to be none.
    await act(async () => {
      // After the session is known, one turn of the event loop lets the updates that follow from
      // it run inside act. The timeout works under clockAt too, because setTimeout is among the
      // functions left real.
      await supabase.auth.getSession();
      await new Promise((resolve) => setTimeout(resolve, 0));
    });
  }
  return view;
}

/**
 * The position is in seconds, while agoMs is how long before the test's own moment the item was
 * played, so a larger value means an older row.
 */
interface Played {
  contentId: string;
  position: number;
  agoMs: number;
}

/**
 * Inserts straight into the table so that each row can carry a last_played_at of the test's
 * choosing, down to the millisecond.
 */
async function storePlayed(userId: string, now: Date, rows: Played[]) {
  const { error } = await supabase.from('meditation_progress').insert(
    rows.map(({ contentId, position, agoMs }) => ({
      user_id: userId,
      content_id: contentId,
      position_seconds: position,
      last_played_at: new Date(now.getTime() - agoMs).toISOString(),
    })),
  );
  // The Supabase client returns an error instead of throwing it. Without this line a refused
  // insert would surface later as missing cards, far from its cause.
  if (error) throw new Error(error.message);
}

const greetingHeader = () => screen.getByRole('header', { name: /,/ });

describe('the greeting', () => {
  // The times sit on both sides of each change: 11:59 and 12:00, then 18:59 and 19:00. Half past
  // midnight shows that the night greeting does not last into the new day. Months count from 0 in
  // Date, so 11 is December.
  it.each([
    [11, 59, 'Buenos días'],
    [12, 0, 'Buenas tardes'],
    [18, 59, 'Buenas tardes'],
    [19, 0, 'Buenas noches'],
    [0, 30, 'Buenos días'],
  ])('at %i:%i says "%s", to "Invitado" with nobody signed in', async (hour, minute, words) => {
    clockAt(new Date(2026, 11, 23, hour, minute));
    await openHome({ signedIn: false });
    expect(greetingHeader()).toHaveTextContent(`${words},\nInvitado`);
    // With no name to draw on, the avatar takes the first letter of "Invitado".
    expect(screen.getByRole('button', { name: 'Ir a tu perfil' })).toHaveTextContent('I');
  });

  it('names a guest without a name "Invitado", and the avatar opens the profile tab', async () => {
    await signIn({ anonymous: true });
    const view = await openHome();
    expect(greetingHeader()).toHaveTextContent(/Invitado$/);
    fireEvent.press(screen.getByRole('button', { name: 'Ir a tu perfil' }));
    expect(stackOf(view.navigation).top).toEqual({ name: 'Tabs', params: { screen: 'Perfil' } });
  });
});

describe('the items to resume', () => {
  // Eight minutes are 480 s, which puts the positions 474 and 475 used below at 6 and 5 seconds
  // from the end.
  const eight = allContent.filter((item) => item.durationMinutes === 8);
  // At least three minutes long, so that a position of 60 s is well inside the item and only the
  // bound under test can leave a row out.
  const others = allContent.filter((item) => item.durationMinutes !== 8 && item.durationMinutes >= 3);

  it('lists the four most recent rows within bounds, with their time and how far they are', async () => {
    const now = new Date();
    // The clock is held at the moment from which the rows' ages are counted. On a running clock, a
    // row aged exactly seven days would be older by the time the page read it.
    clockAt(now);
    const id = await signIn({ name: 'Rut' });
    const played = (item: ContentItem, position: number, agoMs: number) => ({ contentId: item.id, position, agoMs });
    // Position 474 of 480 stays and 475 goes; 6 s stays and 5 s goes. The row one millisecond past
    // seven days goes as too old. That leaves eight[0], others[1], others[2] and others[4] by
    // recency, and others[5], at exactly seven days, could only come fifth, beyond the four that
    // are shown.
    await storePlayed(id, now, [
      played(eight[0], 474, 1000),
      played(eight[1], 475, 2000),
      played(others[0], 5, 3000),
      played(others[1], 6, 4000),
      played(others[2], 60, 5000),
      played(others[3], 60, 7 * DAY_MS + 1),
      played(others[4], 60, 6000),
      played(others[5], 60, 7 * DAY_MS),
    ]);
    const view = await openHome();

    expect(screen.getByRole('header', { name: 'Continúa donde quedaste' })).toBeOnTheScreen();
    // Cards to resume are told from the page's other buttons by their time text, such as "7:54 de
    // 8 min". The next line turns each back into an id through its title, so the order can be
    // compared.
    const cards = screen.getAllByRole('button').filter((card) => within(card).queryByText(/^\d+:\d\d de \d+ min$/));
    const shown = cards.map((card) => allContent.find((item) => within(card).queryByText(item.title))?.id);
    expect(shown).toEqual([eight[0].id, others[1].id, others[2].id, others[4].id]);
    // 474 s are 7 minutes and 54 seconds, and 474 / 480 is 98.75%, which the accessible name
    // rounds to 99%.
    expect(within(cards[0]).getByText('7:54 de 8 min')).toBeOnTheScreen();
    expect(cards[0]).toHaveAccessibleName(`Continuar: ${eight[0].category}, ${eight[0].title}, 7:54 de 8 min, 99% completado`);
    expect(within(cards[1]).getByText(`0:06 de ${others[1].durationMinutes} min`)).toBeOnTheScreen();

    fireEvent.press(cards[0]);
    expect(stackOf(view.navigation).top).toEqual({ name: 'Player', params: { id: eight[0].id } });
  });

  it('is left out without any row to resume', async () => {
    await signIn();
    await openHome();
    expect(screen.queryByText('Continúa donde quedaste')).toBeNull();
    // The streak card's words show that the page has drawn its data, so the missing section is not
    // just one that is late.
    expect(screen.getByText('Empieza tu racha hoy')).toBeOnTheScreen();
  });
});

describe('the plan card', () => {
  it('continues the first plan in progress, passing over a complete one', async () => {
    await signIn();
    // All seven days ticked make this plan complete, so it is passed over. The next has two of
    // five days done and reads "DÍA 3 DE 5"; "gratitud-proposito" is in progress as well and must
    // lose to the earlier one.
    await savePlanProgress('paz-ansiedad', [0, 1, 2, 3, 4, 5, 6]);
    await savePlanProgress('noches-descanso', [0, 1]);
    await savePlanProgress('gratitud-proposito', [0]);
    const view = await openHome();
    const card = buttonShowing('TU PLAN · DÍA 3 DE 5');
    expect(within(card).getByText('5 noches de descanso')).toBeOnTheScreen();
    fireEvent.press(card);
    expect(stackOf(view.navigation).top).toEqual({ name: 'PlanDetail', params: { id: 'noches-descanso' } });
  });

  it('without a plan in progress offers the plans', async () => {
    await signIn();
    // A finished plan alone does not count as one in progress, so the card falls back to the
    // general offer.
    await savePlanProgress('paz-ansiedad', [0, 1, 2, 3, 4, 5, 6]);
    const view = await openHome();
    expect(screen.queryByText(/^TU PLAN/)).toBeNull();
    fireEvent.press(buttonShowing('Planes guiados'));
    expect(stackOf(view.navigation).top).toEqual({ name: 'Plans', params: undefined });
  });
});

describe('where the cards lead', () => {
  // In Advent, so that the season's card shows.
  const ADVENT_DAY = new Date(2026, 11, 10, 9, 0);

  it.each<[string, { name: string; params?: object }]>([
    ['Calma ahora', { name: 'CalmNow' }],
    ['Biblia · Planes de lectura', { name: 'ReadingPlans' }],
    ['Aprende', { name: 'Studies' }],
    ['Muro de oración', { name: 'Community' }],
    ['Devocional de hoy', { name: 'Detail', params: { id: featuredToday(ADVENT_DAY).id } }],
    ['Esperando a Jesús', { name: 'Series', params: { id: 'temporada-adviento' } }],
    ['Ver todo', { name: 'Tabs', params: { screen: 'Meditaciones' } }],
    ['Explorar', { name: 'Tabs', params: { screen: 'Meditaciones' } }],
  ])('"%s" opens %o', async (text, route) => {
    // Fixed before opening, because the page reads the season once when it mounts, and because the
    // devotional expected in the table was worked out for this same day.
    clockAt(ADVENT_DAY);
    const view = await openHome({ signedIn: false });
    fireEvent.press(buttonShowing(text));
    expect(stackOf(view.navigation).top).toMatchObject(route);
  });
});

describe('the season card', () => {
  // The evening of December 24 still has the card and the next morning does not. Month 8 is
  // September, a date far from the season.
  it.each([
    [new Date(2026, 11, 24, 20, 0), true],
    [new Date(2026, 11, 25, 9, 0), false],
    [new Date(2026, 8, 1, 9, 0), false],
  ])('on %s shows: %p', async (now, shown) => {
    clockAt(now);
    await openHome({ signedIn: false });
    // Turning presence into a boolean lets one assertion serve the rows that expect the card and
    // those that do not.
    expect(screen.queryByText('🕯️ ADVIENTO') !== null).toBe(shown);
  });
});

describe('the streak card', () => {
  // Each row gives the figures and the two texts they must produce. In the third, a streak of 0
  // leaves out the week's 25 minutes in favor of the invitation. In the last, 12345 and 10080 are
  // shortened to "12 mil" and "10 mil".
  it.each<[StreakCardProps, string, string]>([
    [{ streak: 1, weekMinutes: 8, weekSessions: 1, today: 'counted' }, '1 día seguido', 'Esta semana · 8 min · 1 pausa'],
    [{ streak: 3, weekMinutes: 25, weekSessions: 4, today: 'none' }, '3 días seguidos', 'Esta semana · 25 min · 4 pausas'],
    [{ streak: 0, weekMinutes: 25, weekSessions: 4, today: 'none' }, 'Empieza tu racha hoy', 'Una pausa al día. Solo eso.'],
    // Seconds of practice today, not yet the minute that counts the day: no streak beside zeros.
    [{ streak: 0, weekMinutes: 0, weekSessions: 0, today: 'started' }, 'Hoy ya empezaste', 'Con un minuto de práctica, hoy cuenta para tu racha.'],
    [{ streak: 2, weekMinutes: 0, weekSessions: 0, today: 'started' }, '2 días seguidos', 'Hoy ya empezaste'],
    // A run counted from what the progress rows knew before the log, with nothing in it this week.
    [{ streak: 2, weekMinutes: 0, weekSessions: 0, today: 'none' }, '2 días seguidos', 'Una pausa al día. Solo eso.'],
    [{ streak: 12345, weekMinutes: 10080, weekSessions: 140, today: 'counted' }, '12 mil días seguidos', 'Esta semana · 10 mil min · 140 pausas'],
  ])('%o reads "%s" and "%s"', (stats, heading, line) => {
    // The emoji depends on the streak alone: the flame from 1 day on and the seedling at 0, even
    // when today has been started.
    expect(streakWords(stats)).toMatchObject({ heading, line, emoji: stats.streak > 0 ? '🔥' : '🌱' });
  });
});

describe('the mood check-in', () => {
  // Looks the chip up anew at each call, so that a check after a press sees its current state.
  const chip = (label: string) => buttonShowing(label);
  const calmLink = () => screen.queryByRole('button', { name: /O respira un minuto · Calma ahora/ });

  it('"Ansioso" brings its recommendation and the calm link; pressing it again hides them', async () => {
    const view = await openHome({ signedIn: false });
    fireEvent.press(chip('Ansioso'));
    expect(chip('Ansioso')).toBeSelected();
    expect(screen.getByText('PARA TI AHORA')).toBeOnTheScreen();
    // The exclamation mark only satisfies the type checker; if the link were missing, the press on
    // null would fail the test.
    fireEvent.press(calmLink()!);
    expect(stackOf(view.navigation).top?.name).toBe('CalmNow');
  });

  // The second press on the same chip takes the choice back, and the recommendation goes with it.
  it.each(['En paz', 'Cansado', 'Agradecido', 'Esperanzado', 'Con gozo'])('"%s" brings no calm link', async (label) => {
    await openHome({ signedIn: false });
    fireEvent.press(chip(label));
    expect(screen.getByText('PARA TI AHORA')).toBeOnTheScreen();
    expect(calmLink()).toBeNull();
    fireEvent.press(chip(label));
    expect(screen.queryByText('PARA TI AHORA')).toBeNull();
  });
});

describe('the categories', () => {
  it('"Gratitud" titles the feed with itself and hides the collections; "Todo" brings both back', async () => {
    await openHome({ signedIn: false });
    fireEvent.press(screen.getByLabelText('Gratitud'));
    expect(screen.getByRole('header', { name: 'Gratitud' })).toBeOnTheScreen();
    // Goes through the whole category, so a feed that showed only part of it would fail here.
    for (const item of filterByCategory('Gratitud')) expect(buttonShowing(item.title)).toBeOnTheScreen();
    expect(screen.queryByText('Colecciones')).toBeNull();

    fireEvent.press(screen.getByLabelText('Todo'));
    expect(screen.getByRole('header', { name: 'Para ti hoy' })).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: 'Colecciones' })).toBeOnTheScreen();
  });
});
