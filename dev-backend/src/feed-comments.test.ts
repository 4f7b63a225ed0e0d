// @vitest-environment node
import { describe, expect, it } from 'vitest';
import type { FeedComment, FeedCommentReply } from '../../src/feed/comments/types.ts';
import { seedId } from './seedIds.ts';
import { picture, testClient } from './testClient.ts';
import { useTestServer } from './testServer.ts';

/**
 * Drives the comment and reply routes of the feed over HTTP, plus the control route that removes
 * comments, and checks statuses, answers and what the server holds afterwards. A test opens a
 * session, sends its request with that token and then reads the comment, the thread or the post
 * again, so an answer that looks right while the data is wrong still fails. The expected numbers,
 * 45 comments on the thread and six replies under its first comment, are those of the seeded data.
 * Tests that write to this thread expect the same numbers as the others, so each one relies on
 * starting from the seed again.
 */
const server = useTestServer();
const { call, send, session } = testClient(server);

/**
 * All 45 seeded comments that the listing tests count belong to this post. As its author, carol
 * may also delete comments that others wrote under it, which the deleting tests use.
 */
const threadPost = seedId('post', 22); // carol's, bob's friend
const minaPost = seedId('post', 4); // no friend of bob's
const hesterPost = seedId('post', 34); // bob blocked hester
/**
 * The authors repeat in turns of eight, so n = 14 falls on the same member as n = 6, elizabeth,
 * and is neither bob's nor carol's.
 */
const commentId = (n: number) => seedId('comment', n);
const replyId = (n: number) => seedId('reply', n);
// Seeded authors: comment n is by mina, arthur, lucy, victor, bob, elizabeth, henry, alice in turn.
const bobComment = commentId(5); // with one photo
const minaComment = commentId(1); // six replies, the third by bob
const bobReply = replyId(3);

const listPath = (query: string) => `/api/v1/feed-comments?${query}`;

/**
 * Reads one page of at most 20 comments. `after` is the id of the last comment already held and is
 * left out for the first page. The status is checked here, so callers can treat the result as a
 * list.
 */
async function page(token: string, sortBy: string, after?: string) {
  const query = `feedPostId=${threadPost}&limit=20&sortBy=${sortBy}${after ? `&after=${after}` : ''}`;
  const { status, body } = await call('GET', listPath(query), token);
  expect(status).toBe(200);
  return body as FeedComment[];
}

/**
 * Follows the cursor through the thread until a page comes back empty, returning the comments in
 * the order served and the size of each page, the closing 0 included.
 */
async function wholeThread(token: string, sortBy: string) {
  const all: FeedComment[] = [];
  const sizes: number[] = [];
  // The bound keeps a server that ignores the cursor from looping for ever. The seeded thread
  // needs four requests: 20, 20, 5 and the empty one.
  for (let guard = 0; guard < 10; guard++) {
    // On the first round `all` is empty, so `at(-1)` is undefined and the request goes out without
    // a cursor.
    const next = await page(token, sortBy, all.at(-1)?._id);
    // The size is recorded before the break, otherwise the final 0 would be missing from `sizes`.
    sizes.push(next.length);
    if (next.length === 0) break;
    all.push(...next);
  }
  return { all, sizes };
}

/**
 * Hands back the status unchecked, since several tests expect a 404 here. The cast of the body to
 * a comment holds only when the status is 200.
 */
async function getComment(token: string, id: string) {
  const { status, body } = await call('GET', `/api/v1/feed-comments/${id}`, token);
  return { status, comment: body as FeedComment };
}

/**
 * Takes the number the post itself reports instead of counting the thread, so tests can hold the
 * two against each other. Replies are not part of it.
 */
async function commentCountOf(token: string, postId: string) {
  const { body } = await call('GET', `/api/v1/feed-posts/${postId}`, token);
  return (body as { commentCount: number }).commentCount;
}

