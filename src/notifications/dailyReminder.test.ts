/*
 * Checks how the daily reminder is permitted, scheduled, cancelled and brought back in line at
 * start, against a mocked expo-notifications, so no device scheduler is involved. Each test first
 * sets what the mock answers about permission and about reminders on the device, then calls the
 * real functions and reads the mock's recorded calls. The phone's time zone is faked through a
 * shared variable that tests change to simulate travel. Recorded calls and the zone are reset
 * before each test, but the answers given to the mocks are not, so a test must set those it
 * depends on.
 */
import * as Notifications from 'expo-notifications';

import { REMINDER_MESSAGES } from '../data';
import {
  cancelReminder,
  rearmDailyReminder,
  REMINDER_CHANNEL,
  REMINDER_ID,
  requestPermission,
  scheduleDailyReminder,
} from './dailyReminder';

// Jest hoists this call above the imports, so the factory cannot use REMINDER_ID and spells the
// identifier out. The two permission functions have no default answer: until a test gives one they
// return undefined, which requestPermission turns into false. The device holds no reminders by
// default.
jest.mock('expo-notifications', () => ({
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DAILY: 'daily' },
  getPermissionsAsync: jest.fn(),
  requestPermissionsAsync: jest.fn(),
  setNotificationChannelAsync: jest.fn(async () => null),
  cancelScheduledNotificationAsync: jest.fn(async () => undefined),
  scheduleNotificationAsync: jest.fn(async () => 'olvena-daily-reminder'),
  getAllScheduledNotificationsAsync: jest.fn(async () => []),
}));

const notifications = jest.mocked(Notifications);

type Permission = { granted: boolean; canAskAgain: boolean };

/**
 * Both answers last until replaced, since clearing mocks keeps them. Without an answer the request
 * counts as refused, which matters only if the code asks at all.
 */
function permission(current: Permission, answer?: boolean) {
  notifications.getPermissionsAsync.mockResolvedValue(current as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ granted: answer ?? false } as never);
}

function scheduledTrigger() {
  // Takes the latest call, so it suits tests that schedule several times; with no call recorded
  // the destructuring throws and the test fails.
  const [request] = notifications.scheduleNotificationAsync.mock.calls.at(-1)!;
  return request.trigger;
}

/** The device's reminder, with what it noted about itself (nothing, for an earlier version's). */
function onDevice(scheduledFor: { hour: number; timeZone: string } | undefined) {
  // Answers one query only, then the empty default returns. An unused answer would survive
  // clearAllMocks and reach a later test, so follow this with exactly one rearmDailyReminder call.
  notifications.getAllScheduledNotificationsAsync.mockResolvedValueOnce([
    { identifier: REMINDER_ID, content: { title: 'Hola', body: '', data: scheduledFor ?? {} } },
  ] as never);
}

// The zone the phone is in: Madrid, unless a test takes it on a journey.
let zone = 'Europe/Madrid';
/**
 * Kept before the spy replaces it: looked up on the prototype inside the mock, it would be the
 * mock itself and recurse without end.
 */
const resolvedOptions = Intl.DateTimeFormat.prototype.resolvedOptions;
// Needs a plain function, not an arrow, to receive the formatter as this. Only timeZone is
// overridden, and zone is read at each call, so a test can change it midway.
jest.spyOn(Intl.DateTimeFormat.prototype, 'resolvedOptions').mockImplementation(function (this: Intl.DateTimeFormat) {
  return { ...resolvedOptions.call(this), timeZone: zone };
});

beforeEach(() => {
  // Clears recorded calls, on which the call counts and the "latest call" lookups rely, but keeps
  // implementations, so the time zone spy stays in place.
  jest.clearAllMocks();
  zone = 'Europe/Madrid';
});

