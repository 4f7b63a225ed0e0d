/*
 * Tests the news partner API functions against msw. The first groups record what is sent: method,
 * path, query, authorization and body, including ids that need encoding or are refused. The next
 * ones feed in well-formed and malformed answers to fix what the readers keep, default or reject.
 * The follow read gets its own group because a 404 is a valid answer there. The last group checks
 * that aborting a signal cancels the request.
 */
import { http, HttpResponse } from 'msw';
import { FollowNotificationSetting, PostType } from '../../core/enums';
import { abortOnArrival } from '../../testing/abortedRequests';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import {
  disableRssFeedProviderNotifications,
  enableRssFeedProviderNotifications,
  followRssFeedProvider,
  getRssFeedProvider,
  getRssFeedProviderFollow,
  getRssFeedProviderPosts,
  getRssFeedProviders,
  unfollowRssFeedProvider,
} from './api';
import type { RssFeedProvider } from './types';

const partnerId = '65f1c0de0000000600000001';
const userId = '65f1c0de0000000100000001';
const postId = '65f1c0de0000000300000003';
/**
 * Written out in full rather than built with the API's own helpers, so a wrong path in the code
 * cannot also change the expectation.
 */
const partnerPath = `/api/v1/rss-feed-providers/${partnerId}`;
const followPath = `${partnerPath}/follows/${userId}`;

/**
 * Each field is already a string, so reading this record leaves it unchanged and it can serve as
 * both answer and expected value.
 */
const partner: RssFeedProvider = {
  _id: partnerId,
  title: 'Midnight Screen News',
  logo: 'https://img.test/logo.png',
  description: 'Festival news.',
  feed_url: 'https://news.test/',
};

// The cookie supplies the token that the requests below are expected to carry as "Bearer tok".
beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
});

describe('rss-feed-providers operations', () => {
  // Each row gives a name, the call, and the expected method, path and query. The two rows for
  // posts differ only in the cursor: without one the query is "?limit=10", with one "&before=" and
  // the post id follow.
  it.each([
    ['partner list', () => getRssFeedProviders(), 'GET', '/api/v1/rss-feed-providers', '?limit=20'],
    ['one partner', () => getRssFeedProvider(partnerId), 'GET', partnerPath, ''],
    [
      'first page of posts',
      () => getRssFeedProviderPosts(partnerId),
      'GET',
      `${partnerPath}/posts`,
      '?limit=10',
    ],
    [
      'further page of posts',
      () => getRssFeedProviderPosts(partnerId, postId),
      'GET',
      `${partnerPath}/posts`,
      `?limit=10&before=${postId}`,
    ],
    ['follow read', () => getRssFeedProviderFollow(partnerId, userId), 'GET', followPath, ''],
    ['follow', () => followRssFeedProvider(partnerId, userId), 'POST', followPath, ''],
    ['unfollow', () => unfollowRssFeedProvider(partnerId, userId), 'DELETE', followPath, ''],
    [
      'push on',
      () => enableRssFeedProviderNotifications(partnerId, userId),
      'PATCH',
      `${followPath}/enable-notifications`,
      '',
    ],
    [
      'push off',
      () => disableRssFeedProviderNotifications(partnerId, userId),
      'PATCH',
      `${followPath}/disable-notifications`,
      '',
    ],
  ])('%s', async (_name, call, method, pathname, search) => {
    // A partner, which the single reads need and the list reads take as no items.
    const seen = recordApiRequests(partner);
    await call();
    // Checked before seen[0] is used, and it also rules out a second, unexpected request.
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, authorization: 'Bearer tok' });
    expect(seen[0]!.url.pathname).toBe(pathname);
    expect(seen[0]!.url.search).toBe(search);
    // POST and PATCH send an empty JSON object although they have nothing to say; GET and DELETE
    // send no body, recorded as null.
    expect(seen[0]!.body).toEqual(method === 'POST' || method === 'PATCH' ? {} : null);
  });

  // A slash, question mark or hash inside an id must not change the route. "a/b" has to arrive as
  // "a%2Fb", one segment, and "a&b=c" as one value of before rather than a second parameter.
  it.each([
    [
      'a partner id',
      () => getRssFeedProviderPosts('../users/me', 'a&b=c'),
      '/api/v1/rss-feed-providers/..%2Fusers%2Fme/posts',
      '?limit=10&before=a%26b%3Dc',
    ],
    [
      'both ids of a follow',
      () => enableRssFeedProviderNotifications('a/b', '?x#y'),
      '/api/v1/rss-feed-providers/a%2Fb/follows/%3Fx%23y/enable-notifications',
      '',
    ],
    [
      'an empty cursor, left out',
      () => getRssFeedProviderPosts(partnerId, ''),
      `${partnerPath}/posts`,
      '?limit=10',
    ],
  ])('encodes %s as one segment', async (_name, call, pathname, search) => {
    // An empty list is enough of an answer here, as only the sent address is checked.
    const seen = recordApiRequests([]);
    await call();
    expect(seen[0]!.url.pathname).toBe(pathname);
    expect(seen[0]!.url.search).toBe(search);
  });

  // Encoding cannot help with these two. An empty id leaves an empty segment, and ".." has no
  // character to encode, so URL resolution would drop it together with the segment before it.
  it.each([
    ['an empty partner id', () => getRssFeedProvider('')],
    ['a member id of ".."', () => followRssFeedProvider(partnerId, '..')],
  ])('sends nothing for %s', async (_name, call) => {
    const seen = recordApiRequests({});
    await expect(call()).rejects.toThrow(/Refused to request/);
    // The rejection alone would not prove that nothing was sent, so the record of requests is
    // checked as well.
    expect(seen).toEqual([]);
  });
});

