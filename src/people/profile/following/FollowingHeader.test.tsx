/*
 * Checks the scroll position FollowingHeader asks for when it mounts, once at a wide and once at a
 * narrow window width.
 */
import { screen } from '@testing-library/react';
import { initialUserState } from '../../../core/store/userSlice';
import { renderWithApp } from '../../../testing/render';
import { FollowingHeader } from './FollowingHeader';

describe('FollowingHeader', () => {
  afterEach(() => {
    vi.unstubAllGlobals();
  });

  // The strip is placed at 300 with the page unscrolled: at 1280 px that gives 300 - 100 + 20 =
  // 220, at 390 px 300 + 20 = 320.
  it.each([
    ['a wide window', 1280, 300 - 100 + 20],
    ['a narrow window', 390, 300 + 20],
  ])('lands just below the strip on %s', async (_name, width, top) => {
    vi.stubGlobal('innerWidth', width);
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
      top: 300,
    } as DOMRect);
    // The route and the store must both name bob, as the header draws nothing for a visitor and
    // there would be no strip to measure.
    renderWithApp(<FollowingHeader tabKey="people" search="" setSearch={() => undefined} />, {
      route: '/bob/following/people',
      path: '/:userName/following/*',
      preloadedState: {
        user: { ...initialUserState, user: { ...initialUserState.user, userName: 'bob' } },
      },
    });
    expect(await screen.findByText('People')).toBeInTheDocument();
    expect(scrollTo).toHaveBeenCalledWith({ top, behavior: 'instant' });
  });
});
