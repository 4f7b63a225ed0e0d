/*
 * Exercises the form for the own profile: when it may be drawn, what its notices say, and what a
 * save does to the server, the store, the cookie and the address. The signed-in member is bob in
 * every test, while the record and the route vary, so a mismatch between the three can be tested.
 * Saves go through mocked answers, and the order of store and address changes is read from a
 * router subscription.
 */
import { screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import type { UserProfile } from '../types';
import { initialUserState } from '../../../core/store/userSlice';
import { api, renderWithApp } from '../../../testing/render';
import { server } from '../../../testing/server';
import { EditProfilePage } from './EditProfilePage';

const bobId = '65f1c0de00000001000000aa';
const bob: UserProfile = {
  _id: bobId,
  userName: 'bob',
  firstName: 'Bob',
  email: 'bob@example.com',
  unverifiedNewEmail: '',
  profilePic: 'https://img/bob.png',
  coverPhoto: '',
  profile_status: 0,
};
/**
 * Copies bob and changes just what identifies the member, so her e-mail address shows whether her
 * record leaked into a form.
 */
const carol: UserProfile = {
  ...bob,
  _id: '65f1c0de00000001000000a3',
  userName: 'carol',
  email: 'carol@example.com',
};

/**
 * Signs in bob whatever record is passed. The returned `user` is the event driver for typing and
 * clicking, not the profile.
 */
function renderEdit(user: UserProfile, route = '/bob/edit?from=menu') {
  const view = renderWithApp(<EditProfilePage user={user} />, {
    route,
    path: '/:userName/edit',
    preloadedState: {
      user: { ...initialUserState, user: { ...initialUserState.user, id: bobId, userName: 'bob' } },
    },
  });
  return { ...view, user: userEvent.setup() };
}

describe('EditProfilePage', () => {
  // The path is bob's own while the record is still carol's, as during a change of profile. A form
  // filled now would offer her data for saving under his account.
  it("draws no form while the frame still holds another member's record", () => {
    renderEdit(carol);
    expect(screen.queryByRole('button', { name: 'Update profile' })).not.toBeInTheDocument();
    expect(screen.queryByDisplayValue('carol@example.com')).not.toBeInTheDocument();
  });

  // Here path and record agree on carol, but she is not the signed-in member, so the answer is a
  // definite not-found and not an empty wait.
  it("shows the not-found screen at another member's edit path", () => {
    renderEdit(carol, '/carol/edit');
    expect(screen.queryByRole('button', { name: 'Update profile' })).not.toBeInTheDocument();
    expect(
      screen.getByRole('heading', { name: 'Something weird has happened...' }),
    ).toBeInTheDocument();
  });

  it('starts the e-mail field with a pending address and names the one still in use', () => {
    renderEdit({ ...bob, unverifiedNewEmail: 'new@example.com' });
    expect(screen.getByRole('textbox', { name: 'Email address' })).toHaveValue('new@example.com');
    const notice = screen.getByText(/this account will continue to use:/);
    expect(notice).toHaveTextContent('bob@example.com');
    // Read from `textContent` because `toHaveTextContent` folds runs of blanks into one and would
    // miss the double blank.
    expect(notice.textContent).toContain('is pending.  Please check');
  });

  it('asks a member with the default picture to add one, with the notice blanks as written', () => {
    // The default picture has an address like any other, so an empty `profilePic` is not what is
    // tested here; the file name is.
    renderEdit({ ...bob, profilePic: 'https://img/default_user_icon.png' });
    expect(screen.getByText(/have a profile image/).textContent).toBe(
      'Hey! It looks like you don’t have a profile image!   Adding one will make people more likely to friend you!',
    );
  });

  it('renames: the store learns the name before the address changes, and the notice shows', async () => {
    const sent: unknown[] = [];
    server.use(
      http.patch(api(`users/${bobId}`), async ({ request }) => {
        // Keeps the body as sent, so the test can later prove that the form sends these four
        // fields and nothing more.
        sent.push(await request.json());
        return HttpResponse.json({ ...bob, userName: 'bob_the_brave', unverifiedNewEmail: '' });
      }),
    );
    const { user, router, store } = renderEdit(bob);
    const namesAtNavigation: string[] = [];
    // Notes the store's name at each router change. The first entry shows which name the rest of
    // the app saw as the address moved; with the old name there, the new path would look like
    // another member's edit page.
    router.subscribe(() => namesAtNavigation.push(store.getState().user.user.userName));
    const name = screen.getByRole('textbox', { name: 'Username' });
    await user.clear(name);
    await user.type(name, 'bob_the_brave');
    await user.click(screen.getByRole('radio', { name: 'Private' }));
    await user.click(screen.getByRole('button', { name: 'Update profile' }));
    await waitFor(() => expect(router.state.location.pathname).toBe('/bob_the_brave/edit'));
    // The rename swaps the name in the path and keeps the query.
    expect(router.state.location.search).toBe('?from=menu');
    expect(router.state.historyAction).toBe('REPLACE');
    expect(namesAtNavigation[0]).toBe('bob_the_brave');
    expect(document.cookie).toContain('userName=bob_the_brave');
    // The status goes out as the string `'1'`, the value of the radio button, which `updateUser`
    // accepts beside a number.
    expect(sent).toEqual([
      {
        userName: 'bob_the_brave',
        firstName: 'Bob',
        email: 'bob@example.com',
        profile_status: '1',
      },
    ]);
    expect(await screen.findByText('Your profile has been updated')).toBeInTheDocument();
  });

  // The server may send several messages in one array, and each has to be shown. Store and address
  // must wait for a successful answer, so a refusal leaves both on `bob`.
  it('shows every message of a refused save and changes neither store nor address', async () => {
    server.use(
      http.patch(api(`users/${bobId}`), () =>
        HttpResponse.json({ message: ['Username is taken', 'Email is taken'] }, { status: 400 }),
      ),
    );
    const { user, router, store } = renderEdit(bob);
    // Typing adds to what the field holds, so the name tried is `bobx`.
    await user.type(screen.getByRole('textbox', { name: 'Username' }), 'x');
    await user.click(screen.getByRole('button', { name: 'Update profile' }));
    expect(await screen.findByText('Username is taken')).toBeInTheDocument();
    expect(screen.getByText('Email is taken')).toBeInTheDocument();
    expect(router.state.location.pathname).toBe('/bob/edit');
    expect(store.getState().user.user.userName).toBe('bob');
    expect(screen.queryByText('Your profile has been updated')).not.toBeInTheDocument();
  });

  it('says a picture failed without a message and shows no success notice', async () => {
    // The picture upload fails while the record itself would be accepted, so it is the picture
    // alone that holds back the success notice. The empty error body makes the form fall back to
    // its own wording.
    server.use(
      http.post(api('users/profile-image'), () => HttpResponse.json({}, { status: 500 })),
      http.patch(api(`users/${bobId}`), () => HttpResponse.json(bob)),
    );
    const { user } = renderEdit(bob);
    const png = new File(
      [new Uint8Array([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a])],
      'me.png',
      {
        type: 'image/png',
      },
    );
    // More than one input can carry this label; the matches come in document order, and the first
    // one belongs to the profile picture.
    const [profileInput] = screen.getAllByLabelText('onboarding photo');
    await user.upload(profileInput as HTMLInputElement, png);
    await user.click(screen.getByRole('button', { name: 'Update profile' }));
    expect(
      await screen.findByText('The profile picture could not be changed.'),
    ).toBeInTheDocument();
    expect(screen.queryByText('Your profile has been updated')).not.toBeInTheDocument();
  });
});
