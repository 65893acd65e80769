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

function permission(current: Permission, answer?: boolean) {
  notifications.getPermissionsAsync.mockResolvedValue(current as never);
  notifications.requestPermissionsAsync.mockResolvedValue({ granted: answer ?? false } as never);
}

function scheduledTrigger() {
  const [request] = notifications.scheduleNotificationAsync.mock.calls.at(-1)!;
  return request.trigger;
}

beforeEach(() => jest.clearAllMocks());

describe('permission', () => {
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
    notifications.getPermissionsAsync.mockRejectedValue(new Error('sin módulo'));
    await expect(requestPermission()).resolves.toBe(false);
  });
});

describe('scheduling the daily reminder', () => {
  beforeEach(() => permission({ granted: true, canAskAgain: true }));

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
    expect(cancelOrder[1]).toBeLessThan(scheduleOrder[1]);
    expect(notifications.cancelScheduledNotificationAsync).toHaveBeenCalledWith(REMINDER_ID);
    for (const [request] of notifications.scheduleNotificationAsync.mock.calls) {
      expect(request.identifier).toBe(REMINDER_ID);
      expect(REMINDER_MESSAGES).toContainEqual(request.content);
    }
    expect(notifications.setNotificationChannelAsync).toHaveBeenCalledWith(REMINDER_CHANNEL, expect.objectContaining({ name: 'Recordatorios' }));
  });

  it('schedules nothing without the permission', async () => {
    permission({ granted: false, canAskAgain: false });
    await expect(scheduleDailyReminder(8)).resolves.toBe(false);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('answers false instead of raising when the scheduler fails, and a failed cancel is no failure', async () => {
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
    notifications.getAllScheduledNotificationsAsync.mockResolvedValueOnce([{ identifier: REMINDER_ID }] as never);
    await expect(rearmDailyReminder(7)).resolves.toBe(true);
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });

  it('without the permission neither asks nor schedules, and says so', async () => {
    permission({ granted: false, canAskAgain: true });
    await expect(rearmDailyReminder(7)).resolves.toBe(false);
    expect(notifications.requestPermissionsAsync).not.toHaveBeenCalled();
    expect(notifications.scheduleNotificationAsync).not.toHaveBeenCalled();
  });
});
