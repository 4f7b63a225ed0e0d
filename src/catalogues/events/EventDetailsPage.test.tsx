/*
 * Checks the event page through its route, with the server's answers mocked per test. The cases
 * cover addresses that hold no event id, website links, description markup, failed loads, and a
 * move from a loaded event to one that cannot be shown. Each test renders the whole page at an
 * address and then waits for text or a heading, because the event arrives asynchronously.
 */
import { act, screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { EventDetailsPage, eventLoadFailedText } from './EventDetailsPage';

/**
 * 24 hexadecimal digits make a valid id here; the case that appends a 0 has 25 and must be refused
 * like 'abc'.
 */
const eventId = '65f1c0de0000000d00000001';
/**
 * The id goes into the route unencoded, so '..%2Fusers' reaches the router with its slash still
 * escaped, as a typed address would.
 */
const renderAt = (id: string) =>
  renderWithApp(<EventDetailsPage />, { route: `/app/events/${id}`, path: '/app/events/:id' });

describe('EventDetailsPage', () => {
  it.each(['1', 'abc', '..%2Fusers', `${eventId}0`])(
    'asks nothing for the address id %s and says the event could not be loaded',
    async (id) => {
      // Strict handlers: any request would fail the test.
      renderAt(id);
      expect(await screen.findByText(eventLoadFailedText)).toBeInTheDocument();
      // The share button does not depend on a loaded event, so it stays even when the address is
      // unusable.
      expect(screen.getByRole('button', { name: 'Share' })).toBeInTheDocument();
    },
  );

  it.each([
    ['javascript:alert(1)', false],
    ['https://events.example/1', true],
  ])('shows the website %s as a link only when it is http(s)', async (url, isLink) => {
    server.use(
      http.get(api(`events/${eventId}`), () =>
        HttpResponse.json({
          _id: eventId,
          name: 'Crypt crawl',
          url,
          images: [],
          startDate: '2022-10-31T00:00:00.000Z',
          endDate: '2022-10-31T23:59:59.000Z',
          city: 'Salem',
          state: '',
          country: 'United States',
          address: '13 Elm Street',
          event_info: '<b>bold?</b>\nline two',
        }),
      ),
    );
    renderAt(eventId);
    expect(await screen.findByRole('heading', { name: 'Crypt crawl' })).toBeInTheDocument();
    // The empty state still keeps its comma, which is why two commas stand between city and
    // country.
    expect(screen.getByText('13 Elm Street Salem, , United States')).toBeInTheDocument();
    // The tags must be readable as text rather than turn into bold type. The match is inexact
    // because the same element also holds the second line.
    expect(screen.getByText('<b>bold?</b>', { exact: false })).toBeInTheDocument();
    // queryByRole gives null when nothing matches, so one lookup serves both the link case and the
    // plain text case.
    const link = screen.queryByRole('link', { name: url });
    if (isLink) {
      expect(link).toHaveAttribute('href', url);
      expect(link).toHaveAttribute('rel', 'noopener noreferrer');
    } else {
      expect(link).toBeNull();
      expect(screen.getByText(url)).toBeInTheDocument();
    }
  });

  it('shows the fixed failure text when the event cannot be loaded', async () => {
    // The failure is expected, so its console output is kept out of the test run.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // The empty body carries no messages of its own, which makes the page fall back to its fixed
    // text.
    server.use(http.get(api(`events/${eventId}`), () => HttpResponse.json({}, { status: 500 })));
    renderAt(eventId);
    expect(await screen.findByText(eventLoadFailedText)).toBeInTheDocument();
  });

  it.each([
    ['an event that fails to load', '65f1c0de0000000d00000002'],
    ['an address without an event id', '1'],
  ])(
    "leaves the last event's record off the page when the address moves to %s",
    async (_, next) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      // The failing handler answers only the first case; for the id '1' the page sends no request
      // at all.
      server.use(
        http.get(api(`events/${eventId}`), () =>
          HttpResponse.json({ _id: eventId, name: 'Crypt crawl', images: [], city: 'Salem' }),
        ),
        http.get(api(`events/${next}`), () => HttpResponse.json({}, { status: 500 })),
      );
      const { router } = renderAt(eventId);
      expect(await screen.findByRole('heading', { name: 'Crypt crawl' })).toBeInTheDocument();

      // Navigating inside the same router keeps the page mounted with the first event in its
      // state. A second render would start empty and could not show a leftover record.
      await act(() => router.navigate(`/app/events/${next}`));
      expect(await screen.findByText(eventLoadFailedText)).toBeInTheDocument();
      expect(screen.queryByRole('heading', { name: 'Crypt crawl' })).not.toBeInTheDocument();
      expect(screen.queryByText(/Salem/)).not.toBeInTheDocument();
    },
  );
});
