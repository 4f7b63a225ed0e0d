/*
 * Exercises the share dialog through the app's render helper: which options a page offers, where
 * sharing as a post leads, what gets copied and how the dialog closes. `Host` owns the open flag,
 * so a request to close passes through the spy and then really takes the dialog away.
 * `renderModal` has to come before any spy on the clipboard, because `userEvent.setup()` puts its
 * own clipboard stub on `navigator`.
 */
import { useState } from 'react';
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shareLinkOrigin } from '../../core/paths';
import { renderWithApp } from '../../testing/render';
import { ShareModal } from './ShareModal';

const movieId = '65f1c0de00000001000000aa';
const setShowSpy = vi.fn();

function Host({ copyLinkUrl }: { copyLinkUrl: string }) {
  const [show, setShow] = useState(true);
  return (
    <ShareModal
      copyLinkUrl={copyLinkUrl}
      show={show}
      setShow={(next) => {
        // The spy is called with the bare value, so a test can check the request to close apart
        // from the dialog's disappearance.
        setShowSpy(next);
        setShow(next);
      }}
    />
  );
}

/**
 * The default path "*" matches every route but names no `id` parameter. The extra route gives a
 * navigation to the create page something to render.
 */
function renderModal(route = '/app/home', path = '*', copyLinkUrl = '/bob/posts/p1') {
  const result = renderWithApp(<Host copyLinkUrl={copyLinkUrl} />, {
    route,
    path,
    routes: [{ path: '/app/posts/create', element: <p>New post</p> }],
  });
  return { ...result, user: userEvent.setup() };
}

describe('ShareModal', () => {
  it.each([
    {
      page: "a movie's reviews",
      route: `/app/movies/${movieId}/reviews`,
      path: '/app/movies/:id/*',
      create: `?movieId=${movieId}`,
    },
    {
      page: "a book's details",
      route: `/app/books/${movieId}/details`,
      path: '/app/books/:id/*',
      create: `?bookId=${movieId}`,
    },
  ])('on $page offers a new post about the title', async ({ route, path, create }) => {
    const { user, router } = renderModal(route, path);
    await user.click(screen.getByRole('button', { name: 'Share as a post' }));
    expect(await screen.findByText('New post')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/app/posts/create');
    // The whole search string is compared, so a movie's id sent under `bookId`, or a second
    // parameter, would fail.
    expect(router.state.location.search).toBe(create);
    // The create page returns here after posting.
    expect(router.state.location.state).toBe(route);
  });

  // The second route is a movie page without a sub-page such as "/reviews", so it does not count
  // as a page about a title and gets the single option.
  it.each(['/app/home', `/app/movies/${movieId}`, '/bob/posts/p1'])(
    'on %s offers only copying the link',
    (route) => {
      renderModal(route);
      expect(screen.getByRole('dialog', { name: 'Share' })).toBeInTheDocument();
      expect(screen.getByRole('button', { name: 'Copy link' })).toBeInTheDocument();
      expect(screen.queryByRole('button', { name: 'Share as a post' })).not.toBeInTheDocument();
    },
  );

  it('closes, then copies the page origin followed by the path', async () => {
    const { user } = renderModal();
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    await user.click(screen.getByRole('button', { name: 'Copy link' }));
    expect(setShowSpy).toHaveBeenCalledWith(false);
    expect(writeText).toHaveBeenCalledWith(`${shareLinkOrigin}/bob/posts/p1`);
    expect(shareLinkOrigin).toBe(window.location.origin);
    // `Host` keeps the modal mounted with `show` false, so removing the dialog is up to the modal
    // and need not happen at once.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  it('logs a refused copy instead of failing unseen', async () => {
    const { user } = renderModal();
    const refusal = new Error('Write permission denied.');
    vi.spyOn(navigator.clipboard, 'writeText').mockRejectedValue(refusal);
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    await user.click(screen.getByRole('button', { name: 'Copy link' }));
    await waitFor(() => {
      expect(consoleError).toHaveBeenCalledWith(
        'Copying the link failed: Write permission denied.',
      );
    });
  });

  // Both ways out reach the same `onHide` handler of the modal.
  it.each([
    {
      how: 'the close button',
      close: (user: ReturnType<typeof userEvent.setup>) =>
        user.click(screen.getByRole('button', { name: 'Close' })),
    },
    {
      how: 'Escape',
      close: (user: ReturnType<typeof userEvent.setup>) => user.keyboard('{Escape}'),
    },
  ])('closes with $how', async ({ close }) => {
    const { user } = renderModal();
    await close(user);
    expect(setShowSpy).toHaveBeenCalledWith(false);
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });
});
