/*
 * Tests the reading of one day of a series: its footer button, its texts, the answers to a wrong
 * address and the ways out. Each screen test opens the day over the tabs with a chosen set of
 * stored days, presses a button and then checks the route on top, the stored days or both. The
 * file reader is replaced by one that returns what it is given, and a single test makes it fail
 * once. Loaded texts outlive a test, so the order of tests and the choice of series matter where
 * loading itself is looked at.
 */
import { fireEvent, screen, waitFor } from '@testing-library/react-native';

import { listPlanProgress } from '../backend/planProgressRepository';
import { dayTexts } from '../data/dayTextFiles';
import { readDataFile } from '../data/readDataFile';
import { getSeries } from '../data/readingPlans';
import { wholeDays } from '../data/testing/seriesDays';
import { advanceTitle, SeriesDayScreen } from './SeriesDayScreen';
import { progressScreenTests, stackOf, type StoredProgress } from './testing/progressScreenTests';

// The file reader as the test setup has it (the required file is its text), open to one failure.
jest.mock('../data/readDataFile', () => ({ readDataFile: jest.fn(async (file: unknown) => file) }));

/**
 * The tests count on this series having three days: index 0 is the first, 2 the last and 3 already
 * out of range. Change the series and the titles "Día 2 de 3", the stored lists and the table of
 * wrong days have to follow.
 */
const PLAN = 'lectura-gratitud';
const DAYS = wholeDays(getSeries(PLAN)!);

const screens = progressScreenTests();

/** The day opened over the tabs, so that going back has somewhere to land. */
function openDay(day: number | string | undefined, stored: StoredProgress = {}, id = PLAN, { awaitLoad = true } = {}) {
  // The day may be a number or a string, since the screen has to accept both: the tests pass 0 as
  // well as '0'. With awaitLoad false the caller gets to see the screen before the stored days are
  // in.
  return screens.open('SeriesDay', SeriesDayScreen, { id, day }, { stored, awaitLoad });
}

/** The button once it takes presses (the footer's waits for the stored days). */
async function button(name: string) {
  // Queried again after the wait, so the caller presses the element of the latest render. Without
  // the wait a press would land on a disabled button and do nothing.
  await waitFor(() => expect(screen.getByRole('button', { name })).toBeEnabled());
  return screen.getByRole('button', { name });
}

/**
 * Gives undefined when the plan has no stored row, which toEqual keeps apart from an empty list.
 * Callers poll it with waitFor where the screen saves without waiting for the result.
 */
async function storedDays(): Promise<number[] | undefined> {
  return (await listPlanProgress()).find((row) => row.plan_id === PLAN)?.completed_days;
}

describe('the footer button', () => {
  it.each([
    [false, false, 'Marcar leído y seguir →'],
    [true, false, 'Siguiente día →'],
    [false, true, 'Marcar leído · Terminar 🌿'],
    [true, true, 'Terminar 🌿'],
  ])('read %p, last day %p: "%s"', (read, last, title) => {
    expect(advanceTitle(read, last)).toBe(title);
  });

  it('waits for the stored days before it can be pressed', async () => {
    // The day's texts are in beforehand (as after any earlier day), so only the stored days are awaited.
    await dayTexts.load(PLAN);
    // The wait for the load is switched off here, as the disabled state would otherwise be over
    // before the first expectation.
    await openDay(0, {}, PLAN, { awaitLoad: false });
    expect(screen.getByRole('button', { name: 'Marcar leído y seguir →' })).toBeDisabled();
    await waitFor(() => expect(screen.getByRole('button', { name: 'Marcar leído y seguir →' })).toBeEnabled());
  });

  it('marks the day and puts the next day in the current one’s place', async () => {
    const { navigation } = await openDay('0');
    fireEvent.press(await button('Marcar leído y seguir →'));
    expect(await screen.findByText('Día 2 de 3')).toBeOnTheScreen();
    // Two names prove that the day was replaced. A push would leave Tabs, SeriesDay, SeriesDay,
    // and going back would then walk through every day read.
    expect(stackOf(navigation).names).toEqual(['Tabs', 'SeriesDay']);
    // The next day shows what the cache holds: nothing is read again.
    await screens.loads().loaded(1);
    await waitFor(async () => expect(await storedDays()).toEqual([0]));
    // The title also shows that the mark belongs to index 0 alone: day 2 is still offered as
    // unread.
    expect(screen.getByRole('button', { name: 'Marcar leído y seguir →' })).toBeEnabled();
  });

  it('on a day already read moves on without unmarking it', async () => {
    // Index 1 is stored as read, so a toggle by mistake would leave an empty list in place of [1].
    await openDay(1, { [PLAN]: [1] });
    expect(await screen.findByText('✓ Leído')).toBeOnTheScreen();
    fireEvent.press(await button('Siguiente día →'));
    expect(await screen.findByText('Día 3 de 3')).toBeOnTheScreen();
    await screens.loads().loaded(1);
    expect(await storedDays()).toEqual([1]);
  });

  // In the first row the toggle adds index 2 to [0, 1]. In the second, index 2 is already there
  // and a toggle would remove it. That row also leaves days 0 and 1 unread, which shows that the
  // closing title depends on the day's position and not on the series being complete.
  it.each([
    ['not read: marks it, then goes back', [0, 1], [0, 1, 2], 'Marcar leído · Terminar 🌿'],
    ['already read: only goes back', [2], [2], 'Terminar 🌿'],
  ])('on the last day %s', async (_label, stored, after, title) => {
    await openDay(2, { [PLAN]: stored });
    fireEvent.press(await button(title));
    expect(await screen.findByText('ruta Tabs')).toBeOnTheScreen();
    await waitFor(async () => expect(await storedDays()).toEqual(after));
  });
});

