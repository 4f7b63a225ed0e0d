/*
 * Renders the page at an address inside the app, checks its heading and text, then follows its
 * link and reads the router's location to see that it arrived at the root.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../testing/render';
import { NotFoundPage } from './NotFoundPage';

describe('NotFoundPage', () => {
  it('says the content is gone and leads back to the home screen', async () => {
    const user = userEvent.setup();
    // The "/" route gives the link a screen to land on.
    const { router } = renderWithApp(<NotFoundPage />, {
      route: '/app/registration/nowhere',
      routes: [{ path: '/', element: <p>root</p> }],
    });

    expect(
      screen.getByRole('heading', { name: 'Something weird has happened...' }),
    ).toBeInTheDocument();
    expect(
      screen.getByText('The content you are looking for could not be found.'),
    ).toBeInTheDocument();

    await user.click(screen.getByRole('link', { name: 'Click here to return to the home screen' }));
    expect(router.state.location.pathname).toBe('/');
  });
});
