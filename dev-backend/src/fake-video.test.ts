// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { useTestServer } from './testServer.ts';

const server = useTestServer();

/**
 * The host and port here are just part of the query value. The requests themselves go to
 * `server.url`, so nothing has to listen on port 4000.
 */
const watchUrl = (key: string) => `http://127.0.0.1:4000/fake-video/watch?v=${key}`;

describe('fake video site', () => {
  // The first two rows differ in the video id alone, so the id decides between 200 and 404. The
  // last row decodes to "not a url", which must end in a plain 404 and not in a server error.
  it.each([
    ['a known video', `?url=${encodeURIComponent(watchUrl('mgTrailer01'))}`, 200],
    ['a removed video', `?url=${encodeURIComponent(watchUrl('gone0000000'))}`, 404],
    ['a watch address without a video id', `?url=${encodeURIComponent('http://x/watch')}`, 404],
    ['no address at all', '', 404],
    ['an address that does not parse', '?url=not%20a%20url', 404],
  ])('answers the oEmbed check for %s with %i', async (_, query, status) => {
    const res = await fetch(`${server.url}/fake-video/oembed${query}`);
    expect(res.status).toBe(status);
    if (status === 200) expect(await res.json()).toMatchObject({ type: 'video' });
  });

  it('serves a thumbnail for a known video and 404 for any other', async () => {
    const known = await fetch(`${server.url}/fake-video/img/vi/mgTrailer02/hqdefault.jpg`);
    expect(known.status).toBe(200);
    expect(known.headers.get('content-type')).toBe('image/svg+xml');
    expect(await known.text()).toContain('<svg');

    const unknown = await fetch(`${server.url}/fake-video/img/vi/gone0000000/hqdefault.jpg`);
    expect(unknown.status).toBe(404);
  });

  // The player answers with an HTML page in both cases, since a frame shows whatever it gets. The
  // 404 page therefore carries a readable message, while the 200 page refers to the video's
  // thumbnail.
  it.each([
    ['mgTrailer01', 200, '/fake-video/img/vi/mgTrailer01/hqdefault.jpg'],
    ['gone0000000', 404, 'Video unavailable'],
  ])('plays %s in the embedded player with %i', async (key, status, shown) => {
    const res = await fetch(`${server.url}/fake-video/embed/${key}`);
    expect(res.status).toBe(status);
    expect(res.headers.get('content-type')).toBe('text/html; charset=utf-8');
    expect(await res.text()).toContain(shown);
  });

  it('lets pages on this machine read the check across origins', async () => {
    const res = await fetch(
      `${server.url}/fake-video/oembed?url=${encodeURIComponent(watchUrl('mgTrailer03'))}`,
      { headers: { Origin: 'http://127.0.0.1:4174' } },
    );
    // A browser lets a page read an answer from another origin when this header names that page's
    // origin, so the sent Origin must come back unchanged, port included.
    expect(res.headers.get('access-control-allow-origin')).toBe('http://127.0.0.1:4174');
  });
});
