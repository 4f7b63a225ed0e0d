/*
 * Empties the feed or fills it with generated posts. Both routes act straight on the shared state:
 * clearing also drops the picture bytes of the posts, and generating stores picture bytes
 * alongside the new records, then returns their ids, oldest post first.
 */
import { sendEmpty, sendJson } from '../http.ts';
import type { Router } from '../router.ts';
import type { PostRecord } from '../records.ts';
import { newObjectId, type DevState } from '../state.ts';

const maxGenerated = 1000;

// Test mode only, like the rest of the control API: an empty feed, or a long one.
export function feedControlRoutes(router: Router): void {
  router.add('DELETE', '/__control/posts', ({ app, res }) => {
    const { data } = app.state;
    // The picture ids are read from the posts, so their bytes have to go before the list is
    // emptied.
    for (const post of data.posts) for (const image of post.images) data.images.delete(image._id);
    data.posts = [];
    sendEmpty(res, 204);
  });

  router.add('POST', '/__control/posts', ({ app, body, res }) => {
    // A missing or non-object body gives undefined, which fails the number test below and answers
    // 400.
    const count =
      typeof body === 'object' && body !== null ? (body as { count?: unknown }).count : undefined;
    if (
      typeof count !== 'number' ||
      !Number.isInteger(count) ||
      count < 1 ||
      count > maxGenerated
    ) {
      sendJson(res, 400, { message: `count must be a whole number from 1 to ${maxGenerated}` });
      return;
    }
    const posts = generatePosts(app.state, count);
    app.state.data.posts.push(...posts);
    sendJson(res, 200, { ids: posts.map((post) => post._id) });
  });
}

/** Member posts newer than any present, one a minute up to now; every fourth has a picture. */
function generatePosts(state: DevState, count: number): PostRecord[] {
  const { members, images } = state.data;
  const now = Date.now();
  return Array.from({ length: count }, (_, index): PostRecord => {
    const n = index + 1;
    const imageId = n % 4 === 0 ? newObjectId() : undefined;
    if (imageId) images.set(imageId, picture(n));
    // With count 3 the posts are dated two minutes ago, one minute ago and now. Authors rotate
    // through the members, and with no members the authorId is empty.
    return {
      _id: newObjectId(),
      postType: 1,
      createdAt: new Date(now - (count - n) * 60_000).toISOString(),
      message: `Generated post ${n} of ${count}.`,
      images: imageId ? [{ _id: imageId, description: `Picture ${n}` }] : [],
      authorId: members[index % members.length]?._id ?? '',
      likerIds: [],
      commentCount: 0,
    };
  });
}

/**
 * The number picks the hue: 4 gives 148, and 12 gives 444, which wraps to 84.
 */
function picture(n: number) {
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="360" viewBox="0 0 640 360">` +
    `<rect width="640" height="360" fill="hsl(${(n * 37) % 360},35%,25%)"/>` +
    `<text x="320" y="180" text-anchor="middle" font-family="sans-serif" font-size="36" ` +
    `fill="#eee">Picture ${n}</text></svg>`;
  return { contentType: 'image/svg+xml', bytes: Buffer.from(svg) };
}