describe('listing comments', () => {
  it.each([
    ['oldestFirst', 1],
    ['newestFirst', 45],
  ])('pages the 45 seeded comments %s in pages of 20 to an empty one', async (sortBy, first) => {
    const bob = await session('bob');
    const { all, sizes } = await wholeThread(bob.token, sortBy);
    // A short page of 5 does not end the walk; only the empty page after it does. 20 + 20 + 5
    // gives the 45 comments.
    expect(sizes).toEqual([20, 20, 5, 0]);
    expect(all[0]?._id).toBe(commentId(first));
    // With 45 comments read in total, 45 distinct ids mean that no comment was served twice where
    // one page meets the next.
    expect(new Set(all.map((c) => c._id)).size).toBe(45);
    const ids = all.map((c) => c._id);
    // Seeded ids sort as text from oldest to newest. The copies matter because `sort` and
    // `reverse` work in place: sorting `ids` itself would compare the array with itself and pass
    // in whatever order the server answered.
    expect(ids).toEqual(sortBy === 'oldestFirst' ? [...ids].sort() : [...ids].sort().reverse());
    expect(await commentCountOf(bob.token, threadPost)).toBe(45);
  });

  it('carries each comment with all its replies, photos and mentions', async () => {
    const bob = await session('bob');
    const [first] = await page(bob.token, 'oldestFirst');
    expect(first).toMatchObject({
      _id: minaComment,
      feedPostId: threadPost,
      userId: { userName: 'mina' },
      likedByUser: true,
      likeCount: 3,
    });
    expect(first?.replies).toHaveLength(6);
    // Index 2 is the third reply, which is the place of `replyId(3)`. The mention stays in the
    // message as markers around the member's id and name, so the server answers the raw text.
    expect(first?.replies[2]).toMatchObject({
      _id: bobReply,
      feedCommentId: minaComment,
      feedPostId: threadPost,
      userId: { userName: 'bob' },
      message: `##LINK_ID##${seedId('member', 6)}@lucy##LINK_END## the middle one glows in the dark, did you know?`,
    });
    const { comment } = await getComment(bob.token, bobComment);
    expect(comment.images).toEqual([
      {
        _id: expect.any(String) as string,
        image_path: expect.any(String) as string,
        description: 'Bob wall',
      },
    ]);
    // `fetch` gets the path as it stands and no token, so the picture has to be a complete URL
    // that is served without a session.
    expect((await fetch(comment.images[0]!.image_path)).status).toBe(200);
  });

  it('leaves out a comment and a reply of a member the viewer blocked', async () => {
    const hester = await session('hester');
    // The post is carol's, so here bob's block concerns hester as a commenter. The block on a
    // post's own author is the separate 404 case further down.
    await send('POST', '/api/v1/feed-comments', hester.token, [
      ['message', 'hello'],
      ['feedPostId', threadPost],
    ]);
    await send('POST', '/api/v1/feed-comments/replies', hester.token, [
      ['message', 'hi'],
      ['feedPostId', threadPost],
      ['feedCommentId', minaComment],
    ]);
    const bob = await session('bob');
    const { all } = await wholeThread(bob.token, 'newestFirst');
    // These are the seeded amounts, so hester's new comment is missing from the 45 and her new
    // reply from the six. The comment that holds her reply is still listed.
    expect(all).toHaveLength(45);
    expect(all.find((c) => c._id === minaComment)?.replies).toHaveLength(6);
  });

  // Each row spoils one parameter and leaves the others valid, so the 400 can be put down to that
  // parameter alone.
  it.each([
    ['a post id that is no id', `feedPostId=abc&limit=20&sortBy=oldestFirst`],
    ['a cursor that is no id', `feedPostId=${threadPost}&limit=20&sortBy=oldestFirst&after=x`],
    ['an unknown order', `feedPostId=${threadPost}&limit=20&sortBy=random`],
    ['a limit that is no number', `feedPostId=${threadPost}&limit=all&sortBy=oldestFirst`],
  ])('answers 400 to %s', async (_name, query) => {
    const bob = await session('bob');
    expect((await call('GET', listPath(query), bob.token)).status).toBe(400);
  });

  // The id of 24 f's is well formed, so unlike `abc` it passes the check of the query and fails at
  // the lookup. A blocked member's post gives the same 404 as one that does not exist.
  it.each([
    ['a post that does not exist', 'ffffffffffffffffffffffff'],
    ['a post of a blocked member', hesterPost],
  ])('answers 404 for %s', async (_name, postId) => {
    const bob = await session('bob');
    const query = `feedPostId=${postId}&limit=20&sortBy=oldestFirst`;
    expect((await call('GET', listPath(query), bob.token)).status).toBe(404);
  });

  // The POST row sends no body either. Its 401 shows that the session is checked before the form,
  // which would otherwise be refused with 400.
  it.each([
    ['GET', listPath(`feedPostId=${threadPost}`)],
    ['GET', `/api/v1/feed-comments/${minaComment}`],
    ['POST', '/api/v1/feed-comments'],
    ['DELETE', `/api/v1/feed-comments/replies/${bobReply}`],
  ])('%s %s answers 401 without a session', async (method, path) => {
    expect((await call(method, path)).status).toBe(401);
  });

  it('answers one comment, and 404 for one that does not exist', async () => {
    const bob = await session('bob');
    expect(await getComment(bob.token, commentId(12))).toMatchObject({
      status: 200,
      comment: { _id: commentId(12), replies: expect.any(Array) as unknown[] },
    });
    expect((await getComment(bob.token, 'ffffffffffffffffffffffff')).status).toBe(404);
  });
});

