/*
 * Exercises the about tab as a signed-out visitor, another member and the owner. Each test renders
 * the tab through one helper that seeds the session cookie and the store, then works through the
 * visible controls. Tests that save replace the PATCH handler before they click "Save", so the
 * answer decides whether the editor closes with the stored text or stays open with the draft.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { describe, expect, it, vi } from 'vitest';
import { initialUserState } from '../../core/store/userSlice';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { progressButtonFailureHint } from '../../widgets/useProgressButton';
import { ProfileAboutTab } from './ProfileAboutTab';

const bobId = '65f1c0de0000000100000001';
const bob = {
  _id: bobId,
  userName: 'bob',
  firstName: 'Bob',
  profilePic: '',
  coverPhoto: '',
  aboutMe: '',
  profile_status: 0,
  friendsCount: 0,
  postsCount: 0,
};

/**
 * Renders bob's tab with the given text. A null viewer leaves both the cookie and the store's user
 * unset, while a viewer gets both, since the token and the signed-in id are read from different
 * places.
 */
function renderAbout(aboutMe: string, viewer: { id: string; userName: string } | null) {
  if (viewer) document.cookie = 'sessionToken=tok; path=/';
  const view = renderWithApp(<ProfileAboutTab user={{ ...bob, aboutMe }} />, {
    route: '/bob/about',
    path: '/:userName/about',
    preloadedState: viewer
      ? { user: { ...initialUserState, user: { ...initialUserState.user, ...viewer } } }
      : undefined,
  });
  return { ...view, user: userEvent.setup() };
}

/**
 * Has the same id as the profile, which is what makes the viewer its owner.
 */
const asOwner = { id: bobId, userName: 'bob' };

/**
 * Climbs two levels from the heading, past the title row, to the box that also holds the text.
 */
function aboutBox() {
  return screen.getByRole('heading', { name: 'About me' }).parentElement!.parentElement!;
}

describe('profile about tab', () => {
  it('escapes markup, keeps line breaks and links mentions to the member’s about page', async () => {
    renderAbout('<b>bold</b>\nsecond line ##LINK_ID##abc@carol##LINK_END##', null);
    await screen.findByRole('heading', { name: 'About me' });
    await waitFor(() => {
      expect(aboutBox().querySelector('br')).not.toBeNull();
    });
    // The missing element together with the literal tags in the text shows that the markup was
    // escaped and not just stripped.
    expect(aboutBox().querySelector('b')).toBeNull();
    expect(aboutBox()).toHaveTextContent('<b>bold</b>');
    expect(screen.getByRole('link', { name: '@carol' })).toHaveAttribute('href', '/carol/about');
  });

  it('offers the editor and the hint only to the owner', async () => {
    server.use(
      http.get(api('friends/friendship'), () =>
        HttpResponse.json({ from: 'x', to: bobId, reaction: null }),
      ),
    );
    renderAbout('', { id: 'someone-else', userName: 'carol' });
    await screen.findByRole('heading', { name: 'About me' });
    // Once the friend button is there the relation has loaded, so the absence checks below run
    // against a settled page.
    await screen.findByRole('button', { name: 'Add friend' });
    expect(screen.queryByRole('button', { name: 'Edit about me' })).not.toBeInTheDocument();
    expect(screen.queryByText(/To add some info about yourself/)).not.toBeInTheDocument();
  });

  it('shows the owner the hint while the text is empty', async () => {
    renderAbout('', asOwner);
    expect(
      await screen.findByText(/To add some info about yourself, click on the/),
    ).toHaveTextContent('to the right.');
  });

  it('keeps unsaved text across the pencil, and "Cancel" brings back the saved text', async () => {
    const { user } = renderAbout('Saved words.', asOwner);
    const pencil = await screen.findByRole('button', { name: 'Edit about me' });
    await user.click(pencil);
    const field = screen.getByRole('textbox', { name: 'About me' });
    expect(field).toHaveValue('Saved words.');
    await user.type(field, ' More');
    // "Saved words." has 12 characters and " More" adds 5, which gives 17.
    expect(screen.getByText('17/1000 characters')).toBeInTheDocument();

    // The pencil only switches the view: the saved text shows while the draft waits, and the next
    // click brings the draft back.
    await user.click(pencil);
    expect(screen.getByText('Saved words.')).toBeInTheDocument();
    await user.click(pencil);
    expect(screen.getByRole('textbox', { name: 'About me' })).toHaveValue('Saved words. More');

    // "Cancel" also closes the editor, so the pencil is needed once more to see that the draft was
    // reset.
    await user.click(screen.getByRole('button', { name: 'Cancel' }));
    await user.click(pencil);
    expect(screen.getByRole('textbox', { name: 'About me' })).toHaveValue('Saved words.');
  });

  it('takes at most 1000 characters', async () => {
    const { user } = renderAbout('', asOwner);
    await user.click(await screen.findByRole('button', { name: 'Edit about me' }));
    await user.click(screen.getByRole('textbox', { name: 'About me' }));
    // Pasting 1200 characters at once goes past the limit in one step; the field must keep the
    // first 1000.
    await user.paste('y'.repeat(1200));
    expect(screen.getByRole('textbox', { name: 'About me' })).toHaveValue('y'.repeat(1000));
    expect(screen.getByText('1000/1000 characters')).toBeInTheDocument();
  });

  it('saves the text and shows the server’s copy', async () => {
    const bodies: unknown[] = [];
    server.use(
      http.patch(api(`users/${bobId}`), async ({ request }) => {
        bodies.push(await request.json());
        // The answer differs from the typed text on purpose, so "As stored." can appear only if
        // the tab shows the response and not its own draft.
        return HttpResponse.json({ aboutMe: 'As stored.' });
      }),
    );
    const { user } = renderAbout('', asOwner);
    await user.click(await screen.findByRole('button', { name: 'Edit about me' }));
    await user.type(screen.getByRole('textbox', { name: 'About me' }), 'As typed.');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText('As stored.')).toBeInTheDocument();
    expect(screen.queryByRole('textbox')).not.toBeInTheDocument();
    expect(bodies).toEqual([{ aboutMe: 'As typed.' }]);
  });

  it('keeps the editor open with the text when saving fails', async () => {
    // The failed save is logged, and the mock keeps that expected error out of the test output.
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.patch(api(`users/${bobId}`), () => HttpResponse.json({}, { status: 500 })));
    const { user } = renderAbout('', asOwner);
    await user.click(await screen.findByRole('button', { name: 'Edit about me' }));
    await user.type(screen.getByRole('textbox', { name: 'About me' }), 'Not yet.');
    await user.click(screen.getByRole('button', { name: 'Save' }));

    expect(await screen.findByText(progressButtonFailureHint)).toBeInTheDocument();
    // The draft must survive the failure so that the member can try again without typing it anew.
    expect(screen.getByRole('textbox', { name: 'About me' })).toHaveValue('Not yet.');
  });
});
