/*
 * Checks the text shown for missing content and follows its link home.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { renderWithApp } from '../testing/render';
import { ContentNotFound } from './ContentNotFound';

describe('ContentNotFound', () => {
  it('says the content is gone and leads home', async () => {
    // Starts away from "/", so the path checked at the end can only come from pressing the link.
    const { router } = renderWithApp(<ContentNotFound />, { route: '/bob/posts/x' });
    expect(screen.getByRole('heading', { name: 'Not Found' })).toBeInTheDocument();
    expect(screen.getByText('This content is no longer available.')).toBeInTheDocument();
    await userEvent.click(screen.getByRole('link', { name: 'Go back to the home page.' }));
    expect(router.state.location.pathname).toBe('/');
  });
});