describe('writing comments and replies', () => {
  // `isFriend` tells whether the post's author is a friend of the commenter. It does not limit who
  // may comment: the stranger's post takes the comment as well and answers 201.
  it.each([
    ['a friend’s post', threadPost, true],
    ['a stranger’s post', minaPost, false],
  ])(
    'stores a comment on %s with its photos, answering isFriend %s',
    async (_name, postId, isFriend) => {
      const bob = await session('bob');
      const before = await commentCountOf(bob.token, postId);
      // The parts are a list of pairs because the name `images` occurs twice. The index in
      // `imageDescriptions[n]` ties a text to the nth photo, here 0 to the first and 1 to the
      // second.
      const created = await send('POST', '/api/v1/feed-comments', bob.token, [
        ['images', picture('first-bytes')],
        ['imageDescriptions[0][description]', 'A fog bank'],
        ['images', picture('second-bytes', 'image/jpeg')],
        ['imageDescriptions[1][description]', ''],
        ['message', 'Lovely'],
        ['feedPostId', postId],
      ]);
      expect(created.status).toBe(201);
      const comment = created.body as FeedComment;
      expect(comment).toMatchObject({
        feedPostId: postId,
        message: 'Lovely',
        userId: { userName: 'bob' },
        likeCount: 0,
        replies: [],
        isFriend,
      });
      // The empty description has to stay in its place. Dropping it would leave one text for two
      // photos.
      expect(comment.images.map((image) => image.description)).toEqual(['A fog bank', '']);
      // Reading the second photo back by its content shows that files and descriptions were stored
      // in the same order.
      expect(await (await fetch(comment.images[1]!.image_path)).text()).toBe('second-bytes');
      // Compared with the count read before the request, since the two posts start from different
      // numbers.
      expect(await commentCountOf(bob.token, postId)).toBe(before + 1);
      // The newest comment ends an oldest-first thread and opens a newest-first one.
      if (postId === threadPost) {
        // Asking for what follows comment 45, the newest of the seed, leaves only the comment just
        // written.
        expect((await page(bob.token, 'oldestFirst', commentId(45)))[0]?._id).toBe(comment._id);
        expect((await page(bob.token, 'newestFirst'))[0]?._id).toBe(comment._id);
      }
    },
  );

  it('adds a reply at the end of its comment, leaving the post’s count alone', async () => {
    const bob = await session('bob');
    // A reply names both its post and its comment. The two have to belong together, as the refused
    // reply under another post shows below.
    const created = await send('POST', '/api/v1/feed-comments/replies', bob.token, [
      ['images', picture('reply-bytes')],
      ['imageDescriptions[0][description]', 'Mine'],
      ['message', 'Me too'],
      ['feedPostId', threadPost],
      ['feedCommentId', minaComment],
    ]);
    expect(created).toMatchObject({
      status: 201,
      body: {
        feedCommentId: minaComment,
        feedPostId: threadPost,
        message: 'Me too',
        isFriend: true,
      },
    });
    const reply = created.body as FeedCommentReply;
    expect(reply.images[0]?.description).toBe('Mine');
    const { comment } = await getComment(bob.token, minaComment);
    // Replies are served oldest first, so the new one is last, the seventh after the six seeded
    // ones.
    expect(comment.replies.map((r) => r._id).at(-1)).toBe(reply._id);
    expect(comment.replies).toHaveLength(7);
    // Still 45, because the post counts comments and not the replies under them.
    expect(await commentCountOf(bob.token, threadPost)).toBe(45);
  });

  // Each row holds a name, a route, the form parts and the expected status. Forms that are wrong
  // in themselves answer 400: a message of blanks counts as no text, and new photos must come
  // under `images`. The 404 rows are forms whose target cannot be found: an unknown or blocked
  // post, a comment that is not under the named post, or a reply that names no comment.
  it.each([
    [
      'neither text nor photo',
      '/api/v1/feed-comments',
      [
        ['message', '  '],
        ['feedPostId', threadPost],
      ],
      400,
    ],
    [
      'five photos',
      '/api/v1/feed-comments',
      [...Array.from({ length: 5 }, () => ['images', picture('p')]), ['feedPostId', threadPost]],
      400,
    ],
    [
      'a photo as "files"',
      '/api/v1/feed-comments',
      [
        ['files', picture('p')],
        ['feedPostId', threadPost],
      ],
      400,
    ],
    [
      'a file that is no picture',
      '/api/v1/feed-comments',
      [
        ['images', picture('<b>', 'text/html')],
        ['feedPostId', threadPost],
      ],
      400,
    ],
    ['no post', '/api/v1/feed-comments', [['message', 'x']], 400],
    [
      'a post that does not exist',
      '/api/v1/feed-comments',
      [
        ['message', 'x'],
        ['feedPostId', 'ffffffffffffffffffffffff'],
      ],
      404,
    ],
    [
      'a post of a blocked member',
      '/api/v1/feed-comments',
      [
        ['message', 'x'],
        ['feedPostId', hesterPost],
      ],
      404,
    ],
    [
      'a reply to a comment of another post',
      '/api/v1/feed-comments/replies',
      [
        ['message', 'x'],
        ['feedPostId', minaPost],
        ['feedCommentId', minaComment],
      ],
      404,
    ],
    [
      'a reply without comment',
      '/api/v1/feed-comments/replies',
      [
        ['message', 'x'],
        ['feedPostId', threadPost],
      ],
      404,
    ],
  ] as [string, string, [string, string | Blob][], number][])(
    'refuses %s and stores nothing',
    async (_name, path, parts, status) => {
      const bob = await session('bob');
      expect((await send('POST', path, bob.token, parts)).status).toBe(status);
      expect(await commentCountOf(bob.token, threadPost)).toBe(45);
      // Matters most for the reply sent with mina's post id: the comment id in it is real, so a
      // server that looked at that id alone would have added a seventh reply here.
      expect((await getComment(bob.token, minaComment)).comment.replies).toHaveLength(6);
    },
  );

  it('answers 400 to a JSON body', async () => {
    const bob = await session('bob');
    const answer = await call('POST', '/api/v1/feed-comments', bob.token, {
      feedPostId: threadPost,
    });
    expect(answer.status).toBe(400);
  });
});

