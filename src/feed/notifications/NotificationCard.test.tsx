/*
 * Checks two decisions of the notification card: the text put before the message, and the address
 * its picture ends up with. Both tables spread a few fields over one shared notification from
 * carol, so a row states just what differs from it. The prefix is tested by calling the function
 * directly, the picture by rendering the card and reading the `src` of its image.
 */
import { NotificationReadStatus } from '../../core/enums';
import { renderWithApp } from '../../testing/render';
import { profilePicPlaceholder } from '../../widgets/UserAvatar';
import { NotificationCard, notificationNamePrefix } from './NotificationCard';
import type { Notification } from './types';

/**
 * Type 13 is neither a partner post nor a friend notice, so without overrides it takes the plain
 * path: the sender's name and a blank.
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
    // The spread is shallow: a row's `senderId` replaces carol's whole record, and an explicit
    // `undefined` removes her.
    expect(notificationNamePrefix({ ...base, ...fields })).toBe(prefix);
  });
});

describe('NotificationCard picture', () => {
  const partner = { _id: '65f1c0de0000000600000001', title: 'Midnight', logo: '' };
  it.each<[string, Partial<Notification>, string]>([
    ['a sender without a picture', {}, profilePicPlaceholder],
    ['a sender picture', { senderId: { userName: 'carol', profilePic: 'c.png' } }, 'c.png'],
    [
      'a script address',
      { senderId: { userName: 'carol', profilePic: 'javascript:alert(1)' } },
      profilePicPlaceholder,
    ],
    [
      'another host',
      { senderId: { userName: 'carol', profilePic: '//example.invalid/c.png' } },
      profilePicPlaceholder,
    ],
    [
      'a partner logo as markup',
      { notifyType: 125, rssFeedProviderId: { ...partner, logo: 'data:text/html,<b>x</b>' } },
      profilePicPlaceholder,
    ],
    [
      'a partner logo',
      { notifyType: 125, rssFeedProviderId: { ...partner, logo: 'https://cdn.example/l.png' } },
      'https://cdn.example/l.png',
    ],
  ])('%s', (_name, fields, src) => {
    const { container } = renderWithApp(
      <NotificationCard
        notification={{ ...base, ...fields }}
        lastCard
        onSelect={() => undefined}
      />,
    );
    // The card draws a picture only when there is a sender, so the partner rows keep carol
    // although their picture comes from the logo.
    expect(container.querySelector('img')).toHaveAttribute('src', src);
  });
});
