/*
 * Tests the public profile page against mocked answers: what a signed-out visitor sees of a
 * public, a private and an unknown member, and where a signed-in visitor is sent. Being signed in
 * comes down to a sessionToken cookie set before the render. The answer is registered first,
 * because the page asks for the member as soon as it is drawn, and the tests then wait for the
 * text or the address that follows from it.
 */
import { screen } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { PublicProfilePage } from './PublicProfilePage';

/**
 * A public member: a profile_status of 0 draws the about text and 1 the private notice. Tests
 * spread this record and override single fields, so a change here reaches most of them.
 */
const bob = {
  _id: '65f1c0de0000000100000001',
  userName: 'bob',
  firstName: 'Bob',
  profilePic: '',
  coverPhoto: '',
  aboutMe: 'Late-night <b>slasher</b> fan.',
  profile_status: 0,
  friendsCount: 6,
  postsCount: 3,
};

/**
 * The path pattern supplies the userName parameter the page reads, and the extra route gives the
 * signed-in redirect a page to arrive at.
 */
function renderPublicProfile(name = 'bob') {
  return renderWithApp(<PublicProfilePage />, {
    route: `/${name}`,
    path: '/:userName',
    routes: [{ path: '/:userName/about', element: <p>Signed-in profile</p> }],
  });
}

/**
 * Takes a function rather than a finished response, because a response body can be read only once.
 * The returned list fills as requests come in, so it must be read after the page has loaded.
 */
function answerProfile(resolver: () => Response) {
  const asked: string[] = [];
  server.use(
    http.get(api('users/public/:userName'), ({ request, params }) => {
      asked.push(`${String(params.userName)} ${String(request.headers.get('Authorization'))}`);
      return resolver();
    }),
  );
  return asked;
}

describe('public profile page', () => {
  it('shows a public member’s header and about text, asked for without a token', async () => {
    const asked = answerProfile(() => HttpResponse.json(bob));
    renderPublicProfile();
    expect(await screen.findByRole('heading', { level: 1, name: 'Bob' })).toBeInTheDocument();
    // The text's markup is shown as typed, never drawn.
    expect(await screen.findByText('Late-night <b>slasher</b> fan.')).toBeInTheDocument();
    // The text of neighbouring elements is joined without a space, hence "6Posts".
    expect(screen.getByText(/Friends: 6/)).toHaveTextContent('Friends: 6Posts: 3');
    expect(screen.queryByRole('button', { name: 'Edit about me' })).not.toBeInTheDocument();
    // One request for bob; a missing Authorization header reads as null and becomes the text
    // "null".
    expect(asked).toEqual(['bob null']);
  });

  it('shows a private member’s header and notice, not the about text', async () => {
    answerProfile(() => HttpResponse.json({ ...bob, profile_status: 1 }));
    renderPublicProfile();
    expect(
      await screen.findByText('This profile is private. Only friends can view this content.'),
    ).toBeInTheDocument();
    expect(screen.getByRole('heading', { level: 1, name: 'Bob' })).toBeInTheDocument();
    // The record still carries the about text, so its absence shows that the page itself holds it
    // back.
    expect(screen.queryByText(/slasher/)).not.toBeInTheDocument();
    expect(screen.queryByRole('navigation', { name: 'Profile' })).not.toBeInTheDocument();
  });

  it.each([
    ['an unknown name', () => HttpResponse.json({ message: 'User not found' }, { status: 404 })],
    ['a failure without a message', () => HttpResponse.json({}, { status: 500 })],
    ['a failure with an empty message', () => HttpResponse.json({ message: '' }, { status: 500 })],
    ['a failure without an answer', () => HttpResponse.error()],
    ['a null answer', () => HttpResponse.json(null)],
    ['a record whose name is not text', () => HttpResponse.json({ ...bob, userName: {} })],
  ])('shows "User not found." for %s', async (_, resolver) => {
    // Failed requests are logged as errors, which would otherwise fill the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    answerProfile(resolver);
    renderPublicProfile('nobody');
    expect(await screen.findByText('User not found.')).toBeInTheDocument();
    // The spinner must be gone as well: a failure that left no error behind would keep the page
    // loading for ever.
    expect(screen.queryByRole('status')).not.toBeInTheDocument();
  });

  it.each([
    ['a member', () => HttpResponse.json(bob), 'Bob'],
    [
      'an unknown name',
      () => HttpResponse.json({ message: 'User not found' }, { status: 404 }),
      'User not found.',
    ],
  ])(
    'draws %s in the landing header and footer, without the landing body',
    async (_, resolver, shown) => {
      answerProfile(resolver);
      renderPublicProfile();
      expect(await screen.findByText(shown)).toBeInTheDocument();
      expect(screen.getByRole('navigation', { name: 'Main' })).toBeInTheDocument();
      expect(screen.getByText(/All rights reserved/)).toBeInTheDocument();
      // The public frame around the page holds the only main element.
      expect(screen.queryByRole('main')).not.toBeInTheDocument();
      expect(screen.queryByText('THE SOCIAL NETWORK FOR')).not.toBeInTheDocument();
    },
  );

  it('sends a signed-in visitor on to the member’s about page, replacing the entry', async () => {
    document.cookie = 'sessionToken=tok; path=/';
    answerProfile(() => HttpResponse.json(bob));
    const { router } = renderPublicProfile();
    expect(await screen.findByText('Signed-in profile')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/bob/about');
    // Replacing the entry matters for the back button, which would otherwise return to this page
    // and be sent forward again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  it.each([
    ['/%2Fexample.invalid', '/%2Fexample.invalid/about'],
    ['/%5C', '/%5C/about'],
  ])('keeps a name that holds a slash one segment when sending %s on', async (route, target) => {
    // The parameter arrives decoded, so "%2Fexample.invalid" is read as "/example.invalid". Put
    // into the target unencoded it would give "//example.invalid/about", which no longer has the
    // name as its one first segment.
    document.cookie = 'sessionToken=tok; path=/';
    answerProfile(() => HttpResponse.json(bob));
    const { router } = renderWithApp(<PublicProfilePage />, {
      route,
      path: '/:userName',
      routes: [{ path: '/:userName/about', element: <p>Signed-in profile</p> }],
    });
    expect(await screen.findByText('Signed-in profile')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe(target);
  });

  it('loads the new member when the name in the address changes', async () => {
    answerProfile(() => HttpResponse.json(bob));
    const { router } = renderPublicProfile();
    await screen.findByRole('heading', { level: 1, name: 'Bob' });
    // Handlers added later are tried first, so this one answers for carol, while the earlier
    // pattern would have answered with bob's record.
    server.use(
      http.get(api('users/public/carol'), () =>
        HttpResponse.json({ ...bob, _id: 'c', userName: 'carol', firstName: 'Carol' }),
      ),
    );
    // The route pattern stays the same, so the page is not mounted anew and has to notice the
    // changed name itself.
    await router.navigate('/carol');
    expect(await screen.findByRole('heading', { level: 1, name: 'Carol' })).toBeInTheDocument();
  });
});
