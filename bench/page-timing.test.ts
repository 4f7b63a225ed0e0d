// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { firstItemTiming, type TimedRequest } from './page-timing.mjs';

const req = (path: string, start: number, end: number): TimedRequest => ({ path, start, end });

describe('firstItemTiming', () => {
  // Each row holds a title, the requests and the expected figures. In the first, both later
  // requests left after the entry arrived at 40, but neither waited for the other, so the depth is
  // 2; the last arrival at 90 leaves a gap of 10, and the data request is not counted as a file.
  it.each<[string, TimedRequest[], { gapMs: number; depth: number; files: number }]>([
    [
      'entry, then chunks and data side by side',
      [
        req('/assets/index.js', 10, 40),
        req('/assets/Frame.js', 45, 80),
        req('/api/v1/users/initial-data', 46, 90),
      ],
      { gapMs: 10, depth: 2, files: 2 },
    ],
    [
      'a chunk found only when its parent ran adds a round trip',
      [
        req('/assets/index.js', 10, 40),
        req('/assets/Feed.js', 45, 70),
        req('/assets/Notifications.js', 75, 95),
      ],
      { gapMs: 5, depth: 3, files: 3 },
    ],
    [
      'what arrives after the item is not waited for',
      [req('/assets/index.js', 10, 40), req('/assets/Later.js', 50, 150)],
      { gapMs: 60, depth: 1, files: 1 },
    ],
    [
      'a request that left before another arrived does not follow it',
      [req('/assets/index.js', 0, 40), req('/api/v1/a', 45, 60), req('/api/v1/b', 50, 95)],
      { gapMs: 5, depth: 2, files: 1 },
    ],
    ['nothing but the document', [], { gapMs: 80, depth: 0, files: 0 }],
  ])('%s', (_name, requests, expected) => {
    // The document arrives at 20 and the item shows at 100 for every row, so with no requests the
    // gap is 80. `toMatchObject` ignores the `chain` that the rows do not list.
    expect(firstItemTiming({ requests, documentEnd: 20, itemMs: 100 })).toMatchObject(expected);
  });

  it('leaves out what the drawing of the item sent itself, before that frame was painted', () => {
    const requests = [
      req('/assets/index.js', 10, 40),
      req('/api/v1/a', 45, 60),
      // A side column drawn with the item asks for its own, which comes before the paint.
      req('/api/v1/users/suggested-friends', 85, 95),
    ];
    // The request sent at 85 left after the drawing at 80 and drops out, so the last arrival is 60
    // and the gap 40.
    expect(
      firstItemTiming({ requests, documentEnd: 20, itemMs: 100, drawnMs: 80 }),
    ).toMatchObject({ gapMs: 40, depth: 2, chain: ['/assets/index.js', '/api/v1/a'] });
    // Without `drawnMs` the same request counts: it arrives at 95 and follows the one that ended
    // at 60, adding a third round trip.
    expect(firstItemTiming({ requests, documentEnd: 20, itemMs: 100 })).toMatchObject({
      gapMs: 5,
      depth: 3,
    });
  });

  it('leaves out what the page does not wait for', () => {
    const requests = [
      req('/assets/index.js', 10, 40),
      req('/api/v1/a', 45, 60),
      req('/api/v1/remote-constants', 65, 98),
    ];
    const timing = firstItemTiming({
      requests,
      documentEnd: 20,
      itemMs: 100,
      // Unfiltered, this request would arrive at 98 and follow `/api/v1/a`, giving a gap of 2 and
      // a depth of 3.
      isNeeded: (path) => !path.includes('remote-constants'),
    });
    expect(timing).toMatchObject({ gapMs: 40, depth: 2, chain: ['/assets/index.js', '/api/v1/a'] });
  });
});
