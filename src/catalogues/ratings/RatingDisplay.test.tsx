/*
 * Renders the rating display and checks its joined text, then the inline styles of its icon. The
 * text cases cover rounding to one decimal and the optional rater count.
 */
import { render } from '@testing-library/react';
import { BurstIcon, StarIcon } from './ratingIcons';
import { RatingDisplay } from './RatingDisplay';

describe('RatingDisplay', () => {
  // Whole results drop the decimal: 4.95 rounds to 5.0 and reads "5/5", and 3.04 reads "3/5". A
  // rating of 0 is still written out.
  it.each([
    { rating: 3.666, ratingCount: '', text: '3.7/5' },
    { rating: 4, ratingCount: '', text: '4/5' },
    { rating: 2.25, ratingCount: '', text: '2.3/5' },
    { rating: 4.95, ratingCount: '', text: '5/5' },
    { rating: 0, ratingCount: '', text: '0/5' },
    { rating: 3.04, ratingCount: '(27)', text: '3/5(27)' },
  ])('shows $rating with "$ratingCount" as $text', ({ rating, ratingCount, text }) => {
    const { container } = render(
      <RatingDisplay rating={rating} icon={StarIcon} ratingType="star" ratingCount={ratingCount} />,
    );
    // `textContent` joins the nested spans without spaces, hence "3/5(27)".
    expect(container.textContent).toBe(text);
  });

  it.each([
    { ratingType: 'star' as const, icon: StarIcon, color: 'var(--bs-orange)' },
    { ratingType: 'burst' as const, icon: BurstIcon, color: 'var(--bs-primary)' },
  ])('colours the $ratingType icon and sizes it as asked', ({ ratingType, icon, color }) => {
    const { container } = render(
      <RatingDisplay
        rating={3}
        icon={icon}
        ratingType={ratingType}
        customWidth="0.9rem"
        customHeight="0.8rem"
      />,
    );
    const svg = container.querySelector('svg')!;
    expect(svg.style.color).toBe(color);
    expect(svg.style.width).toBe('0.9rem');
    expect(svg.style.height).toBe('0.8rem');
  });
});
