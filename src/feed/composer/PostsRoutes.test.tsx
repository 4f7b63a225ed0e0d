/*
 * Checks which screen PostsRoutes shows for three addresses, each recognised by one button or
 * heading.
 */
import { screen } from '@testing-library/react';
import { initialUserState } from '../../core/store/userSlice';
import { renderWithApp } from '../../testing/render';
import { PostsRoutes } from './PostsRoutes';

describe('PostsRoutes', () => {
  it.each([
    { route: '/app/posts/create', shows: () => screen.getByRole('button', { name: 'Post' }) },
    {
      route: '/app/posts/5f1e0b9c2a4d3e6f7a8b9c0d',
      // An id is not a known segment, so the wildcard route answers.
      shows: () => screen.getByRole('heading', { name: 'Something weird has happened...' }),
    },
    {
      route: '/app/posts',
      shows: () => screen.getByRole('heading', { name: 'Something weird has happened...' }),
    },
  ])('resolves $route', ({ route, shows }) => {
    // The trailing splat leaves the rest of the address, such as "create", for the nested routes
    // to match.
    renderWithApp(<PostsRoutes />, {
      path: '/app/posts/*',
      route,
      preloadedState: { user: initialUserState },
    });
    expect(shows()).toBeInTheDocument();
  });
});