describe('the day', () => {
  it('shows its passage, and counts day 0 as the first', async () => {
    await openDay(0);
    const day = DAYS[0];
    for (const text of ['Día 1 de 3', day.reference, day.title, `“${day.verse}”`, day.reflection, 'PARA REFLEXIONAR', day.prompt, day.tomorrow!]) {
      expect(await screen.findByText(text)).toBeOnTheScreen();
    }
  });

  it('never shows a teaser on the last day', async () => {
    await openDay(2);
    expect(await screen.findByText('Día 3 de 3')).toBeOnTheScreen();
    expect(screen.queryByText(/^Mañana: /)).toBeNull();
  });

  // The first four rows keep a real series and spoil the day: with three days the valid indexes
  // are 0 to 2, so 3 is the nearest wrong one. The last two rows use day 0, valid in itself, so
  // only the id can be the reason for the message.
  it.each<[string, string, number | string]>([
    ['one past the last day', PLAN, 3],
    ['a day far past the end', PLAN, '99'],
    ['a day that is no number', PLAN, 'dos'],
    ['a negative day', PLAN, -1],
    ['a journey that does not exist', 'lectura-nada', 0],
    ['a devotional plan, which has screens of its own', 'paz-ansiedad', 0],
  ])('for %s says there is no such reading, with the way back', async (_label, id, day) => {
    await openDay(day, {}, id);
    expect(await screen.findByText('No encontramos esa lectura.')).toBeOnTheScreen();
    fireEvent.press(await button('← Volver'));
    expect(await screen.findByText('ruta Tabs')).toBeOnTheScreen();
    expect(screen.queryByText(/^Día \d/)).toBeNull();
  });

  // The reader takes a single verse, so the range 103:1-5 must arrive as v 1, while 6:6 arrives as
  // v 6. toEqual on the params also fixes the book's lower-case id and that chapter and verse are
  // numbers.
  it.each([
    ['a reading plan, a range at its first verse', PLAN, 'Salmos 103:1-5', { book: 'salmos', chapter: 103, v: 1 }],
    ['a study', 'estudio-como-orar', 'Mateo 6:6', { book: 'mateo', chapter: 6, v: 6 }],
  ])('of %s opens its reference in the reader', async (_kind, id, reference, params) => {
    const { navigation } = await openDay(0, {}, id);
    fireEvent.press(await button(`Leer en contexto: ${reference}`));
    expect(await screen.findByText('ruta BibleChapter')).toBeOnTheScreen();
    expect(navigation.current?.getCurrentRoute()?.params).toEqual(params);
  });

  // A journey of its own: the texts of one read before stay loaded for the rest of the run.
  it('that cannot load its texts says so, keeps its title, and shows them on a second try', async () => {
    const journey = getSeries('lectura-jesus')!;
    // Only the next read is rejected; the one after it falls back to the mock's usual answer,
    // which is what lets the retry succeed.
    jest.mocked(readDataFile).mockRejectedValueOnce(new Error('sin conexión'));
    await openDay(0, {}, journey.id);
    expect(await screen.findByText('No pudimos abrir la lectura de este día.')).toBeOnTheScreen();
    expect(screen.getByText(journey.days[0].title)).toBeOnTheScreen();

    fireEvent.press(await button('Reintentar'));
    expect(await screen.findByText(`“${wholeDays(journey)[0].verse}”`)).toBeOnTheScreen();
    expect(screen.queryByText('No pudimos abrir la lectura de este día.')).toBeNull();
  });

  it('“✕” goes back', async () => {
    await openDay(1);
    fireEvent.press(await button('Cerrar'));
    expect(await screen.findByText('ruta Tabs')).toBeOnTheScreen();
  });
});
