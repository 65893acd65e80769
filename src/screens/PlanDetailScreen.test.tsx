/*
 * Checks how stored plan progress is shown and changed, on the page of one plan and in the list of
 * plans. Each test hands over the days already done, then reads texts, buttons and the route on
 * top of the stack; where a tick matters, it also reads the plan_progress table through the
 * backend client. Stored days count from 0 while labels count from 1, so [1, 2] in a test appears
 * as days 2 and 3.
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { setFault } from '../../test/support/backendApi';
import { supabase } from '../backend/client';
import { getPlanById, planDayContent } from '../data';
import { PlanDetailScreen } from './PlanDetailScreen';
import { PlansScreen } from './PlansScreen';
import { buttonShowing, progressScreenTests, stackOf, type StoredProgress } from './testing/progressScreenTests';

/**
 * The "!" only quiets the type checker: were this id gone from the data, the tests would fail as
 * soon as they read PLAN.id. The expected figures count on its seven days.
 */
const PLAN = getPlanById('paz-ansiedad')!;
const screens = progressScreenTests();

/**
 * Waits for the stored progress by default; awaitLoad: false returns sooner, for the test that
 * looks at the page before the days are known.
 */
function openPlan(stored: StoredProgress = {}, id = PLAN.id, { awaitLoad = true } = {}) {
  return screens.open('PlanDetail', PlanDetailScreen, { id }, { stored, awaitLoad });
}

/**
 * Looks a row up by the title of its day's item; the index counts from 0.
 */
const dayRow = (index: number) => buttonShowing(planDayContent(PLAN, index)!.title);
const check = (name: string) => screen.getByRole('button', { name });

describe('a plan’s days', () => {
  it('with none done: "Empezar · Día 1", day 1 is today, and each row shows its item and note', async () => {
    await openPlan();
    expect(screen.getByText('PLAN · 7 DÍAS')).toBeOnTheScreen();
    expect(screen.getByRole('header', { name: PLAN.title })).toBeOnTheScreen();
    expect(screen.getByText('0 / 7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Empezar · Día 1' })).toBeOnTheScreen();
    expect(within(dayRow(0)).getByText('Día 1 · hoy')).toBeOnTheScreen();
    expect(within(dayRow(6)).getByText(PLAN.days[6].note!)).toBeOnTheScreen();
    // One match on the whole page: no second day may be marked as today.
    expect(screen.getAllByText(/· hoy$/)).toHaveLength(1);
  });

  it('with days 2 and 3 done continues with day 1', async () => {
    // Two of seven are done and day 1 is still open before them. The page goes on with that first
    // gap, not with day 4, the one after the last tick.
    const view = await openPlan({ [PLAN.id]: [1, 2] });
    expect(await screen.findByText('2 / 7')).toBeOnTheScreen();
    expect(within(dayRow(0)).getByText('Día 1 · hoy')).toBeOnTheScreen();
    expect(check('Desmarcar día 2')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Continuar · Día 1' }));
    expect(stackOf(view.navigation).top).toEqual({ name: 'Detail', params: { id: PLAN.days[0].contentId, plan: PLAN.id, day: 0 } });
  });

  it('complete: the banner in the button’s place, no day today, the bar full; unticking a day brings the button back', async () => {
    await openPlan({ [PLAN.id]: [0, 1, 2, 3, 4, 5, 6] });
    expect(await screen.findByText('🌿 Completaste este plan')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: /^(Empezar|Continuar) · / })).toBeNull();
    expect(screen.queryByText(/· hoy$/)).toBeNull();
    expect(screen.getByRole('progressbar')).toHaveAccessibilityValue({ now: 100 });

    // Day 4 is index 3. Six days stay done, so the one gap is both today and the day to continue
    // with.
    fireEvent.press(check('Desmarcar día 4'));
    expect(await screen.findByRole('button', { name: 'Continuar · Día 4' })).toBeOnTheScreen();
    expect(within(dayRow(3)).getByText('Día 4 · hoy')).toBeOnTheScreen();
  });

  it('a row opens its day’s item and ticks nothing', async () => {
    const view = await openPlan();
    fireEvent.press(dayRow(4));
    // The day goes with the item, so that its finished session can offer to mark it.
    expect(stackOf(view.navigation).top).toEqual({ name: 'Detail', params: { id: PLAN.days[4].contentId, plan: PLAN.id, day: 4 } });
    // Read from the backend, not the screen: no row at all means that opening the item stored no
    // day.
    await waitFor(async () => expect((await supabase.from('plan_progress').select('plan_id')).data).toEqual([]));
  });

  it('an unknown plan says so, with the way back', async () => {
    await openPlan({}, 'nada');
    expect(screen.getByRole('header', { name: 'Plan no encontrado.' })).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: '← Volver' }));
    expect(await screen.findByText('ruta Tabs')).toBeOnTheScreen();
  });
});