describe('editing', () => {
  it('keeps, adds and removes photos of a comment in the order the form lists them', async () => {
    const bob = await session('bob');
    const { comment } = await getComment(bob.token, bobComment);
    const [wall] = comment.images;
    // An edit takes new photos under `files`, while creating a comment takes them under `images`.
    // Entry 0 carries the id of the wall photo and keeps it; entry 1 has no id and so receives the
    // new file.
    const added = await send('PATCH', `/api/v1/feed-comments/${bobComment}`, bob.token, [
      ['files', picture('new-bytes')],
      ['imageDescriptions[0][_id]', wall!._id],
      ['imageDescriptions[0][description]', 'My wall'],
      ['imageDescriptions[1][description]', 'New one'],
      ['message', 'Edited'],
      ['feedPostId', threadPost],
    ]);
    expect(added.status).toBe(200);
    const edited = added.body as FeedComment;
    expect(edited).toMatchObject({ _id: bobComment, feedPostId: threadPost, message: 'Edited' });
    // The kept photo retains its id although its description changed, and the new photo gets an id
    // of its own. The order is that of the entries: wall first, then the new one.
    expect(edited.images.map((i) => [i._id === wall!._id, i.description])).toEqual([
      [true, 'My wall'],
      [false, 'New one'],
    ]);

    // Now the list names only the second photo, and the wall photo is given in `imagesToDelete`.
    // What remains is the one entry listed.
    const removed = await send('PATCH', `/api/v1/feed-comments/${bobComment}`, bob.token, [
      ['imageDescriptions[0][_id]', edited.images[1]!._id],
      ['imageDescriptions[0][description]', 'New one'],
      ['message', 'Edited again'],
      ['feedPostId', threadPost],
      ['imagesToDelete', wall!._id],
    ]);
    expect((removed.body as FeedComment).images.map((i) => i.description)).toEqual(['New one']);
    // The path was taken from the comment before the edits. A 404 here means that the picture
    // itself is gone and not only its entry in the comment.
    expect((await fetch(wall!.image_path)).status).toBe(404);
    expect((await getComment(bob.token, bobComment)).comment.message).toBe('Edited again');
  });

  it('edits a reply and answers it with its comment', async () => {
    const bob = await session('bob');
    // The path names only the reply. The answer carries `feedCommentId`, which tells the caller
    // under which comment the reply stands.
    const answer = await send('PATCH', `/api/v1/feed-comments/replies/${bobReply}`, bob.token, [
      ['message', 'Changed my mind'],
      ['feedPostId', threadPost],
    ]);
    expect(answer).toMatchObject({
      status: 200,
      body: { _id: bobReply, feedCommentId: minaComment, message: 'Changed my mind' },
    });
    const { comment } = await getComment(bob.token, minaComment);
    // The edited reply keeps its third place; editing does not move it to the end.
    expect(comment.replies[2]?.message).toBe('Changed my mind');
  });

  // The 403 rows run as carol and the others as bob. Bob did write comment 5, so in the last row
  // the wrong post id is the only thing that stands against the edit, and it gives 400, not 403.
  it.each([
    ['another member’s comment', `/api/v1/feed-comments/${minaComment}`, threadPost, 403],
    ['another member’s reply', `/api/v1/feed-comments/replies/${replyId(2)}`, threadPost, 403],
    [
      'a comment that does not exist',
      '/api/v1/feed-comments/ffffffffffffffffffffffff',
      threadPost,
      404,
    ],
    [
      'an own comment named under another post',
      `/api/v1/feed-comments/${bobComment}`,
      minaPost,
      400,
    ],
  ])('refuses to edit %s', async (_name, path, postId, status) => {
    // carol wrote the post, yet only the writer edits a comment.
    const userName = status === 403 ? 'carol' : 'bob';
    const member = await session(userName);
    const answer = await send('PATCH', path, member.token, [
      ['message', 'Hacked'],
      ['feedPostId', postId],
    ]);
    expect(answer.status).toBe(status);
    expect((await getComment(member.token, minaComment)).comment.message).not.toBe('Hacked');
  });

  it('refuses an edit that names a photo of another comment', async () => {
    const bob = await session('bob');
    // Comment 14 is not bob's but has a photo, so the id sent below is a real one. It is refused
    // because it belongs to another comment than the one being edited.
    const { comment } = await getComment(bob.token, commentId(14));
    const answer = await send('PATCH', `/api/v1/feed-comments/${bobComment}`, bob.token, [
      ['imageDescriptions[0][_id]', comment.images[0]!._id],
      ['imageDescriptions[0][description]', 'mine now'],
      ['feedPostId', threadPost],
    ]);
    expect(answer.status).toBe(400);
  });
});

