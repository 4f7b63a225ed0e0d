/*
 * Checks the ways the wait for a page's pictures can end: the time limit passes, there is nothing
 * to load, or each picture has answered. Every test wraps the returned promise in `settledFlag`,
 * so that it can look at a chosen moment whether the wait is over without awaiting it.
 */
import { chatMessage } from '../../testing/chatDoubles';
import { preloadMessageImages } from './preloadMessageImages';

afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

/**
 * Hands back one object that changes later, so read `settled` from it at each check; destructuring
 * it would freeze the value at false.
 */
function settledFlag(promise: Promise<void>) {
  const state = { settled: false };
  void promise.then(() => {
    state.settled = true;
  });
  return state;
}

describe('waiting for the first page’s pictures', () => {
  it('stops waiting at the time limit when a picture never answers', async () => {
    vi.useFakeTimers();
    // jsdom loads no pictures, so this one neither loads nor fails.
    const page = [chatMessage(1, { urls: ['https://img.test/never.jpg'] })];
    const waiting = settledFlag(preloadMessageImages(page, 3000));
    await vi.advanceTimersByTimeAsync(2999);
    expect(waiting.settled).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(waiting.settled).toBe(true);
  });

  it('settles at once for a page without pictures or with only unsafe addresses', async () => {
    vi.useFakeTimers();
    const page = [chatMessage(1), chatMessage(2, { urls: ['javascript:alert(1)'] })];
    const waiting = settledFlag(preloadMessageImages(page, 3000));
    await vi.advanceTimersByTimeAsync(0);
    expect(waiting.settled).toBe(true);
  });

  it('settles once every picture has loaded or failed', async () => {
    const images: FakeImage[] = [];
    class FakeImage {
      onload: (() => void) | null = null;
      onerror: (() => void) | null = null;
      set src(_url: string) {
        // The loader sets both handlers before `src`, so a picture recorded here can be answered
        // at once, and `images` follows the order of the addresses.
        images.push(this);
      }
    }
    vi.stubGlobal('Image', FakeImage);
    const page = [
      chatMessage(1, { urls: ['https://img.test/a.jpg'] }),
      chatMessage(2, { urls: ['https://img.test/b.jpg'] }),
    ];
    const waiting = settledFlag(preloadMessageImages(page, 60_000));
    images[0]?.onload?.();
    await Promise.resolve();
    // One of two pictures has answered, so the wait must go on.
    expect(waiting.settled).toBe(false);
    images[1]?.onerror?.();
    await vi.waitFor(() => expect(waiting.settled).toBe(true));
  });
});