describe('reading the answers', () => {
  it('keeps the readable partners of a list, in the answer order', async () => {
    server.use(
      http.get(api('rss-feed-providers'), () =>
        HttpResponse.json([
          partner,
          { title: 'No id' },
          null,
          { _id: 'p2', title: 7, logo: null, description: ['x'], feed_url: {} },
        ]),
      ),
    );
    const { data } = await getRssFeedProviders();
    // Two of the four entries survive: the one without an id and the null are dropped. The entry
    // 'p2' has an id and stays, with each field of the wrong type read as an empty text.
    expect(data).toEqual([
      partner,
      { _id: 'p2', title: '', logo: '', description: '', feed_url: '' },
    ]);
  });

  // An answer that is not a list gives an empty list instead of an error, unlike the read of a
  // single partner, which rejects.
  it.each([
    ['a record', { partners: [partner] }],
    ['a text', 'oops'],
    ['null', null],
  ])('reads a partner list answer of %s as no partners', async (_name, body) => {
    server.use(http.get(api('rss-feed-providers'), () => HttpResponse.json(body)));
    expect((await getRssFeedProviders()).data).toEqual([]);
  });

  it('hands one partner back as read, and refuses an answer that names none', async () => {
    server.use(
      http.get(api(`rss-feed-providers/${partnerId}`), () =>
        HttpResponse.json({ ...partner, description: null, extra: 1 }),
      ),
    );
    // The null description becomes an empty text and the unknown field extra is not passed on.
    expect((await getRssFeedProvider(partnerId)).data).toEqual({ ...partner, description: '' });

    // Handlers added later are matched first in msw, so this answer takes the place of the one
    // above for the same address.
    server.use(
      http.get(api(`rss-feed-providers/${partnerId}`), () => HttpResponse.json({ title: 'x' })),
    );
    await expect(getRssFeedProvider(partnerId)).rejects.toMatchObject({
      name: 'UnreadableAnswerError',
    });
  });

  it('rejects a missing partner with the server answer', async () => {
    server.use(
      http.get(api(`rss-feed-providers/${partnerId}`), () =>
        HttpResponse.json({ message: 'News partner not found' }, { status: 404 }),
      ),
    );
    // The caller needs the status to tell a missing partner from a failed read, so the response
    // must stay on the error.
    await expect(getRssFeedProvider(partnerId)).rejects.toMatchObject({
      response: { status: 404, data: { message: 'News partner not found' } },
    });
  });

  it('reads a page of posts post by post, keeping the partner of each news post', async () => {
    // Leaves out several fields and gives likeCount a text, so one post covers both missing and
    // mistyped values.
    const newsPost = {
      _id: postId,
      postType: PostType.News,
      createdAt: '2025-04-02T09:00:00.000Z',
      message: 'Festival line-up announced',
      rssfeedProviderId: { _id: partnerId, title: partner.title, logo: partner.logo },
      rssFeedId: { title: 'Line-up', content: '<p>Twelve premieres.</p>' },
      likeCount: 'many',
    };
    server.use(
      http.get(api(`rss-feed-providers/${partnerId}/posts`), () =>
        HttpResponse.json([newsPost, { message: 'no id' }, 'junk']),
      ),
    );
    const { data } = await getRssFeedProviderPosts(partnerId);
    // Entries without an id or that are no record are dropped without failing the page. In the
    // post that stays, likeCount 'many' becomes 0, the absent lists become empty, likedByUser
    // becomes false, and the nested partner is kept as sent.
    expect(data).toEqual([
      {
        ...newsPost,
        likeCount: 0,
        images: [],
        hashtags: [],
        likedByUser: false,
        commentCount: 0,
      },
    ]);
  });
});

