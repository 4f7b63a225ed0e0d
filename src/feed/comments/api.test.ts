/*
 * Pins down the requests of the comment API and how its answers are read. The first group sends
 * calls without a body and compares method, path and query exactly, then covers cancelling, partly
 * unreadable pages and failures. The second group covers the multipart calls: recordUploads
 * catches each request, parses its form and keeps the parts in order for comparison. The answers
 * come from mocked handlers, so the tests also show that results are read from the answer and not
 * from what was sent.
 */
import { http, HttpResponse } from 'msw';
import { abortOnArrival } from '../../testing/abortedRequests';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { api } from '../../testing/render';
import { server } from '../../testing/server';
import {
  addFeedComment,
  addFeedCommentReply,
  getFeedComment,
  getFeedComments,
  removeFeedComment,
  removeFeedCommentReply,
  updateFeedComment,
  updateFeedCommentReply,
} from './api';

const postId = '65f1c0de0000000300000016';
const commentId = '65f1c0de0000000900000001';
const replyId = '65f1c0de0000000a00000001';
const comment = { _id: commentId, feedPostId: postId, message: 'Boo', replies: [] };

beforeEach(() => {
  // The requests are expected to turn this cookie into the header "Bearer tok".
  document.cookie = 'sessionToken=tok; path=/';
});

describe('feed-comments operations', () => {
  // Each row gives a name, the call, and the expected method, path and query. The query is
  // compared as a string, so the order of its parameters counts too. An empty cursor must leave
  // out "after" altogether, as an undefined one does.
  it.each([
    [
      'first page, oldest first',
      () => getFeedComments(postId, undefined, true),
      'GET',
      '/api/v1/feed-comments',
      `?feedPostId=${postId}&limit=20&sortBy=oldestFirst`,
    ],
    [
      'next page, newest first',
      () => getFeedComments(postId, commentId, false),
      'GET',
      '/api/v1/feed-comments',
      `?feedPostId=${postId}&limit=20&sortBy=newestFirst&after=${commentId}`,
    ],
    [
      'an empty cursor as none',
      () => getFeedComments(postId, '', true),
      'GET',
      '/api/v1/feed-comments',
      `?feedPostId=${postId}&limit=20&sortBy=oldestFirst`,
    ],
    [
      'ids and cursor encoded',
      () => getFeedComments('a&limit=1', 'b#c', false),
      'GET',
      '/api/v1/feed-comments',
      '?feedPostId=a%26limit%3D1&limit=20&sortBy=newestFirst&after=b%23c',
    ],
    [
      'one comment',
      () => getFeedComment(commentId),
      'GET',
      `/api/v1/feed-comments/${commentId}`,
      '',
    ],
    [
      'a comment id as one segment',
      () => getFeedComment('../feed-posts'),
      'GET',
      '/api/v1/feed-comments/..%2Ffeed-posts',
      '',
    ],
    [
      'delete a comment',
      () => removeFeedComment(commentId),
      'DELETE',
      `/api/v1/feed-comments/${commentId}`,
      '',
    ],
    [
      'delete a reply',
      () => removeFeedCommentReply(replyId),
      'DELETE',
      `/api/v1/feed-comments/replies/${replyId}`,
      '',
    ],
    [
      'a reply id as one segment',
      () => removeFeedCommentReply('x/y?z'),
      'DELETE',
      '/api/v1/feed-comments/replies/x%2Fy%3Fz',
      '',
    ],
  ])('%s', async (_name, call, method, pathname, search) => {
    // Every call gets the same single comment as its answer, even those for a page or a deletion,
    // since these rows are about the request alone.
    const seen = recordApiRequests(comment);
    await call();
    expect(seen).toHaveLength(1);
    expect(seen[0]).toMatchObject({ method, authorization: 'Bearer tok', body: null });
    // An encoded slash stays encoded in pathname, which shows that an id remains one segment. Put
    // in raw, "../feed-posts" would resolve to /api/v1/feed-posts and reach another resource.
    expect(seen[0]!.url.pathname).toBe(pathname);
    expect(seen[0]!.url.search).toBe(search);
  });

  it('cancels a comment page when its signal is aborted', async () => {
    // The promise resolves with a description of the failure, so one comparison covers both the
    // error name and the request that was dropped.
    await expect(
      abortOnArrival((signal) => getFeedComments(postId, commentId, true, signal)),
    ).resolves.toEqual({
      failure: 'CanceledError',
      aborted: [
        `/api/v1/feed-comments?feedPostId=${postId}&limit=20&sortBy=oldestFirst&after=${commentId}`,
      ],
    });
  });

  it('reads a page comment by comment', async () => {
    server.use(
      http.get(api('feed-comments'), () =>
        HttpResponse.json([
          comment,
          { message: 'no id' },
          { ...comment, _id: 'c2', likeCount: 'x' },
        ]),
      ),
    );
    const { data } = await getFeedComments(postId, undefined, true);
    // Of three entries two remain: the one without an id is dropped, and the unreadable likeCount
    // "x" becomes 0 without costing its comment. The first entry has no likeCount at all and reads
    // as 0 as well.
    expect(data.map((entry) => [entry._id, entry.likeCount])).toEqual([
      [commentId, 0],
      ['c2', 0],
    ]);
  });

  it('rejects with the server answer: 404 of a vanished comment, 403 of a refused one', async () => {
    server.use(
      http.get(api(`feed-comments/${commentId}`), () =>
        HttpResponse.json({ message: 'Comment not found' }, { status: 404 }),
      ),
      http.post(api('feed-comments'), () =>
        HttpResponse.json({ message: 'Forbidden' }, { status: 403 }),
      ),
    );
    // The rejection must keep the server's response, so callers can tell a vanished comment from
    // other failures by its status.
    await expect(getFeedComment(commentId)).rejects.toMatchObject({
      response: { status: 404, data: { message: 'Comment not found' } },
    });
    await expect(addFeedComment(postId, 'hi', [], [])).rejects.toMatchObject({
      response: { status: 403 },
    });
  });

  it('rejects a 2xx answer that carries no comment', async () => {
    // The status is a success, but readFeedComment finds no comment in the body, so requestOne
    // throws instead of passing on an undefined result.
    server.use(http.get(api(`feed-comments/${commentId}`), () => HttpResponse.json({ ok: 1 })));
    await expect(getFeedComment(commentId)).rejects.toMatchObject({
      name: 'UnreadableAnswerError',
    });
  });
});

