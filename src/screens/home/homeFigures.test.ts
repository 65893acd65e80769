/*
 * Checks the home page's rules at their edges: the hours where the greeting changes, which plan
 * counts as in progress, and which played rows are kept and how they read. Rows are built by row()
 * against a fixed NOW, which is also passed to resumeList, so ages are exact to the millisecond.
 * The plan and item cases run on the real catalog, so they depend on its order and lengths.
 */
import { allContent, getById, PLANS } from '../../data';
import { greeting, planInProgress, resumeList, resumePercent, resumeTime, type PlayedRow } from './homeFigures';

const NOW = new Date('2026-12-23T15:00:00.000Z');
const DAY_MS = 24 * 60 * 60 * 1000;

function playedAgo(ms: number): string {
  return new Date(NOW.getTime() - ms).toISOString();
}

/** An item of 8 minutes (480 seconds), as in the examples the rules come with. */
const EIGHT = allContent.find((item) => item.durationMinutes === 8)!;

/**
 * The defaults describe a play one minute ago, well inside the seven days, so a case that passes
 * only a position is decided by that position.
 */
function row(position: number, ago = 60_000, contentId = EIGHT.id): PlayedRow {
  return { content_id: contentId, position_seconds: position, last_played_at: playedAgo(ago) };
}

describe('the greeting by the local hour', () => {
  it.each([
    [0, 30, 'Buenos días'],
    [11, 59, 'Buenos días'],
    [12, 0, 'Buenas tardes'],
    [18, 59, 'Buenas tardes'],
    [19, 0, 'Buenas noches'],
    [23, 59, 'Buenas noches'],
  ])('%i:%i is "%s"', (hour, minute, text) => {
    // Built from local parts (month 11 is December), so getHours gives back the hour in the table
    // whatever time zone the tests run in.
    expect(greeting(new Date(2026, 11, 23, hour, minute))).toBe(text);
  });
});

describe('the plan to continue', () => {
  // Stands in for the store's count of completed days; a plan that is not listed counts 0, which
  // means not started.
  const counts = (byPlan: Record<string, number>) => (planId: string) => byPlan[planId] ?? 0;

  it.each<[string, Record<string, number>, string | null, number | null]>([
    ['none started', {}, null, null],
    ['a complete plan is passed over for one in progress', { 'paz-ansiedad': 7, 'noches-descanso': 2 }, 'noches-descanso', 2],
    ['of two in progress the earlier in the catalog wins', { 'gratitud-proposito': 1, 'noches-descanso': 3 }, 'noches-descanso', 3],
    ['every plan complete', { 'paz-ansiedad': 7, 'noches-descanso': 5, 'gratitud-proposito': 5 }, null, null],
    ['more days stored than the plan has is complete', { 'paz-ansiedad': 9 }, null, null],
  ])('%s', (_label, byPlan, planId, completed) => {
    const found = planInProgress(PLANS, counts(byPlan));
    // With no plan both sides collapse to null, so the null rows of the table compare null with
    // null and never read a plan's fields.
    expect(found && { id: found.plan.id, completed: found.completed }).toEqual(planId && { id: planId, completed });
  });
});

describe('the items to resume', () => {
  // The margin is 5 seconds at both ends, itself excluded: of 480 seconds, 6 to 474 are listed and
  // 475 is not. At 20 minutes the end moves to 1195, so 600 is listed though it lies beyond the
  // item's own 480. The date 'ayer' parses to NaN, which fails the age comparison.
  it.each<[string, PlayedRow, boolean]>([
    ['at 5 seconds: not started', row(5), false],
    ['at 6 seconds', row(6), true],
    ['at 474 of 480 seconds', row(474), true],
    ['at 475 of 480 seconds: finished', row(475), false],
    ['played exactly seven days ago', row(60, 7 * DAY_MS), true],
    ['played seven days and a millisecond ago', row(60, 7 * DAY_MS + 1), false],
    ['whose item left the catalog', row(60, 60_000, 'ya-no-existe'), false],
    ['whose time of play cannot be read', { ...row(60), last_played_at: 'ayer' }, false],
    // A 20-minute session of the 8-minute item goes on as 20 minutes.
    ['at 600 seconds of a 20-minute session', { ...row(600), session_minutes: 20 }, true],
    ['at 1195 seconds of a 20-minute session: finished', { ...row(1195), session_minutes: 20 }, false],
  ])('a row %s is listed: %p', (_label, played, listed) => {
    expect(resumeList([played], NOW)).toHaveLength(listed ? 1 : 0);
  });

  it('keeps the store’s order and stops after four', () => {
    const ids = allContent.slice(0, 6).map((item) => item.id);
    // Each row is a second older than the one before, the most recent first order that resumeList
    // expects and does not sort for itself.
    const rows = ids.map((id, index) => row(60, index * 1000, id));
    expect(resumeList(rows, NOW).map((kept) => kept.item.id)).toEqual(ids.slice(0, 4));
  });

  it('skipped rows do not count towards the four', () => {
    const ids = allContent.slice(0, 5).map((item) => item.id);
    // The first row stops at 2 seconds and is skipped. Were it counted towards the limit, only
    // three of the other four would come back.
    const rows = [row(2, 0, ids[0]), ...ids.slice(1).map((id) => row(60, 0, id))];
    expect(resumeList(rows, NOW).map((kept) => kept.item.id)).toEqual(ids.slice(1));
  });

  it('of a session played with another length measure it by that', () => {
    // 192 seconds of 1200 is 16%; measured by the item's own 480 it would be 40%.
    const [kept] = resumeList([{ ...row(192), session_minutes: 20 }], NOW);
    expect({ time: resumeTime(kept), percent: resumePercent(kept), total: kept.total }).toEqual({ time: '3:12', percent: 16, total: 1200 });
  });

  // Percents are rounded, not cut: 474 of 480 is 98.75 and shows 99, 66 is 13.75 and shows 14,
  // while 6 is 1.25 and shows 1.
  it.each([
    [474, '7:54', 99],
    [6, '0:06', 1],
    [240, '4:00', 50],
    [66, '1:06', 14],
  ])('at %i seconds of 480 shows %s and %i%%', (position, time, percent) => {
    const [kept] = resumeList([row(position)], NOW);
    expect({ time: resumeTime(kept), percent: resumePercent(kept) }).toEqual({ time, percent });
  });

  it('rounds a half percent upward', () => {
    // 1 of 8 minutes at 36 seconds is 7.5%.
    const item = { item: getById(EIGHT.id)!, position: 36, total: 480 };
    expect(resumePercent(item)).toBe(8);
  });
});
