/*
 * Checks the header of a post card: where the name links to, what is left out when props are
 * missing, and how dates are shown. Luxon serves as the yardstick for dates, both those the header
 * reads natively and those for which it loads luxon on demand.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { DateTime } from 'luxon';
import { renderWithApp } from '../../testing/render';
import { PostCardHeader } from './PostCardHeader';

const postDate = '2026-10-31T20:15:00.000Z';
/**
 * Formatted in the machine's own time zone, as the header does it, so the expectation holds
 * wherever the test runs.
 */
const shownDate = DateTime.fromISO(postDate).toFormat('MM/dd/yyyy t');

describe('PostCardHeader', () => {
  it.each([
    ['a member', { userId: 'b0b0b0b0b0b0b0b0b0b0b0b0' }, '/carol/about'],
    [
      'a news partner',
      { rssfeedProviderId: 'c0c0c0c0c0c0c0c0c0c0c0c0' },
      '/app/news/partner/c0c0c0c0c0c0c0c0c0c0c0c0',
    ],
  ])(
    'leads the name of %s to its page and leaves the list through onSelect',
    async (_case, owner, path) => {
      const onSelect = vi.fn();
      renderWithApp(
        <PostCardHeader
          id="p1"
          userName="carol"
          postDate={postDate}
          onSelect={onSelect}
          {...owner}
        />,
      );
      const name = screen.getByRole('link', { name: 'carol' });
      expect(name).toHaveAttribute('href', path);
      await userEvent.click(name);
      expect(onSelect).toHaveBeenCalledWith('p1');
    },
  );

  it('draws a podcast episode with name, picture and date only', () => {
    renderWithApp(
      <PostCardHeader
        id="e1"
        userName="Night Terrors"
        postDate={postDate}
        profileImage="https://img.test/show.jpg"
        message="Episode 9"
      />,
    );
    expect(screen.getByText('Night Terrors')).toBeInTheDocument();
    expect(screen.getByText(shownDate)).toHaveAttribute('datetime', postDate);
    // With neither a user id nor a partner id there is no profile path, so the name stands in a
    // plain div; without popoverOptions no menu is drawn.
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Options' })).not.toBeInTheDocument();
  });

  // Shown as luxon shows it, whichever way the date is read; no date for one that is not real.
  it.each([
    '2026-10-31T20:15:00.000Z',
    '2026-01-01T23:59Z',
    '2024-02-29T12:00:00Z',
    '0099-01-01T10:00:00Z',
    '2026-01-01T10:00:00+05:30',
    '2026-02-30T10:00:00Z',
    '2026-01-01T23:60:00Z',
    '2026-05-05',
    'May 5 2026',
  ])('shows %s as luxon would', async (date) => {
    const parsed = DateTime.fromISO(date);
    renderWithApp(<PostCardHeader id="e1" userName="ann" postDate={date} />);
    if (parsed.isValid) {
      expect(await screen.findByText(parsed.toFormat('MM/dd/yyyy t'))).toBeInTheDocument();
    } else {
      // A missing date proves nothing while luxon is still loading. February 30th, for one, fails
      // the native round trip and is judged invalid only once luxon has arrived.
      await vi.dynamicImportSettled();
      expect(screen.queryByText(/\d\d\/\d\d\//)).not.toBeInTheDocument();
    }
  });
});
