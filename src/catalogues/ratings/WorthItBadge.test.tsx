/*
 * Checks the badge's wording for each verdict of both enums, and where its class props end up.
 */
import { render, screen } from '@testing-library/react';
import { WorthReading, WorthWatching } from '../../core/enums';
import { WorthItBadge } from './WorthItBadge';

describe('WorthItBadge', () => {
  // NoRating is included to pin down the fallback: whatever is not Up reads as "Not worth it!".
  it.each([
    { worthIt: WorthWatching.Up, words: 'Worth it!', hidden: 'Not worth it!' },
    { worthIt: WorthReading.Up, words: 'Worth it!', hidden: 'Not worth it!' },
    { worthIt: WorthWatching.Down, words: 'Not worth it!', hidden: 'Worth it!' },
    { worthIt: WorthReading.Down, words: 'Not worth it!', hidden: 'Worth it!' },
    { worthIt: WorthWatching.NoRating, words: 'Not worth it!', hidden: 'Worth it!' },
  ])('verdict $worthIt reads "$words"', ({ worthIt, words, hidden }) => {
    render(<WorthItBadge worthIt={worthIt} />);
    expect(screen.getByText(words)).toBeInTheDocument();
    // A string passed to `queryByText` must match the whole text, so "Worth it!" does not match
    // inside "Not worth it!".
    expect(screen.queryByText(hidden)).not.toBeInTheDocument();
  });

  it('passes its classes on to the wrapper and the words', () => {
    const { container } = render(
      <WorthItBadge worthIt={WorthWatching.Up} divClass="review-badge" textClass="small" />,
    );
    expect(container.firstElementChild).toHaveClass('review-badge');
    expect(screen.getByText('Worth it!')).toHaveClass('small', 'fw-bold');
  });
});