interface SeenUpload {
  method: string;
  pathname: string;
  contentType: string | null;
  /**
   * Name and value pairs in a list, because an object would lose repeated names.
   */
  parts: Array<[string, string]>;
}

/** Answers every upload with `answer`, keeping the parts in the order they arrived. */
function recordUploads(answer: object) {
  const seen: SeenUpload[] = [];
  const handler = async ({ request }: { request: Request }) => {
    // Parsing succeeds only if the body really is multipart and fits the boundary in its header.
    const form = await request.formData();
    seen.push({
      method: request.method,
      pathname: new URL(request.url).pathname,
      contentType: request.headers.get('Content-Type'),
      parts: await Promise.all(
        [...form.entries()].map(async ([name, value]): Promise<[string, string]> => [
          name,
          typeof value === 'string' ? value : `file ${await value.text()}`,
        ]),
      ),
    });
    // New items are answered with 201 and edits with 200.
    return HttpResponse.json(answer, { status: request.method === 'POST' ? 201 : 200 });
  };
  // The trailing star lets one handler also match the paths of replies and of single items.
  server.use(
    http.post(`${api('feed-comments')}*`, handler),
    http.patch(`${api('feed-comments')}*`, handler),
  );
  return seen;
}

/**
 * The content equals the name, so a part recorded as "file p.png" shows which file arrived.
 */
const photo = (name: string) => new File([name], name, { type: 'image/png' });
const reply = { _id: replyId, feedCommentId: commentId, message: 'Me too', images: [] };

describe('comment uploads', () => {
  it.each([
    {
      name: 'a new comment',
      // The first alt text belongs to the first photo, so it goes up under index 0.
      call: () => addFeedComment(postId, 'Boo', [photo('p.png')], ['a door']),
      answer: { ...comment, isFriend: false },
      method: 'POST',
      pathname: '/api/v1/feed-comments',
      parts: [
        ['images', 'file p.png'],
        ['imageDescriptions[0][description]', 'a door'],
        ['message', 'Boo'],
        ['feedPostId', postId],
      ],
      read: { _id: commentId, isFriend: false, replies: [] },
    },
    {
      name: 'a new reply',
      // Without photos there are neither image nor description parts, and the comment id follows
      // the post id.
      call: () => addFeedCommentReply(postId, 'Me too', [], commentId, []),
      answer: { ...reply, isFriend: true },
      method: 'POST',
      pathname: '/api/v1/feed-comments/replies',
      parts: [
        ['message', 'Me too'],
        ['feedPostId', postId],
        ['feedCommentId', commentId],
      ],
      read: { _id: replyId, feedCommentId: commentId, isFriend: true },
    },
    {
      name: 'an edited comment',
      // New files go up as "files" here, not as "images" as in a new comment. The kept photo's
      // description carries its _id; the added one has none. The message read back is "Boo",
      // because the result comes from the answer although "Edited" was sent.
      call: () =>
        updateFeedComment(
          postId,
          'Edited',
          commentId,
          [photo('n.png')],
          ['i9'],
          [{ id: 'i1', description: 'kept' }, { description: 'added' }],
        ),
      answer: comment,
      method: 'PATCH',
      pathname: `/api/v1/feed-comments/${commentId}`,
      parts: [
        ['files', 'file n.png'],
        ['imageDescriptions[0][_id]', 'i1'],
        ['imageDescriptions[0][description]', 'kept'],
        ['imageDescriptions[1][description]', 'added'],
        ['message', 'Edited'],
        ['feedPostId', postId],
        ['imagesToDelete', 'i9'],
      ],
      read: { _id: commentId, message: 'Boo' },
    },
    {
      name: 'an edited reply',
      // The reply id appears in the path and not among the parts, while the removed image still
      // gets its own part.
      call: () => updateFeedCommentReply(postId, 'Edited', replyId, [], ['i1'], []),
      answer: reply,
      method: 'PATCH',
      pathname: `/api/v1/feed-comments/replies/${replyId}`,
      parts: [
        ['message', 'Edited'],
        ['feedPostId', postId],
        ['imagesToDelete', 'i1'],
      ],
      read: { _id: replyId, message: 'Me too' },
    },
  ])(
    '$name goes up as multipart in order',
    async ({ call, answer, method, pathname, parts, read }) => {
      // The handlers must be in place before the call is made, or the request would find nothing
      // to answer it.
      const seen = recordUploads(answer);
      const response = await call();
      expect(response.data).toMatchObject(read);
      // Comparing the whole list proves that exactly one request was sent, with its parts in this
      // order. The boundary differs from run to run, so the content type is matched by its
      // beginning.
      expect(seen).toEqual([
        {
          method,
          pathname,
          contentType: expect.stringMatching(/^multipart\/form-data; ?boundary=/) as unknown,
          parts,
        },
      ]);
    },
  );
});
