/*
 * Checks the two effects of the back bar: the height it publishes as a CSS variable on the root
 * element, and the history it leaves behind after a press. The bar is rendered on a post route
 * with the home feed and a movies page as possible landing places, so tests can follow where a
 * press ends.
 */
import { act, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { heightOfBackButtonOfIosVariable } from '../core/pageHelpers';
import { renderWithApp } from '../testing/render';
import { IosBackBar } from './IosBackBar';

const postPath = '/bob/posts/0123456789abcdef01234567';
/**
 * Reads the live style on each call and gives an empty string once the variable has been removed.
 */
const rootVariable = () =>
  document.documentElement.style.getPropertyValue(heightOfBackButtonOfIosVariable);

function renderBar(route: string) {
  return renderWithApp(<IosBackBar />, {
    route,
    path: '/bob/posts/:postId',
    routes: [
      { path: '/app/home', element: <p>Home feed</p> },
      { path: '/app/movies', element: <p>Movies</p> },
    ],
  });
}

describe('IosBackBar', () => {
  it('publishes its drawn height while shown and takes it away when gone', () => {
    let height = 44;
    // The test DOM computes no layout, so the measured height is supplied here. The function reads
    // `height` when called, so a later assignment changes the next measurement.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(
      () => ({ height }) as DOMRect,
    );
    const { unmount } = renderBar(postPath);
    expect(rootVariable()).toBe('44px');

    height = 64;
    // The new height is not noticed until the bar measures again, which the resize event triggers.
    act(() => void window.dispatchEvent(new Event('resize')));
    expect(rootVariable()).toBe('64px');

    unmount();
    expect(rootVariable()).toBe('');
  });

  it('goes back to the page before, leaving the home feed ahead in the history', async () => {
    const { router } = renderBar('/app/movies');
    // The history is now movies, then post. A press replaces the post with the home feed and steps
    // back to movies, so one step forward must land on `/app/home`.
    await act(() => router.navigate(postPath));
    await userEvent.click(await screen.findByRole('button', { name: 'Back' }));

    expect(await screen.findByText('Movies')).toBeInTheDocument();
    await act(() => router.navigate(1));
    expect(router.state.location.pathname).toBe('/app/home');
  });

  it('lands on the home feed when the page was opened directly', async () => {
    // With a single history entry the step back has nowhere to go, and the replaced entry, the
    // home feed, is what remains.
    const { router } = renderBar(postPath);
    await userEvent.click(screen.getByRole('button', { name: 'Back' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/app/home'));
    expect(screen.getByText('Home feed')).toBeInTheDocument();
  });
});
