/*
 * Checks that the by-date page ignores answers that arrive too late, once for the calendar marks
 * and once for the chosen day's list. Both tests hold the first answer back with a promise, move
 * the page on, let the newer answer show, and only then release the old one. The dates are
 * computed from today, because the page opens on the current day.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { api, renderWithApp } from '../../../testing/render';
import { server } from '../../../testing/server';
import { localDayText } from '../eventDates';
import { EventsByDatePage } from './EventsByDatePage';

/**
 * Reads the full date labels of the marked tiles, such as 'October 10, 2022', so the tests can
 * compare marks with dates.
 */
const markedLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('.react-calendar__tile.highlight abbr')].map((node) =>
    node.getAttribute('aria-label'),
  );

describe('the calendar marks', () => {
  it('keep the newest month when the answer for the month before arrives last', async () => {
    const now = new Date();
    // Date carries an overflowing month into the next year, so in December month 12 gives January
    // and the test works all year round.
    const nextMonth = (day: number) => new Date(now.getFullYear(), now.getMonth() + 1, day);
    const dayOf = (date: Date) => `${localDayText(date)}T00:00:00.000Z`;
    // The promise callback runs at once and replaces this placeholder with the real resolve, so
    // the test can decide when the held answer goes out.
    let releaseFirst: () => void = () => undefined;
    const firstAnswered = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let asked = 0;
    server.use(
      http.get(api('events/by-date-range/counts'), async () => {
        asked += 1;
        // Only the first request waits; the one for the next month is answered at once and so
        // overtakes it.
        if (asked === 1) {
          // This month's range reaches into the next, so its late answer would mark the 3rd.
          await firstAnswered;
          return HttpResponse.json([{ date: dayOf(nextMonth(3)), count: 2 }]);
        }
        return HttpResponse.json([{ date: dayOf(nextMonth(10)), count: 1 }]);
      }),
    );
    const { container } = renderWithApp(<EventsByDatePage />);
    await userEvent.click(await screen.findByRole('button', { name: 'Next month' }));
    // Must match the calendar's own en-US tile labels, or the comparison below could not succeed.
    const tenth = nextMonth(10).toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await waitFor(() => {
      expect(markedLabels(container)).toEqual([tenth]);
    });
    // Released only after the newer marks are on screen; any earlier and the answers would not
    // arrive out of order.
    releaseFirst();
    // The late answer is dropped: give it the time to arrive, then the marks are unchanged.
    await waitFor(() => {
      expect(asked).toBe(2);
    });
    // A dropped answer leaves nothing to wait for, so a short fixed pause gives a wrong update the
    // chance to show itself.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(markedLabels(container)).toEqual([tenth]);
  });
});

/** The end marker leaves the view and comes back, so the list sees a change each time. */
function reachListEnd() {
  act(() => {
    mockAllIsIntersecting(false);
  });
  act(() => {
    mockAllIsIntersecting(true);
  });
}

describe("the chosen day's events", () => {
  it("drop the late answer for the day before and show the new day's own first page", async () => {
    const today = new Date();
    // Picks the 15th, or the 16th when today is the 15th, so the day always differs from today.
    // Both exist in every month and lie in the month the calendar opens on.
    const otherDay = new Date(
      today.getFullYear(),
      today.getMonth(),
      today.getDate() === 15 ? 16 : 15,
    );
    let releaseToday: () => void = () => undefined;
    const todayAnswered = new Promise<void>((resolve) => {
      releaseToday = resolve;
    });
    // Collects the start of each requested range, which shows which day was asked for and in what
    // order.
    const askedDays: string[] = [];
    server.use(
      http.get(api('events/by-date-range/counts'), () => HttpResponse.json([])),
      http.get(api('events/by-date-range'), async ({ request }) => {
        const day = new URL(request.url).searchParams.get('startDate') ?? '';
        askedDays.push(day);
        // Today's answer is held back and carries one event; any other day is answered at once
        // with an empty list.
        if (day.startsWith(localDayText(today))) {
          await todayAnswered;
          return HttpResponse.json([
            {
              _id: '65f1c0de0000000d00000001',
              name: 'Late crypt crawl',
              images: [],
              startDate: `${localDayText(today)}T00:00:00.000Z`,
              endDate: `${localDayText(today)}T23:59:59.000Z`,
            },
          ]);
        }
        return HttpResponse.json([]);
      }),
    );
    renderWithApp(<EventsByDatePage />);
    reachListEnd();
    await waitFor(() => {
      // Exact equality also proves that today was asked for just once before the other day is
      // chosen.
      expect(askedDays).toEqual([`${localDayText(today)}T00:00:00Z`]);
    });

    const label = otherDay.toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await userEvent.click(screen.getByRole('button', { name: label }));
    reachListEnd();
    expect(await screen.findByText('No events on the selected date.')).toBeInTheDocument();
    // The request after the click must carry the new day, not the one the page opened with.
    expect(askedDays.at(-1)).toBe(`${localDayText(otherDay)}T00:00:00Z`);

    releaseToday();
    await new Promise((resolve) => setTimeout(resolve, 50));
    // Today's event must not slip into the other day's list, and the empty message must still be
    // there.
    expect(screen.queryByText('Late crypt crawl')).not.toBeInTheDocument();
    expect(screen.getByText('No events on the selected date.')).toBeInTheDocument();
  });
});