describe('the check of a day', () => {
  it('waits for the stored days, then ticks and unticks its day', async () => {
    await openPlan({ [PLAN.id]: [0] }, PLAN.id, { awaitLoad: false });
    // Until they are known no day shows a mark to press.
    expect(screen.queryByRole('button', { name: /^(Marcar|Desmarcar) día/ })).toBeNull();
    // The lookup throws until the button has this name, and waitFor tries again. Being enabled
    // matters too, since a press on a disabled button does nothing.
    await waitFor(() => expect(check('Desmarcar día 1')).toBeEnabled());

    // The done days go from [0] to [0, 1] and then to [1], so the count reads 2, then 1, and day 1
    // is open again.
    fireEvent.press(check('Marcar día 2 como hecho'));
    expect(await screen.findByText('2 / 7')).toBeOnTheScreen();
    fireEvent.press(check('Desmarcar día 1'));
    expect(await screen.findByText('1 / 7')).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: 'Continuar · Día 1' })).toBeOnTheScreen();
    await screens.loads().ended();
    // The screen can show a tick before it is stored, so the table is polled until it holds the
    // final list.
    await waitFor(async () => expect((await supabase.from('plan_progress').select('completed_days')).data).toEqual([{ completed_days: [1] }]));
  });

  it('that fails to be stored goes back as it was', async () => {
    await openPlan();
    // The fault is set with the signed-in user's id as its subject, so that id has to be read
    // first.
    const { data } = await supabase.auth.getUser();
    await setFault('/rest/v1/rpc/set_plan_day', { mode: 'error', status: 500, method: 'POST', subject: data.user!.id });
    fireEvent.press(check('Marcar día 1 como hecho'));
    expect(await screen.findByText('No se pudo guardar tu progreso')).toBeOnTheScreen();
    // The notice is raised as the refusal arrives; the day is undone in the same turn's drawing.
    expect(await screen.findByRole('button', { name: 'Marcar día 1 como hecho' })).toBeOnTheScreen();
    expect(screen.getByText('0 / 7')).toBeOnTheScreen();
  });
});

describe('the list of plans', () => {
  // Labels stand in the order of the cards looked up below. With indexes 1 and 2 done the card
  // reads "Día 3 de 7", although the plan's own page continues with day 1: the two figures differ.
  // An untouched plan reads its plain length.
  it.each<[string, StoredProgress, string[]]>([
    ['nothing done', {}, ['7 días', '5 días', '5 días']],
    [
      'one plan part-way, one complete',
      { 'paz-ansiedad': [1, 2], 'noches-descanso': [0, 1, 2, 3, 4] },
      ['Día 3 de 7', '✓ Completado', '5 días'],
    ],
  ])('with %s, reads each plan’s progress', async (_label, stored, labels) => {
    await screens.open('Plans', PlansScreen, undefined, { stored });
    const cards = ['7 días de calma', '5 noches de descanso', '5 días de gratitud y propósito'].map(buttonShowing);
    cards.forEach((card, index) => expect(within(card).getByText(labels[index])).toBeOnTheScreen());
  });

  it('a card opens its plan', async () => {
    const view = await screens.open('Plans', PlansScreen, undefined);
    fireEvent.press(buttonShowing('5 noches de descanso'));
    expect(stackOf(view.navigation).top).toEqual({ name: 'PlanDetail', params: { id: 'noches-descanso' } });
  });
});
