/*
 * Drives the five-position rating row through its accessible roles: which buttons count as pressed
 * for a given index, what a press reports, and how the icons are coloured. The row keeps no rating
 * of its own, so a press is checked through the `setRating` spy.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { StarRatingInput } from './StarRatingInput';

/**
 * The five buttons share one accessible name, so a test picks a position by its place in document
 * order.
 */
const positions = () => screen.getAllByRole('button', { name: 'rating' });
const litPositions = () => positions().map((button) => button.getAttribute('aria-pressed'));

describe('StarRatingInput', () => {
  // The rating is an index, not a count: index 2 lights three positions, and -1 is needed to light
  // none.
  it.each([
    { rating: -1, lit: ['false', 'false', 'false', 'false', 'false'] },
    { rating: 0, lit: ['true', 'false', 'false', 'false', 'false'] },
    { rating: 2, lit: ['true', 'true', 'true', 'false', 'false'] },
    { rating: 4, lit: ['true', 'true', 'true', 'true', 'true'] },
  ])('index $rating lights the positions up to it', ({ rating, lit }) => {
    render(<StarRatingInput rating={rating} />);
    expect(litPositions()).toEqual(lit);
  });

  it('lights the first position when no rating is given', () => {
    render(<StarRatingInput />);
    expect(litPositions()).toEqual(['true', 'false', 'false', 'false', 'false']);
  });

  // A press reports the index of the pressed position whatever the current rating is, including
  // from the unlit state -1.
  it.each([
    { pressed: 0, rating: -1 },
    { pressed: 3, rating: -1 },
    { pressed: 4, rating: 1 },
    // A lit position sets its index again; the row never clears itself.
    { pressed: 2, rating: 2 },
  ])(
    'pressing position $pressed with index $rating reports $pressed',
    async ({ pressed, rating }) => {
      const setRating = vi.fn();
      render(<StarRatingInput rating={rating} setRating={setRating} />);
      await userEvent.setup().click(positions()[pressed]!);
      expect(setRating).toHaveBeenCalledExactlyOnceWith(pressed);
    },
  );

  it('names its row after the label', () => {
    render(<StarRatingInput label="Gore factor" isGoreFator rating={1} />);
    const row = screen.getByRole('group', { name: 'Gore factor' });
    expect(row).toContainElement(positions()[0]!);
    expect(positions()).toHaveLength(5);
  });

  // Rating 0 lights just the first position, so one row shows both colours: one lit icon and four
  // unlit.
  it.each([
    { isGoreFator: false, lit: 'var(--bs-orange)', unlit: 'rgb(255, 255, 255)' },
    { isGoreFator: true, lit: 'var(--bs-primary)', unlit: 'rgb(255, 255, 255)' },
  ])(
    'gore form $isGoreFator colours lit and unlit positions apart',
    ({ isGoreFator, lit, unlit }) => {
      render(<StarRatingInput rating={0} isGoreFator={isGoreFator} />);
      const colours = positions().map((button) => button.querySelector('svg')!.style.color);
      expect(colours).toEqual([lit, unlit, unlit, unlit, unlit]);
    },
  );
});
