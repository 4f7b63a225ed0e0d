/*
 * Checks the path that `getNotificationLink` builds for each kind of notification. The first table
 * holds complete notifications and the exact path expected; the second breaks or removes one part
 * at a time and expects the notifications page instead. The last two tests go through
 * `readNotification` first, as data from a push or the socket does. The cases share a few ids and
 * posts, from which `notification` makes a full object.
 */
import { NotificationReadStatus, PostType } from '../../core/enums';
import { getNotificationLink } from './notificationLink';
import { readNotification } from './readNotification';
import type { Notification } from './types';

/**
 * Each id is 24 lower-case hex digits with its own ending, so a path built from the wrong one
 * fails the comparison.
 */
const postId = '65f1c0de0000000300000001';
const authorId = '65f1c0de0000000100000002';
const movieId = '65f1c0de0000000700000003';
const commentId = '65f1c0de0000000400000004';
const replyId = '65f1c0de0000000500000005';
const partnerId = '65f1c0de0000000600000006';
const conversationId = '65f1c0de0000000800000007';

/**
 * The two places a post can open: under its author's id, or under its movie for a movie review.
 */
const authorPath = `/${authorId}/posts/${postId}`;
const reviewPath = `/app/movies/${movieId}/reviews/${postId}`;
const commentQuery = `?commentId=${commentId}`;
/**
 * The order of the parameters matters, because links are compared as whole strings.
 */
const replyQuery = `?commentId=${commentId}&replyId=${replyId}`;

/**
 * The given fields come last and win over the defaults, even when they are `undefined`; that is
 * how a case takes the sender away.
 */
function notification(fields: Partial<Notification>): Notification {
  return {
    _id: '65f1c0de0000000900000009',
    createdAt: '2026-12-01T10:00:00.000Z',
    isRead: NotificationReadStatus.Unread,
    notificationMsg: 'liked your post',
    notifyType: 13,
    senderId: { userName: 'bob', profilePic: '' },
    ...fields,
  };
}

/**
 * The reviews differ from the member post only in `postType` and, for a movie, in `movieId`, so a
 * different path can come from nothing else.
 */
const memberPost = { _id: postId, userId: authorId, postType: PostType.User };
const movieReview = { ...memberPost, postType: PostType.MovieReview, movieId };
const bookReview = { ...memberPost, postType: PostType.BookReview };
const comment = { feedCommentId: commentId };
/**
 * Carries the comment id too, since a reply's query needs both.
 */
const reply = { feedCommentId: commentId, feedReplyId: replyId };

