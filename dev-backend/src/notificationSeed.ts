// Notifications and hashtag follows of the stand-in, an area of the seed data.
import { seededHashtagFollows } from './profileSeed.ts';
import type { HashtagFollowRecord, NotificationRecord, SeedData } from './records.ts';
import { seedArea } from './seedArea.ts';
import { seedId } from './seedIds.ts';

/**
 * Both lists come out of a single createSearchExtras call over the same SeedData, so their member
 * ids agree with each other.
 */
export interface SearchExtras {
  /** Newest first. */
  notifications: NotificationRecord[];
  hashtagFollows: HashtagFollowRecord[];
}

/**
 * The clock is read only here and passed in as `now`, so createSearchExtras can be given a fixed
 * time and then yields the same ages.
 */
export const searchExtras = seedArea((data) => createSearchExtras(data, Date.now()));

const hour = 3_600_000;

/** Seeded notification ids sort below any made later, and by age among themselves. */
const notificationId = (n: number) => seedId('notification', n);

/**
 * Bob's notifications: one of every kind the client links, spread over today, this week, this
 * month and older, enough for two pages.
 */
export function createSearchExtras(data: SeedData, now: number): SearchExtras {
  // Throws for an unknown name, so a renamed member stops the seeding instead of leaving
  // notifications without an owner. Only bob goes through this lookup; the sender names in the
  // rows are stored as written.
  const member = (userName: string) => {
    const found = data.members.find((m) => m.userName === userName);
    if (!found) throw new Error(`notification seed refers to unknown member ${userName}`);
    return found._id;
  };
  const bob = member('bob');
  // These ids are built from fixed numbers without a look into `data`, so renumbering the seeded
  // posts, comments or replies means changing them here too.
  const threadPost = seedId('post', 22);
  const movieReview = seedId('post', 8);
  const bookReview = seedId('post', 11);
  const newsPost = seedId('post', 3);
  const comment = seedId('comment', 1);
  const reply = seedId('reply', 1);
  // Each row holds the age in hours, the sender's user name, the message and the fields special to
  // its kind. Keep the rows youngest first: ids and read state are taken from the position, not
  // from the age.
  const rows: Array<[number, string, string, Partial<NotificationRecord>]> = [
    [1, 'mina', 'sent you a friend request', { notifyType: 11 }],
    [
      3,
      'carol',
      'liked your comment',
      { notifyType: 14, feedPostId: threadPost, feedCommentId: comment },
    ],
    [5, 'Morgrim', 'lucy accepted your friend request', { notifyType: 12 }],
    [8, 'carol', 'sent you a message', { notifyType: 126, matchId: seedId('conversation', 1) }],
    [26, 'victor', 'liked your post', { notifyType: 13, feedPostId: movieReview }],
    [30, 'arthur', 'mentioned you in a post', { notifyType: 99, feedPostId: bookReview }],
    [
      2 * 24,
      'henry',
      'commented on your post',
      { notifyType: 15, feedPostId: threadPost, feedCommentId: comment },
    ],
    [
      3 * 24,
      'elizabeth',
      'replied on your post',
      { notifyType: 204, feedPostId: threadPost, feedCommentId: comment, feedReplyId: reply },
    ],
    [
      4 * 24,
      'alice',
      'mentioned you in a comment',
      { notifyType: 201, feedPostId: movieReview, feedCommentId: comment },
    ],
    [
      6 * 24,
      'carol',
      'mentioned you in a reply',
      { notifyType: 202, feedPostId: threadPost, feedCommentId: comment, feedReplyId: reply },
    ],
    [
      8 * 24,
      'alice',
      'liked your reply',
      { notifyType: 203, feedPostId: threadPost, feedCommentId: comment, feedReplyId: reply },
    ],
    [
      10 * 24,
      'victor',
      'replied to a comment on your post',
      { notifyType: 101, feedPostId: threadPost, feedCommentId: comment, feedReplyId: reply },
    ],
    [
      12 * 24,
      'arthur',
      'posted with a hashtag you follow',
      { notifyType: 205, feedPostId: movieReview },
    ],
    [15 * 24, 'carol', 'has a new post', { notifyType: 206, feedPostId: threadPost }],
    [20 * 24, '', 'Midnight news has a new post', { notifyType: 125, feedPostId: newsPost }],
    [
      29 * 24,
      'henry',
      'mentioned you in a comment on a news post',
      { notifyType: 121, feedPostId: newsPost },
    ],
    [
      31 * 24,
      'elizabeth',
      'liked your comment on a news post',
      { notifyType: 122, feedPostId: newsPost },
    ],
    [40 * 24, 'mina', 'sent you a friend request', { notifyType: 11 }],
    [60 * 24, 'lucy', 'liked your post', { notifyType: 13, feedPostId: threadPost }],
  ];
  const newsPartner = seedId('news', 1);
  // Ages turn into times by subtraction: 26 hours is 93,600,000 ms before `now`.
  const notifications = rows.map(([hoursAgo, sender, notificationMsg, fields], index) => {
    // Numbers run backwards through the 19 rows: the youngest gets 19, the oldest 1, so sorting by
    // id in descending order gives newest first. The `notifyType: 0` below is only a starting
    // value; the spread after it must stay last, because each row brings its own kind.
    const record: NotificationRecord = {
      _id: notificationId(rows.length - index),
      userId: bob,
      createdAt: new Date(now - hoursAgo * hour).toISOString(),
      // The first three are unread, as the seeded badge count says.
      isRead: index < 3 ? 0 : 1,
      notificationMsg,
      notifyType: 0,
      ...fields,
    };
    // The news row has an empty sender, so it gets no `senderUserName` at all. Its kind, 125,
    // earns it the feed provider's id on the next line instead.
    if (sender !== '') record.senderUserName = sender;
    if (record.notifyType === 125) record.rssFeedProviderId = newsPartner;
    return record;
  });
  return { notifications, hashtagFollows: seededHashtagFollows(data) };
}
