/*
 * Tests the art, music and podcast list pages through their routes, with a real store and a mocked
 * server. Most cases set the clock, install a counted answer for one list, optionally preload
 * stored rows with their load time, and then render. They check the rows drawn, the number of
 * requests and the load time left in the store. Together they pin the five-minute reuse of a
 * loaded list, the handling of failures, and the sharing of a load already under way.
 */
import { act, screen, waitFor } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import type { MediaListEntry } from '../core/store/mediaListSlices';
import { api, renderWithApp } from '../testing/render';
import { server } from '../testing/server';
import { pageLoadFailedText } from '../widgets/PageLoadFailure';
import { ArtRoutes, MusicRoutes, PodcastsRoutes } from './MediaScreens';

/**
 * The reference moment of the suite: tests set the clock to it, or to it plus an age, so stored
 * load times can be compared exactly.
 */
const loadedAt = '2027-01-04T12:00:00.000Z';
const second = 1000;
const minute = 60 * second;
/**
 * Pads the number to eight digits after a fixed 16-character prefix, so id(1) ends in "00000001"
 * and is 24 characters long.
 */
const id = (n: number) => `65f1c0de000000a1${String(n).padStart(8, '0')}`;
const row = (n: number, name: string): MediaListEntry => ({ _id: id(n), name });

const stored = [row(1, 'Vera Nightshade')];
/**
 * The second name is markup on purpose: if a page ever inserted names as HTML, it would become an
 * img element instead of text.
 */
const fresh = [row(2, 'The Hollow Choir'), row(3, '<img src=x onerror="alert(1)">')];

/**
 * Installs a handler for one GET path and returns a function that reads the count. The count is
 * read through a call because it changes after this function has returned.
 */
function answer(path: string, reply: () => Response | Promise<Response>) {
  let requests = 0;
  server.use(
    http.get(api(path), () => {
      // Counted before the reply is made, so a request that fails or is still waiting is included.
      requests += 1;
      return reply();
    }),
  );
  return () => requests;
}

// The rows of names, not the lines of a failure above them.
const rowNames = () =>
  screen
    .queryAllByRole('listitem')
    .filter((item) => item.closest('[role="alert"]') === null)
    .map((item) => item.textContent);

function renderArt(artists?: { artists: MediaListEntry[]; lastRetrievalTime?: string }) {
  return renderWithApp(<ArtRoutes />, {
    route: '/app/art',
    path: '/app/art/*',
    preloadedState: artists ? { artists } : undefined,
  });
}

beforeEach(() => {
  // Only Date is faked. Real timers keep running, so the polling in findBy and waitFor and the
  // mocked answers still make progress.
  vi.useFakeTimers({ toFake: ['Date'] });
});
afterEach(() => {
  vi.useRealTimers();
});

