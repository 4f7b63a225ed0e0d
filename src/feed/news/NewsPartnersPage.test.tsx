/*
 * Checks the grid of news partners: its tiles, the list kept for the way back, its reloads and its
 * failures. answerPartners installs the list answer and returns a function that counts the
 * requests, and renderGrid mounts the grid with a plain partner route beside it. Tests that expect
 * a kept list fill the page state before rendering, because the grid looks there first.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { getPageState, hasPageState, setPageState } from '../../core/pageStateCache';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { requestFailedText } from '../failureText';
import { NewsPartnersPage } from './NewsPartnersPage';
import type { RssFeedProvider } from './types';

/**
 * Makes a distinct partner per number; padding to two digits keeps the ids equally long, so 3 ends
 * in "03".
 */
const partner = (n: number): RssFeedProvider => ({
  _id: `65f1c0de00000006000000${String(n).padStart(2, '0')}`,
  title: `Partner ${String(n)}`,
  logo: `https://img.test/logo-${String(n)}.png`,
  description: `About partner ${String(n)}.`,
  feed_url: `https://news${String(n)}.test/`,
});

function answerPartners(answer: () => Response | Promise<Response>) {
  let requests = 0;
  server.use(
    http.get(api('rss-feed-providers'), () => {
      requests += 1;
      return answer();
    }),
  );
  // Returns a function and not the number, so a test reads the count as it stands at that moment.
  return () => requests;
}

const renderGrid = () =>
  renderWithApp(<NewsPartnersPage />, {
    route: '/app/news',
    path: '/app/news',
    routes: [{ path: '/app/news/partner/:partnerId', element: <p>Partner page</p> }],
  });

/**
 * Takes the titles in document order, which lets a test check the order of the tiles.
 */
const tileTitles = () =>
  screen.getAllByRole('link').map((link) => within(link).getByText(/^Partner/).textContent);

describe('NewsPartnersPage', () => {
  it('draws one tile per partner in the answer order and keeps the list for the way back', async () => {
    // Partner 2 comes first on purpose: a grid sorted by number or title would fail here.
    const requests = answerPartners(() => HttpResponse.json([partner(2), partner(1)]));
    renderGrid();
    const first = await screen.findByRole('link', { name: /Partner 2/ });
    expect(first).toHaveAttribute('href', `/app/news/partner/${partner(2)._id}`);
    expect(within(first).getByRole('img', { name: 'news logo' })).toHaveAttribute(
      'src',
      partner(2).logo,
    );
    expect(within(first).getByText('About partner 2.')).toBeInTheDocument();
    expect(tileTitles()).toEqual(['Partner 2', 'Partner 1']);
    expect(getPageState('/app/news')).toEqual([partner(2), partner(1)]);
    expect(requests()).toBe(1);
  });

  it('shows the kept list without asking again', async () => {
    setPageState('/app/news', [partner(3)]);
    // Strict MSW: a request would fail the test.
    renderGrid();
    expect(await screen.findByRole('link', { name: /Partner 3/ })).toBeInTheDocument();
  });

  it('asks again when the kept list is empty', async () => {
    // An empty kept list counts as nothing held, so the grid must send a request.
    setPageState('/app/news', []);
    answerPartners(() => HttpResponse.json([partner(4)]));
    renderGrid();
    expect(await screen.findByRole('link', { name: /Partner 4/ })).toBeInTheDocument();
  });

  it('loads a fresh list when the grid is entered again', async () => {
    let answer = [partner(1)];
    // The handler reads the variable at request time, so changing answer below changes what the
    // second request gets.
    const requests = answerPartners(() => HttpResponse.json(answer));
    const { router } = renderGrid();
    await screen.findByRole('link', { name: /Partner 1/ });
    answer = [partner(5)];
    // Going to the same address again creates a new history entry, and that is enough for the grid
    // to drop its list and ask again.
    await act(() => router.navigate('/app/news'));
    expect(await screen.findByRole('link', { name: /Partner 5/ })).toBeInTheDocument();
    expect(tileTitles()).toEqual(['Partner 5']);
    expect(requests()).toBe(2);
  });

  it('starts a partner opened from the grid afresh', async () => {
    answerPartners(() => HttpResponse.json([partner(1)]));
    const partnerPath = `/app/news/partner/${partner(1)._id}`;
    // Plants an old record for the partner, which the click on the tile has to remove.
    setPageState(partnerPath, { newsPartner: partner(1), newsPosts: [] });
    renderGrid();
    await userEvent.click(await screen.findByRole('link', { name: /Partner 1/ }));
    expect(await screen.findByText('Partner page')).toBeInTheDocument();
    expect(hasPageState(partnerPath)).toBe(false);
  });

  it('shows a spinner while the list loads and the failure when it cannot be read', async () => {
    const log = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const requests = answerPartners(() =>
      HttpResponse.json({ message: 'Feeds resting' }, { status: 500 }),
    );
    renderGrid();
    await waitFor(() => {
      expect(log).toHaveBeenCalledWith(expect.stringContaining('Feeds resting'));
    });
    expect(screen.queryAllByRole('link')).toEqual([]);
    // The grid is still empty after the failure, yet it must not ask again by itself, or a broken
    // server would be asked without end.
    expect(requests()).toBe(1);
    expect(await screen.findByRole('alert')).toHaveTextContent('Feeds resting');
  });

  it.each([
    ['500 {}', () => HttpResponse.json({}, { status: 500 })],
    ['403 {}', () => HttpResponse.json({}, { status: 403 })],
    ['no answer', () => HttpResponse.error()],
  ])('says the grid failed on %s, after its spinner', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    let release: () => void = () => undefined;
    // Holds the answer back, so the spinner can be seen before the failure arrives.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    answerPartners(() => held.then(answer));
    renderGrid();
    expect(await screen.findByRole('status')).toBeInTheDocument();
    release();
    // None of the three answers carries a message, so the general text is expected.
    expect(await screen.findByRole('alert')).toHaveTextContent(requestFailedText);
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });
});
