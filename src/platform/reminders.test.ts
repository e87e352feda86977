import { beforeEach, describe, expect, it, jest } from '@jest/globals';

import { clearReminders, mayRemind, replaceReminders } from './reminders';

type Scheduled = { identifier: string; trigger?: unknown; content?: unknown };

const mockScheduled = new Map<string, Scheduled>();
let mockPermission = { granted: false, canAskAgain: true };
let mockAnswer = { granted: true };

jest.mock('./notifications', () => ({
  setNotificationHandler: () => undefined,
  AndroidImportance: { DEFAULT: 3 },
  SchedulableTriggerInputTypes: { DATE: 'date' },
  setNotificationChannelAsync: async () => undefined,
  getPermissionsAsync: async () => mockPermission,
  requestPermissionsAsync: async () => mockAnswer,
  getAllScheduledNotificationsAsync: async () => [...mockScheduled.values()],
  cancelScheduledNotificationAsync: async (id: string) => {
    mockScheduled.delete(id);
  },
  scheduleNotificationAsync: async (request: Scheduled) => {
    mockScheduled.set(request.identifier, request);
    return request.identifier;
  },
}));

beforeEach(() => {
  mockScheduled.clear();
  mockScheduled.set('other', { identifier: 'other' });
  mockPermission = { granted: false, canAskAgain: true };
  mockAnswer = { granted: true };
});

const at = new Date(2030, 0, 2, 9);

describe('phone reminders', () => {
  it('replaces only its own reminders, each at its date', async () => {
    await replaceReminders([{ id: '1', at, title: 'T', body: 'B' }]);
    await replaceReminders([
      { id: '2', at, title: 'T', body: 'B2' },
      { id: '3', at, title: 'T', body: 'B3' },
    ]);
    expect([...mockScheduled.keys()].sort()).toEqual([
      'belt-reminder-2',
      'belt-reminder-3',
      'other',
    ]);
    expect(mockScheduled.get('belt-reminder-2')).toMatchObject({
      content: { title: 'T', body: 'B2' },
      trigger: { type: 'date', date: at },
    });
    await clearReminders();
    expect([...mockScheduled.keys()]).toEqual(['other']);
  });

  it.each([
    ['granted already', { granted: true, canAskAgain: true }, false, true],
    ['asked and granted', { granted: false, canAskAgain: true }, true, true],
    ['not asked in the background', { granted: false, canAskAgain: true }, false, false],
    ['refused for good', { granted: false, canAskAgain: false }, true, false],
  ])('permission: %s', async (_what, permission, shouldAsk, expected) => {
    mockPermission = permission;
    await expect(mayRemind(shouldAsk)).resolves.toBe(expected);
  });
});