describe('deleting', () => {
  // Two separate rights are tried: bob deletes his own comment under carol's post, and carol
  // deletes mina's comment because the post is hers.
  it.each([
    ['its writer', 'bob', bobComment],
    ['the post’s author', 'carol', minaComment],
  ])(
    'lets %s delete a comment with its replies and lowers the count',
    async (_name, userName, id) => {
      const member = await session(userName);
      // Read before the deletion, to have the picture of an unrelated comment at hand for the last
      // check.
      const { comment } = await getComment(member.token, commentId(14));
      expect((await call('DELETE', `/api/v1/feed-comments/${id}`, member.token)).status).toBe(204);
      expect((await getComment(member.token, id)).status).toBe(404);
      // 45 - 1 = 44 in both rows. Mina's comment takes six replies with it, and the count still
      // falls by one only.
      expect(await commentCountOf(member.token, threadPost)).toBe(44);
      // The thread is counted as well, so the number the post reports and the comments listed have
      // to agree.
      expect((await wholeThread(member.token, 'oldestFirst')).all).toHaveLength(44);
      // Other comments keep their photos.
      expect((await fetch(comment.images[0]!.image_path)).status).toBe(200);
    },
  );

  it('deletes a reply, leaving the post’s count alone', async () => {
    const bob = await session('bob');
    expect(
      (await call('DELETE', `/api/v1/feed-comments/replies/${bobReply}`, bob.token)).status,
    ).toBe(204);
    const { comment } = await getComment(bob.token, minaComment);
    expect(comment.replies.map((r) => r._id)).not.toContain(bobReply);
    // Six seeded replies less the deleted one leave five, so its neighbours stayed.
    expect(comment.replies).toHaveLength(5);
    expect(await commentCountOf(bob.token, threadPost)).toBe(45);
  });

  // Bob wrote neither of these and the post is not his, so both grounds for deleting are missing.
  // The unknown id answers 404 instead of 403, as there is no writer to compare with.
  it.each([
    ['another member’s comment under another’s post', `/api/v1/feed-comments/${minaComment}`, 403],
    [
      'another member’s reply under another’s post',
      `/api/v1/feed-comments/replies/${replyId(1)}`,
      403,
    ],
    ['a reply that does not exist', '/api/v1/feed-comments/replies/ffffffffffffffffffffffff', 404],
  ])('refuses to delete %s', async (_name, path, status) => {
    const bob = await session('bob');
    expect((await call('DELETE', path, bob.token)).status).toBe(status);
    expect(await commentCountOf(bob.token, threadPost)).toBe(45);
  });
});