describe('permission', () => {
  // The two rows with an undefined answer are those where the request must not happen: permission
  // is either held already or can no longer be asked for.
  it.each([
    { case: 'already granted, without asking', current: { granted: true, canAskAgain: true }, answer: undefined, allowed: true, asked: false },
    { case: 'granted when asked', current: { granted: false, canAskAgain: true }, answer: true, allowed: true, asked: true },
    { case: 'refused when asked', current: { granted: false, canAskAgain: true }, answer: false, allowed: false, asked: true },
    { case: 'refused for good, without asking', current: { granted: false, canAskAgain: false }, answer: undefined, allowed: false, asked: false },
  ])('$case', async ({ current, answer, allowed, asked }) => {
    permission(current, answer);
    await expect(requestPermission()).resolves.toBe(allowed);
    expect(notifications.requestPermissionsAsync).toHaveBeenCalledTimes(asked ? 1 : 0);
  });

  it('counts a failing permission check as refused', async () => {
    // This rejection stays on the mock after the test, so later tests have to call permission()
    // before anything that checks it.
    notifications.getPermissionsAsync.mockRejectedValue(new Error('sin módulo'));
    await expect(requestPermission()).resolves.toBe(false);
  });
});

describe('scheduling the daily reminder', () => {
  beforeEach(() => permission({ granted: true, canAskAgain: true }));

  // The trigger must get a whole hour from 0 to 23: 23.9 loses its fraction, 30 is held at 23 and
  // -2 is raised to 0.
  it.each([
    [20, 20],
    [23.9, 23],
    [30, 23],
    [-2, 0],
  ])('asked for %p, it comes every day at %p:00 on the reminders channel', async (asked, hour) => {
    await expect(scheduleDailyReminder(asked)).resolves.toBe(true);
    expect(scheduledTrigger()).toEqual({ type: 'daily', channelId: REMINDER_CHANNEL, hour, minute: 0 });
  });

  it('replaces the one reminder: the old one is cancelled before the new one, with one of the four messages', async () => {
    await scheduleDailyReminder(8);
    await scheduleDailyReminder(9);
    const cancelOrder = notifications.cancelScheduledNotificationAsync.mock.invocationCallOrder;
    const scheduleOrder = notifications.scheduleNotificationAsync.mock.invocationCallOrder;
    // Jest numbers calls across all mocks, so the two lists are comparable. Each scheduling
    // cancels once and then schedules once, which makes index 1 in both lists the second reminder,
    // for 9.
    expect(cancelOrder[1]).toBeLessThan(scheduleOrder[1]);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(REMINDER_ID);
    for (const [request] of notifications.scheduleNotificationAsync.mock.calls) {
      expect(request.identifier).toBe(REMINDER_ID);
      // The message is picked at random, so any listed one passes; data is left out because the
      // list holds only title and body.
      const { title, body } = request.content;
      expect(REMINDER_MESSAGES).toContainEqual({ title, body });
    }
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(REMINDER_CHANNEL, expect.objectContaining({ name: 'Recordatorios' }));
  });

  it('schedules nothing without the permission', async () => {
    permission({ granted: false, canAskAgain: false });
    await expect(scheduleDailyReminder(8)).resolves.toBe(false);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('answers false instead of raising when the scheduler fails, and a failed cancel is no failure', async () => {
    // The rejections are queued one at a time: a failed cancel is swallowed and scheduling
    // continues, while a failed schedule gives false.
    notifications.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('nada que cancelar'));
    await expect(scheduleDailyReminder(8)).resolves.toBe(true);
    notifications.scheduleNotificationAsync.mockRejectedValueOnce(new Error('sin espacio'));
    await expect(scheduleDailyReminder(8)).resolves.toBe(false);
    notifications.cancelScheduledNotificationAsync.mockRejectedValueOnce(new Error('nada que cancelar'));
    await expect(cancelReminder()).resolves.toBeUndefined();
  });
});

describe('re-arming a stored hour at start', () => {
  it('schedules it again when the device has none and notifications are allowed, never asking', async () => {
    permission({ granted: true, canAskAgain: true });
    await expect(rearmDailyReminder(7)).resolves.toBe(true);
    expect(scheduledTrigger()).toMatchObject({ hour: 7, minute: 0 });
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
  });

  it('leaves a reminder already on the device as it is', async () => {
    permission({ granted: true, canAskAgain: true });
    onDevice({ hour: 7, timeZone: 'Europe/Madrid' });
    await expect(rearmDailyReminder(7)).resolves.toBe(true);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('without the permission neither asks nor schedules, and says so', async () => {
    // Asking is still possible here, so a rearm that went through requestPermission would show up
    // as a request. The result is false because the device holds no reminder.
    permission({ granted: false, canAskAgain: true });
    await expect(rearmDailyReminder(7)).resolves.toBe(false);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('notes with a reminder the hour and the zone it was set in', async () => {
    permission({ granted: true, canAskAgain: true });
    await scheduleDailyReminder(21);
    const [request] = notifications.scheduleNotificationAsync.mock.calls.at(-1)!;
    expect(request.content.data).toEqual({ hour: 21, timeZone: 'Europe/Madrid' });
  });

  // Each row breaks the match in its own way: zone differs, hour differs (9 against 7), or the
  // data is empty and equals neither. Any one is enough to replace the reminder.
  it.each([
    { case: 'set in the zone the phone left', device: { hour: 7, timeZone: 'America/Bogota' } },
    { case: 'set for another hour than the one stored', device: { hour: 9, timeZone: 'Europe/Madrid' } },
    { case: 'set by an earlier version, which noted no zone', device: undefined },
  ])('schedules again, at the stored hour in the zone it is in now, a reminder $case', async ({ device }) => {
    permission({ granted: true, canAskAgain: true });
    onDevice(device);
    await expect(rearmDailyReminder(7)).resolves.toBe(true);
    expect(scheduledTrigger()).toMatchObject({ hour: 7, minute: 0 });
    const [request] = notifications.scheduleNotificationAsync.mock.calls.at(-1)!;
    expect(request.content.data).toEqual({ hour: 7, timeZone: 'Europe/Madrid' });
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(REMINDER_ID);
  });

  it('a reminder set before a journey comes again at its hour in the new zone once the app starts there', async () => {
    permission({ granted: true, canAskAgain: true });
    zone = 'America/Bogota';
    await scheduleDailyReminder(7);
    const [before] = notifications.scheduleNotificationAsync.mock.calls.at(-1)!;
    // A lasting answer, because two rearm calls follow. The device keeps reporting the reminder
    // noted in Bogota, so the first call finds a match and the count stays at 1, while the second,
    // in Madrid, schedules again.
    notifications.getAllScheduledNotificationsAsync.mockResolvedValue([{ identifier: REMINDER_ID, content: before.content }] as never);

    await expect(rearmDailyReminder(7)).resolves.toBe(true);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(1);

    zone = 'Europe/Madrid';
    await expect(rearmDailyReminder(7)).resolves.toBe(true);
    expect(notifications.scheduleNotificationAsync).toHaveBeenCalledTimes(2);
    expect(notifications.scheduleNotificationAsync.mock.calls[1][0].content.data).toEqual({ hour: 7, timeZone: 'Europe/Madrid' });
    // Clearing mocks would not undo the lasting answer, so the empty device is put back by hand
    // for the tests after this one.
    notifications.getAllScheduledNotificationsAsync.mockResolvedValue([]);
  });

  it.each([
    { case: 'cancels the reminder on the device', device: { hour: 7, timeZone: 'Europe/Madrid' }, cancelled: 1 },
    { case: 'has nothing to cancel when the device holds none', device: null, cancelled: 0 },
  ])('with no hour stored (turned off on another device) $case', async ({ device, cancelled }) => {
    permission({ granted: true, canAskAgain: true });
    if (device) onDevice(device);
    // False in both rows: the result tells whether a reminder remains, not whether the cancelling
    // worked.
    await expect(rearmDailyReminder(null)).resolves.toBe(false);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledTimes(cancelled);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('after a journey without the permission leaves the old reminder, which still comes, and asks nothing', async () => {
    permission({ granted: false, canAskAgain: true });
    onDevice({ hour: 7, timeZone: 'America/Bogota' });
    // True although the zones differ: without permission the old reminder is kept, and the result
    // reports that one is still on the device.
    await expect(rearmDailyReminder(7)).resolves.toBe(true);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
