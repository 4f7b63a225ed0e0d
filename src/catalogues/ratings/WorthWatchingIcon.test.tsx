/*
 * Renders the mark for each of three verdicts and checks its accessible name, its fixed circle
 * size and the thumb inside it. The four sizes all differ, so a swapped width, height or thumb
 * makes a case fail.
 */
import { render, screen } from '@testing-library/react';
import { WorthWatching } from '../../core/enums';
import { WorthWatchingIcon } from './WorthWatchingIcon';

const sizes = {
  thumbsUpWidth: '0.804rem',
  thumbsUpHeight: '0.8rem',
  thumbsDownWidth: '0.7rem',
  thumbsDownHeight: '0.6rem',
};

describe('WorthWatchingIcon', () => {
  it.each([
    [WorthWatching.Up, 'Worth watching', { width: '0.804rem', height: '0.8rem' }, 'none'],
    [WorthWatching.Down, 'Not worth watching', { width: '0.7rem', height: '0.6rem' }, 'scaleX(-1)'],
    [
      WorthWatching.NoRating,
      'Not worth watching',
      { width: '0.7rem', height: '0.6rem' },
      'scaleX(-1)',
    ],
  ])('verdict %i shows "%s" with its own thumb size', (worthWatching, name, size, transform) => {
    render(<WorthWatchingIcon worthWatching={worthWatching} {...sizes} />);
    const mark = screen.getByRole('img', { name });
    expect(mark).toHaveStyle({ width: '1.514rem', height: '1.514rem' });
    const thumb = mark.querySelector('svg');
    expect(thumb).toHaveStyle(size);
    // A thumb without an inline transform gives an empty string here, which counts as 'none'; the
    // down thumb must be mirrored.
    expect(thumb?.style.transform || 'none').toBe(transform);
  });
});
