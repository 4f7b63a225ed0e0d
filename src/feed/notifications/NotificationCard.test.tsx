/*
 * Checks the text placed before a notification's message. Each row lays a few fields over one
 * shared notification, so it shows only what changes the prefix.
 */
import { NotificationReadStatus } from '../../core/enums';
import { notificationNamePrefix } from './NotificationCard';
import type { Notification } from './types';

/**
 * Type 13 is neither a partner post nor a friend notice, so unchanged it yields the sender's name
 * and a blank.
 */
const base: Notification = {
  _id: '65f1c0de0000000b00000001',
  createdAt: '2026-12-01T10:00:00.000Z',
  isRead: NotificationReadStatus.Read,
  notificationMsg: 'did something',
  notifyType: 13,
  senderId: { userName: 'carol', profilePic: '' },
};

describe('notificationNamePrefix', () => {
  // An explicit `senderId: undefined` overwrites the base's sender when spread, while an empty
  // object leaves carol in place.
  it.each<[string, Partial<Notification>, string]>([
    ['a member', {}, 'carol '],
    ['a news partner', { notifyType: 125 }, ''],
    ['no sender', { senderId: undefined }, ''],
    [
      'the system account on a friend request',
      { notifyType: 11, senderId: { userName: 'Morgrim', profilePic: '' } },
      '',
    ],
    [
      'the system account on an acceptance',
      { notifyType: 12, senderId: { userName: 'Morgrim', profilePic: '' } },
      '',
    ],
    [
      'the system account on anything else',
      { notifyType: 13, senderId: { userName: 'Morgrim', profilePic: '' } },
      'Morgrim ',
    ],
  ])('%s', (_name, fields, prefix) => {
    expect(notificationNamePrefix({ ...base, ...fields })).toBe(prefix);
  });
});
