/*
 * Renders chat messages and reads back what a user would see: decoded text, the first line alone,
 * mention links and enlarged emoji. Most cases compare the text content, so entities count as the
 * characters they stand for. The last group feeds hostile markup through the whole path, raw and
 * encoded, and expects it to come out as plain text.
 */
import { render, screen } from '@testing-library/react';
import { describe, expect, it } from 'vitest';
import { FormattedMessageText } from './FormattedMessageText';
import { findUnsafeMarkup, unsafeMarkup } from '../../testing/unsafeMarkup';

const janeToken = '##LINK_ID##5f0c2a7b9d3e4f1a2b3c4d5e@jane.doe##LINK_END##';

const shownText = (message: string | null | undefined, firstLineOnly?: boolean) => {
  const { container } = render(
    <FormattedMessageText message={message} firstLineOnly={firstLineOnly} />,
  );
  return container.textContent;
};

describe('FormattedMessageText', () => {
  // Decoding is all or nothing: "100% scary" and the cut-off "%E0%A4%A" both make
  // decodeURIComponent throw, and the whole message is then shown untouched.
  it.each([
    ['a percent-encoded message is decoded', 'see%20you%20%F0%9F%98%80', 'see you 😀'],
    ['a "%" that starts no escape is shown as stored', '100% scary', '100% scary'],
    ['a broken escape is shown as stored', 'half %E0%A4%A', 'half %E0%A4%A'],
    [
      'markup that arrives encoded is shown as text',
      '%3Cb%3Ehi%3C%2Fb%3E%20%26amp%3B',
      '<b>hi</b> &amp;',
    ],
  ])('%s', (_case, message, text) => {
    expect(shownText(message)).toBe(text);
  });

  it.each([[null], [undefined]])('shows nothing for a missing message (%j)', (message) => {
    expect(shownText(message)).toBe('');
    expect(shownText(message, true)).toBe('');
  });

  // A line break becomes a br element, which adds no text, hence "firstsecond". The "%0A" case
  // holds only because decoding runs before the split on "\n".
  it.each([
    [false, 'first\nsecond', 'firstsecond'],
    [true, 'first\nsecond\nthird', 'first'],
    [true, 'first%0Asecond', 'first'],
    [true, 'single', 'single'],
  ])('with firstLineOnly %s shows %j as %j', (firstLineOnly, message, text) => {
    expect(shownText(message, firstLineOnly)).toBe(text);
  });

  it('links mentions to profiles and enlarges emoji', () => {
    render(<FormattedMessageText message={`hey ${janeToken} 😀`} />);
    expect(screen.getByRole('link', { name: '@jane.doe' })).toHaveAttribute(
      'href',
      '/jane.doe/about',
    );
    expect(screen.getByText('😀')).toHaveStyle({ fontSize: '1.375rem' });
  });

  it.each(unsafeMarkup)('keeps %s inert, raw or percent-encoded', (_case, markup) => {
    for (const message of [markup, encodeURIComponent(markup)]) {
      const { container, unmount } = render(<FormattedMessageText message={message} />);
      expect(findUnsafeMarkup(container.innerHTML)).toEqual([]);
      expect(container.textContent).toBe(markup);
      // Each pass renders its own tree, so the first is removed before the encoded form is
      // rendered.
      unmount();
    }
  });
});