describe('the art page and the five-minute rule', () => {
  // The ages are 299, 300 and 301 seconds. A list aged exactly 300 seconds is still reused, so the
  // limit is exclusive and a reload starts only beyond it.
  it.each([
    { case: 'just under five minutes', age: 5 * minute - second, requests: 0, shown: stored },
    { case: 'exactly five minutes', age: 5 * minute, requests: 0, shown: stored },
    { case: 'just over five minutes', age: 5 * minute + second, requests: 1, shown: fresh },
  ])('$case after the last load: $requests request(s)', async ({ age, requests, shown }) => {
    vi.setSystemTime(Date.parse(loadedAt) + age);
    const sent = answer('artists', () => HttpResponse.json(fresh));
    const { store } = renderArt({ artists: stored, lastRetrievalTime: loadedAt });

    // Waiting for the first expected name lets a reload finish before the count, the rows and the
    // time are checked.
    expect(await screen.findByText(shown[0]!.name)).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Art' })).toBeInTheDocument();
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(rowNames()).toEqual(shown.map((entry) => entry.name));
    expect(sent()).toBe(requests);
    // A reused list keeps its old time, while a reload stamps the current clock: 12:00:00 plus 301
    // seconds gives 12:05:01.
    expect(store.getState().artists.lastRetrievalTime).toBe(
      requests === 0 ? loadedAt : new Date(Date.parse(loadedAt) + age).toISOString(),
    );
  });

  it('loads once on the first visit and draws hostile names as plain text', async () => {
    vi.setSystemTime(Date.parse(loadedAt));
    const sent = answer('artists', () => HttpResponse.json(fresh));
    const { container } = renderArt();
    // With no stored rows the page shows a loading status at once, before the answer arrives.
    expect(screen.getByRole('status')).toBeInTheDocument();
    expect(await screen.findByText('<img src=x onerror="alert(1)">')).toBeInTheDocument();
    // The text match above shows the name is visible; this shows that it did not also create an
    // element.
    expect(container.querySelector('img[onerror]')).toBeNull();
    expect(sent()).toBe(1);
  });

  it('shows "No Data Found" for a list the server sent empty', async () => {
    vi.setSystemTime(Date.parse(loadedAt));
    answer('artists', () => HttpResponse.json([]));
    renderArt();
    expect(await screen.findByText('No Data Found')).toBeInTheDocument();
    expect(rowNames()).toEqual([]);
  });

  it.each([
    {
      case: 'with the server message',
      // The server's message comes as an array, and its text is shown in place of the general
      // failure text.
      reply: () => HttpResponse.json({ message: ['Artists are resting'] }, { status: 503 }),
      text: 'Artists are resting',
    },
    {
      case: 'without a message',
      reply: () => HttpResponse.json({}, { status: 500 }),
      text: pageLoadFailedText,
    },
    { case: 'without an answer', reply: () => HttpResponse.error(), text: pageLoadFailedText },
  ])('a failed load $case keeps the stored rows and their time', async ({ reply, text }) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // An hour before the clock, well past the five-minute limit, so the stored rows do not prevent
    // a load and the failing request is really sent.
    const oldLoad = '2027-01-04T11:00:00.000Z';
    vi.setSystemTime(Date.parse(loadedAt));
    const sent = answer('artists', reply);
    const { store } = renderArt({ artists: stored, lastRetrievalTime: oldLoad });

    expect(await screen.findByRole('alert')).toHaveTextContent(text);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
    expect(rowNames()).toEqual(['Vera Nightshade']);
    // A failed load must not refresh the time; otherwise the old rows would count as fresh for
    // another five minutes.
    expect(store.getState().artists.lastRetrievalTime).toBe(oldLoad);
    expect(sent()).toBe(1);
  });

  it('a failed first load shows the failure, never "No Data Found"', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.setSystemTime(Date.parse(loadedAt));
    answer('artists', () => HttpResponse.json({}, { status: 500 }));
    renderArt();
    expect(await screen.findByRole('alert')).toHaveTextContent(pageLoadFailedText);
    // An empty list and a failed load both leave no rows, so the page has to tell them apart by
    // the failure.
    expect(screen.queryByText('No Data Found')).not.toBeInTheDocument();
  });

  it('a visit that comes back while the first load runs sends no second request', async () => {
    vi.setSystemTime(Date.parse(loadedAt));
    let release: () => void = () => undefined;
    // The answer waits on this promise, which holds the first load open until the test calls
    // release.
    const gate = new Promise<void>((resolve) => (release = resolve));
    const sent = answer('artists', async () => {
      await gate;
      return HttpResponse.json(fresh);
    });
    const { router } = renderWithApp(<ArtRoutes />, {
      route: '/app/art',
      path: '/app/art/*',
      routes: [{ path: '/app/home', element: <p>Home</p> }],
    });
    // The request must be under way before the page is left, or the return visit would be the one
    // to start it.
    await waitFor(() => {
      expect(sent()).toBe(1);
    });

    // Away and back again before the answer has come: the load under way serves the new visit.
    await act(() => router.navigate('/app/home'));
    expect(screen.getByText('Home')).toBeInTheDocument();
    await act(() => router.navigate('/app/art'));
    expect(screen.getByRole('status')).toBeInTheDocument();
    // Released inside act, so that updates caused by the answer are applied before the assertions
    // go on.
    await act(async () => {
      release();
      await gate;
    });
    expect(await screen.findByText('The Hollow Choir')).toBeInTheDocument();
    // Still one request: the second visit was served by the load that the first one started.
    expect(sent()).toBe(1);
  });
});

describe('the podcast and music pages', () => {
  it('each list has its own slice: loading the music leaves art and podcasts as they were', async () => {
    vi.setSystemTime(Date.parse(loadedAt));
    answer('music', () => HttpResponse.json([row(7, 'Organ of the Drowned')]));
    // Podcasts are preloaded and art is left at its initial state, so a music load that wrote into
    // either slice would show up below.
    const { store } = renderWithApp(<MusicRoutes />, {
      route: '/app/music',
      path: '/app/music/*',
      preloadedState: { podcasts: { podcasts: stored } },
    });
    expect(await screen.findByText('Organ of the Drowned')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Music' })).toBeInTheDocument();
    expect(store.getState().artists).toEqual({ artists: [] });
    expect(store.getState().podcasts).toEqual({ podcasts: stored });
  });

  it.each([
    { routes: <MusicRoutes />, route: '/app/music/anything' },
    { routes: <ArtRoutes />, route: '/app/art/1/2' },
    { routes: <PodcastsRoutes />, route: '/app/podcasts/65f1c0de000000a200000001' },
  ])('$route matches no screen and sends nothing', ({ routes, route }) => {
    // The first three pieces of the split path give the mount point: "/app/music/anything" becomes
    // "/app/music", and the rest is left for the inner routes to match.
    const prefix = route.split('/').slice(0, 3).join('/');
    const { container } = renderWithApp(routes, { route, path: `${prefix}/*` });
    expect(container).toBeEmptyDOMElement();
  });

  it('the podcasts list has no notification box', async () => {
    vi.setSystemTime(Date.parse(loadedAt));
    answer('podcasts', () => HttpResponse.json(stored));
    renderWithApp(<PodcastsRoutes />, { route: '/app/podcasts', path: '/app/podcasts/*' });
    expect(await screen.findByText('Vera Nightshade')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'Podcasts' })).toBeInTheDocument();
    expect(screen.queryByText('Notifications settings')).not.toBeInTheDocument();
  });
});