describe('the follow read', () => {
  const answerFollow = (response: () => Response) =>
    server.use(http.get(api(`rss-feed-providers/${partnerId}/follows/${userId}`), response));

  // Only the number 1 reads as enabled. The text '1' and a missing setting both give 0, so a
  // doubtful answer still means following, but with notifications off.
  it.each([
    ['push on', { notification: 1 }, { notification: FollowNotificationSetting.Enabled }],
    ['push off', { notification: 0 }, { notification: FollowNotificationSetting.NotEnabled }],
    ['an unknown setting as off', { notification: '1' }, { notification: 0 }],
    ['a record without a setting as off', { _id: 'f1' }, { notification: 0 }],
  ])('reads a follow with %s', async (_name, body, expected) => {
    answerFollow(() => HttpResponse.json(body));
    const response = await getRssFeedProviderFollow(partnerId, userId);
    expect(response.status).toBe(200);
    expect(response.data).toEqual(expected);
  });

  // Not following is an ordinary state, so this 404 resolves instead of rejecting. The status is
  // kept beside the null data.
  it('answers not following, as null, when the server says 404', async () => {
    answerFollow(() => HttpResponse.json({ message: 'Not following' }, { status: 404 }));
    const response = await getRssFeedProviderFollow(partnerId, userId);
    expect(response.status).toBe(404);
    expect(response.data).toBeNull();
  });

  // If one of these resolved to null, the caller would take a failed read for "not following". A
  // 200 without a body or with a list is rejected too, because it holds no follow record.
  it.each([
    ['a refusal', () => HttpResponse.json({ message: 'Forbidden' }, { status: 403 }), 'AxiosError'],
    ['a server error', () => HttpResponse.json({}, { status: 500 }), 'AxiosError'],
    ['no answer at all', () => HttpResponse.error(), 'AxiosError'],
    ['a success without a body', () => new HttpResponse(null, { status: 200 }), 'Unreadable'],
    ['a success with a list', () => HttpResponse.json([{ notification: 1 }]), 'Unreadable'],
  ])('rejects %s, which says nothing about the follow', async (_name, response, failure) => {
    answerFollow(response);
    // Turns the rejection into a value to inspect. If the call resolved instead, the value would
    // be a response, and the check for an Error would fail.
    const error: unknown = await getRssFeedProviderFollow(partnerId, userId).catch(
      (caught: unknown) => caught,
    );
    expect(error).toBeInstanceOf(Error);
    // A text given to toMatch is looked for as a part, so 'Unreadable' also fits a longer error
    // name.
    expect((error as Error).name).toMatch(failure);
  });

  // The const assertion keeps 'post' and 'delete' as literal types, which http[verb] needs to pick
  // a handler function.
  it.each([
    ['follow', 'post', () => followRssFeedProvider(partnerId, userId)],
    ['unfollow', 'delete', () => unfollowRssFeedProvider(partnerId, userId)],
  ] as const)(
    'lets a 404 on %s fail: only the read means not following',
    async (_n, verb, call) => {
      server.use(
        http[verb](api(`rss-feed-providers/${partnerId}/follows/${userId}`), () =>
          HttpResponse.json({ message: 'Not found' }, { status: 404 }),
        ),
      );
      await expect(call()).rejects.toMatchObject({ response: { status: 404 } });
    },
  );
});

describe('list pages of news partners', () => {
  // Each row passes the signal in the place its function expects it: first for the partner list,
  // third for the posts, after the id and the cursor.
  it.each([
    [
      'partner list',
      (signal: AbortSignal) => getRssFeedProviders(signal),
      '/api/v1/rss-feed-providers?limit=20',
    ],
    [
      'partner posts',
      (signal: AbortSignal) => getRssFeedProviderPosts(partnerId, postId, signal),
      `${partnerPath}/posts?limit=10&before=${postId}`,
    ],
  ])('cancel the %s request itself when the signal is aborted', async (_name, call, path) => {
    // Checks both ends: the caller gets a CanceledError, and the request, named by path and query,
    // is itself aborted rather than merely having its answer ignored.
    await expect(abortOnArrival(call)).resolves.toEqual({
      failure: 'CanceledError',
      aborted: [path],
    });
  });
});