describe('deleting behind the page’s back (control API)', () => {
  it('removes a comment, or a reply from its comment; 404 for an unknown id', async () => {
    const bob = await session('bob');
    // The control API is called without a token. One path serves both kinds: this id belongs to a
    // comment, the one further down to a reply.
    expect((await call('DELETE', `/__control/comments/${commentId(30)}`)).status).toBe(204);
    expect((await getComment(bob.token, commentId(30))).status).toBe(404);
    // The post's count follows this deletion too, just as when a member deletes a comment.
    expect(await commentCountOf(bob.token, threadPost)).toBe(44);

    expect((await call('DELETE', `/__control/comments/${replyId(2)}`)).status).toBe(204);
    const { comment } = await getComment(bob.token, minaComment);
    expect(comment.replies.map((r) => r._id)).not.toContain(replyId(2));

    expect((await call('DELETE', '/__control/comments/ffffffffffffffffffffffff')).status).toBe(404);
  });

  it('answers 404 outside test mode', async () => {
    const { startServer } = await import('./server.ts');
    // Port 0 lets the system pick a free port, so this second server does not collide with the
    // shared one. Its address is then read from `plain.url`.
    const plain = await startServer({ port: 0, host: '127.0.0.1', testMode: false, log: () => {} });
    try {
      // The same method and path answer 204 in the test above, so the 404 here comes from the
      // mode.
      const res = await fetch(`${plain.url}/__control/comments/${commentId(30)}`, {
        method: 'DELETE',
      });
      expect(res.status).toBe(404);
    } finally {
      // Closed in `finally`, so a failed expectation does not leave the server listening.
      await plain.close();
    }
  });
});
