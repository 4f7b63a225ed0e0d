/*
 * Checks what a click on the prompt does: with no handler the router moves to the create page and
 * carries the current path along as state, and with a handler that function runs and the address
 * stays put.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useLocation } from 'react-router';
import { renderWithApp } from '../../testing/render';
import { CreatePostPrompt } from './CreatePostPrompt';

/**
 * Prints the navigation state as text, so the test can read the return path off the screen.
 */
function CreatePageProbe() {
  const location = useLocation();
  return <p>{`Create page, back to ${String(location.state)}`}</p>;
}

describe('CreatePostPrompt', () => {
  it('opens the create-post page with the way back when it has no handler', async () => {
    renderWithApp(<CreatePostPrompt className="mb-4" />, {
      route: '/app/home',
      path: '/app/home',
      routes: [{ path: '/app/posts/create', element: <CreatePageProbe /> }],
    });
    await userEvent.click(screen.getByRole('button', { name: 'Create a post' }));
    expect(await screen.findByText('Create page, back to /app/home')).toBeInTheDocument();
  });

  it('calls its handler instead of navigating when given one', async () => {
    const openReviewForm = vi.fn();
    const { router } = renderWithApp(
      <CreatePostPrompt label="Write a review" handleCreateInput={openReviewForm} />,
      { route: '/app/movies/m1/reviews' },
    );
    await userEvent.click(screen.getByRole('button', { name: 'Write a review' }));
    expect(openReviewForm).toHaveBeenCalledTimes(1);
    // A handler that ran beside the default navigation would pass the call count but fail here.
    expect(router.state.location.pathname).toBe('/app/movies/m1/reviews');
  });
});
