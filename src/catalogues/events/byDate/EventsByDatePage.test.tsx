import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import 'react-intersection-observer/test-utils';
import { api, renderWithApp } from '../../../testing/render';
import { server } from '../../../testing/server';
import { localDayText } from '../eventDates';
import { EventsByDatePage } from './EventsByDatePage';

const markedLabels = (container: HTMLElement) =>
  [...container.querySelectorAll('.react-calendar__tile.highlight abbr')].map((node) =>
    node.getAttribute('aria-label'),
  );

describe('the calendar marks', () => {
  it('keep the newest month when the answer for the month before arrives last', async () => {
    const now = new Date();
    const nextMonth = (day: number) => new Date(now.getFullYear(), now.getMonth() + 1, day);
    const dayOf = (date: Date) => `${localDayText(date)}T00:00:00.000Z`;
    let releaseFirst: () => void = () => undefined;
    const firstAnswered = new Promise<void>((resolve) => {
      releaseFirst = resolve;
    });
    let asked = 0;
    server.use(
      http.get(api('events/by-date-range/counts'), async () => {
        asked += 1;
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
    const tenth = nextMonth(10).toLocaleDateString('en-US', {
      month: 'long',
      day: 'numeric',
      year: 'numeric',
    });
    await waitFor(() => {
      expect(markedLabels(container)).toEqual([tenth]);
    });
    releaseFirst();
    // The late answer is dropped: give it the time to arrive, then the marks are unchanged.
    await waitFor(() => {
      expect(asked).toBe(2);
    });
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(markedLabels(container)).toEqual([tenth]);
  });
});
