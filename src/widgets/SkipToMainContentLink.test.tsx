/*
 * Places the link ahead of a navigation and a main element, then checks that Tab reaches it first
 * and that following it moves the focus past the navigation.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { mainContentId } from '../core/constants';
import { SkipToMainContentLink } from './SkipToMainContentLink';

describe('SkipToMainContentLink', () => {
  it('is the first stop of the Tab key and moves the focus to the main element', async () => {
    const user = userEvent.setup();
    render(
      <>
        <SkipToMainContentLink />
        <nav>
          <a href="/app/home">Home</a>
        </nav>
        <main id={mainContentId}>
          <p>Feed</p>
        </main>
      </>,
    );

    await user.tab();
    const link = screen.getByRole('link', { name: 'Skip to main content' });
    expect(link).toHaveFocus();
    // The address is written out while the main element takes its id from the constant, so a
    // changed constant fails here.
    expect(link).toHaveAttribute('href', '#main-content');
    expect(link).toHaveClass('visually-hidden-focusable');

    await user.click(link);
    // This main element is drawn without a `tabindex` and could not take the focus by itself, so
    // the component has to add one.
    expect(screen.getByRole('main')).toHaveFocus();
    // Focusable for the jump, but no extra stop of the Tab key.
    expect(screen.getByRole('main')).toHaveAttribute('tabindex', '-1');
  });
});