describe('getNotificationLink', () => {
  // For 11 from the system account the name is the message up to its first blank: in 'carol.v-2
  // sent you a friend request' that blank is at index 9, which gives `carol.v-2`. Code 14 on a
  // movie review gives the review path plus `?commentId=` and the comment id. Code 101 with
  // neither id goes to the author's page even for a movie review, and empty ids count as absent
  // there. Codes 205 and 206 use the author's page whatever the post type, so a missing movie id
  // does not matter to them.
  it.each<[string, Partial<Notification>, string]>([
    // friend notifications go to the profile
    ['11 from a member', { notifyType: 11 }, '/bob'],
    ['12 from a member', { notifyType: 12 }, '/bob'],
    [
      '11 from the system account names the member first in its message',
      {
        notifyType: 11,
        senderId: { userName: 'Morgrim', profilePic: '' },
        notificationMsg: 'carol.v-2 sent you a friend request',
      },
      '/carol.v-2',
    ],
    // the post itself
    ['13 on a member post', { notifyType: 13, feedPostId: memberPost }, authorPath],
    ['13 on a movie review', { notifyType: 13, feedPostId: movieReview }, reviewPath],
    ['99 on a book review', { notifyType: 99, feedPostId: bookReview }, authorPath],
    // a comment
    [
      '14 on a member post',
      { notifyType: 14, feedPostId: memberPost, ...comment },
      authorPath + commentQuery,
    ],
    [
      '14 on a movie review',
      { notifyType: 14, feedPostId: movieReview, ...comment },
      reviewPath + commentQuery,
    ],
    [
      '14 on a book review',
      { notifyType: 14, feedPostId: bookReview, ...comment },
      authorPath + commentQuery,
    ],
    ['201', { notifyType: 201, feedPostId: movieReview, ...comment }, reviewPath + commentQuery],
    // a reply
    ['202', { notifyType: 202, feedPostId: memberPost, ...reply }, authorPath + replyQuery],
    [
      '203 on a movie review',
      { notifyType: 203, feedPostId: movieReview, ...reply },
      reviewPath + replyQuery,
    ],
    // a comment or a reply
    [
      '15 with a reply',
      { notifyType: 15, feedPostId: memberPost, ...reply },
      authorPath + replyQuery,
    ],
    [
      '15 with a comment only',
      { notifyType: 15, feedPostId: memberPost, ...comment },
      authorPath + commentQuery,
    ],
    [
      '204 with a reply',
      { notifyType: 204, feedPostId: movieReview, ...reply },
      reviewPath + replyQuery,
    ],
    [
      '204 with a comment only',
      { notifyType: 204, feedPostId: movieReview, ...comment },
      reviewPath + commentQuery,
    ],
    [
      '101 with a reply',
      { notifyType: 101, feedPostId: movieReview, ...reply },
      reviewPath + replyQuery,
    ],
    [
      '101 with a comment',
      { notifyType: 101, feedPostId: movieReview, ...comment },
      reviewPath + commentQuery,
    ],
    [
      '101 with neither, on a movie review',
      { notifyType: 101, feedPostId: movieReview },
      authorPath,
    ],
    [
      '101 with empty comment and reply ids',
      { notifyType: 101, feedPostId: memberPost, feedCommentId: '', feedReplyId: '' },
      authorPath,
    ],
    // always the author page
    ['205 on a movie review', { notifyType: 205, feedPostId: movieReview }, authorPath],
    ['206', { notifyType: 206, feedPostId: memberPost }, authorPath],
    [
      '206 on a movie review without a movie id',
      { notifyType: 206, feedPostId: { ...movieReview, movieId: undefined } },
      authorPath,
    ],
    // elsewhere
    [
      '125',
      {
        notifyType: 125,
        senderId: undefined,
        rssFeedProviderId: { _id: partnerId, logo: '' },
        feedPostId: { ...memberPost, userId: '' },
      },
      `/app/news/partner/${partnerId}/posts/${postId}`,
    ],
    [
      '126',
      { notifyType: 126, matchId: conversationId },
      `/app/messages/conversation/${conversationId}`,
    ],
    ['121', { notifyType: 121, feedPostId: memberPost, ...comment }, '/app/notifications'],
    ['122', { notifyType: 122, feedPostId: memberPost, ...comment }, '/app/notifications'],
    ['an unknown code', { notifyType: 7, feedPostId: memberPost }, '/app/notifications'],
  ])('%s', (_name, fields, expected) => {
    expect(getNotificationLink(notification(fields))).toBe(expected);
  });

  // This sender name makes the link builder take the profile name from the message instead of the
  // sender.
  const system = { userName: 'Morgrim', profilePic: '' };
  // A part that is present but malformed must not be treated as absent: code 15 with a good
  // comment id and the reply id 'x?y' leads to the notifications page, not to the comment. A
  // message without a blank, or with one at the start, yields an empty name, which is no user
  // name. The name '..' consists of allowed characters and is refused by the separate check for
  // dots only. A movie id in capitals is no valid id, which leaves the review without a path.
  it.each<[string, Partial<Notification>]>([
    [
      'a system message whose first word is a host',
      { notifyType: 11, senderId: system, notificationMsg: '/evil.test accepted' },
    ],
    [
      'a system message whose first word holds a scheme',
      { notifyType: 12, senderId: system, notificationMsg: 'javascript:alert(1) hi' },
    ],
    [
      'a system message without a blank',
      { notifyType: 11, senderId: system, notificationMsg: 'hello' },
    ],
    [
      'a system message starting with a blank',
      { notifyType: 11, senderId: system, notificationMsg: ' bob sent' },
    ],
    [
      'a system message naming ".."',
      { notifyType: 11, senderId: system, notificationMsg: '.. sent you' },
    ],
    [
      'a sender name with a slash',
      { notifyType: 11, senderId: { userName: '/evil.test', profilePic: '' } },
    ],
    ['a friend notification without a sender', { notifyType: 12, senderId: undefined }],
    ['a post notification without its post', { notifyType: 13 }],
    ['a comment notification without its post', { notifyType: 14, ...comment }],
    [
      'a post id that is a path',
      { notifyType: 13, feedPostId: { ...memberPost, _id: '../../app/admin' } },
    ],
    [
      'an author id that is a host',
      { notifyType: 206, feedPostId: { ...memberPost, userId: '/evil.test' } },
    ],
    [
      'a movie id in capitals',
      { notifyType: 13, feedPostId: { ...movieReview, movieId: movieId.toUpperCase() } },
    ],
    [
      'a comment id carrying a query',
      { notifyType: 14, feedPostId: memberPost, feedCommentId: `${commentId}&x=1` },
    ],
    ['a comment notification without its comment', { notifyType: 14, feedPostId: memberPost }],
    [
      'a reply notification without its reply',
      { notifyType: 202, feedPostId: memberPost, ...comment },
    ],
    [
      'a reply without its comment',
      { notifyType: 203, feedPostId: memberPost, feedReplyId: replyId },
    ],
    [
      'a reply id that is no id',
      { notifyType: 15, feedPostId: memberPost, ...comment, feedReplyId: 'x?y' },
    ],
    [
      'a 101 reply id that is no id',
      { notifyType: 101, feedPostId: memberPost, ...comment, feedReplyId: '//evil' },
    ],
    [
      'a partner id that is a host',
      {
        notifyType: 125,
        rssFeedProviderId: { _id: '//evil.test', logo: '' },
        feedPostId: memberPost,
      },
    ],
    [
      'a partner post without its post',
      { notifyType: 125, rssFeedProviderId: { _id: partnerId, logo: '' } },
    ],
    ['a conversation id that is a path', { notifyType: 126, matchId: '../../../sign-in' }],
    ['a chat message without its conversation', { notifyType: 126 }],
  ])('%s leads to the notifications page', (_name, fields) => {
    expect(getNotificationLink(notification(fields))).toBe('/app/notifications');
  });

  it('links a push payload of the wrong shapes only through what the reader kept', () => {
    // The author id arrives as an object instead of a string, as untyped JSON can. A post link
    // needs a valid author id, so this one has to end at the notifications page.
    const read = readNotification({
      _id: '65f1c0de0000000900000009',
      notifyType: 13,
      feedPostId: { _id: postId, userId: { $ne: null }, postType: 1 },
    });
    // If the reader returned nothing, `read &&` would pass `undefined` on and the comparison would
    // fail, so the test also requires that the notification itself is kept.
    expect(read && getNotificationLink(read)).toBe('/app/notifications');
  });

  it('links a live chat notification as the same one loaded from the list', () => {
    const wire = {
      _id: '65f1c0de0000000900000009',
      notifyType: 126,
      matchId: conversationId,
      senderId: { userName: 'bob', profilePic: '' },
    };
    // The clone gives this reading an object of its own, apart from the one spread into the live
    // version below.
    const fromList = readNotification(structuredClone(wire));
    // The live version differs only in having a `createdAt`. The link for code 126 is built from
    // `matchId` alone, so the date must make no difference.
    const live = readNotification({ ...wire, createdAt: new Date().toISOString() });
    expect(live && getNotificationLink(live)).toBe(fromList && getNotificationLink(fromList));
  });
});
