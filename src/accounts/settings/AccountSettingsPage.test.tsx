/*
 * Renders the settings page against mocked server answers and checks the tabs, the requests they
 * send and what they draw from the replies. Where a test needs answers, it registers them before
 * renderSettings mounts the page, because a tab may load its data at once. Handlers note what they
 * receive in arrays local to the test, and the assertions compare those arrays afterwards. The
 * member is signed in through cookies and the store, so an ended session shows as a missing
 * sessionToken cookie.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import Cookies from 'js-cookie';
import { delay, http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { UserType } from '../../core/enums';
import { initialUserState } from '../../core/store/userSlice';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { fixedFailureMessage } from '../failureMessages';
import { AccountSettingsPage } from './AccountSettingsPage';

// The right column's own requests are not this page's concern.
vi.mock('../../pageKit/layout/DefaultRightSidebar', () => ({ DefaultRightSidebar: () => null }));

/**
 * Shared by the cookie, the store and the mocked deletion address, which have to name the same
 * member.
 */
const meId = '65f1c0de0000000100000001';

/**
 * Signs the member in before rendering, with the same id in the cookie and the store. The default
 * type replaces undefined only, so a null passed in stays null; the row for a type that is not
 * known yet depends on that.
 */
function renderSettings(route: string, userType: UserType | null = UserType.Regular) {
  document.cookie = 'sessionToken=tok; path=/';
  document.cookie = `userId=${meId}; path=/`;
  // The wildcard leaves the rest of the address to the page's own routes. The extra route gives
  // the redirect to the administration something to draw that a test can find.
  const view = renderWithApp(<AccountSettingsPage />, {
    route,
    path: '/app/account/*',
    routes: [{ path: '/app/admin', element: <p>Hashtag administration</p> }],
    preloadedState: {
      user: { ...initialUserState, user: { ...initialUserState.user, id: meId, userType } },
    },
  });
  return { ...view, user: userEvent.setup() };
}

/**
 * Kept in the order of the bar, because the labels are compared as a whole list, order included.
 */
const tabNames = [
  'Notifications',
  'Blocked users',
  'Change password',
  'Sign out',
  'Delete account',
];

/**
 * Searches inside the named navigation only, so a link in a tab's content, such as the one to the
 * forgotten password page, is not counted as a tab.
 */
function tabLabels() {
  const bar = screen.getByRole('navigation', { name: 'Account settings' });
  return within(bar)
    .getAllByRole('link')
    .map((link) => link.textContent);
}

/**
 * Has every switch on, so a test can spread it and change just the field it is about.
 */
const allOn = {
  friends_got_a_match: 1,
  friends_message_received: 1,
  feed_mention_on_post_comment_reply: 1,
  feed_post_like: 1,
  feed_comment_on_post: 1,
};

/**
 * Answers the load only. A test that flips a switch has to register its own handler for the PATCH
 * request.
 */
function answerSettings(settings: Record<string, unknown>) {
  server.use(http.get(api('settings/notifications'), () => HttpResponse.json(settings)));
}

describe('account settings frame', () => {
  it('replaces "/app/account" with the notifications tab', async () => {
    answerSettings(allOn);
    const { router } = renderSettings('/app/account');
    await screen.findByRole('heading', { name: 'Mobile Push Notifications' });
    expect(router.state.location.pathname).toBe('/app/account/notifications');
    // With a replaced entry, going back skips the bare address. A pushed one would send the member
    // forward to the notifications again.
    expect(router.state.historyAction).toBe('REPLACE');
  });

  // The null row shows that "Admin" appears only for a type known to be an administrator's, not
  // for one still to come.
  it.each([
    ['a member', UserType.Regular, tabNames],
    ['a member whose type is not known yet', null, tabNames],
    ['an administrator', UserType.Admin, [...tabNames, 'Admin']],
  ])('shows %s the right tabs', async (_, userType, expected) => {
    // The sign-out tab draws without asking the server for anything, so no answer has to be
    // registered here.
    renderSettings('/app/account/sign-out', userType);
    await screen.findByRole('button', { name: 'Sign Out' });
    // The tab bar can come a moment after the tab's own content on a loaded machine.
    await screen.findByRole('navigation', { name: 'Account settings' });
    expect(tabLabels()).toEqual(expected);
  });

  it('sends every member on from "/admin" to the administration', async () => {
    // No type is passed, so this is a regular member: the redirect does not depend on being an
    // administrator.
    const { router } = renderSettings('/app/account/admin');
    await screen.findByText('Hashtag administration');
    expect(router.state.location.pathname).toBe('/app/admin');
  });
});

describe('push-notification settings', () => {
  // Only the number 1 counts as on. JSON leaves out a field that is undefined, so the last row
  // sends an answer in which the key is absent altogether.
  it.each([
    ['1', 1, true],
    ['0', 0, false],
    ['2', 2, false],
    ['"1" as text', '1', false],
    ['missing', undefined, false],
  ])('draws a switch whose value is %s (%s) as on: %s', async (_, value, isOn) => {
    answerSettings({ ...allOn, friends_message_received: value });
    renderSettings('/app/account/notifications');
    // "Friend request" is on in the answer, so seeing it checked proves that the answer has been
    // drawn. Without this wait, a switch that is off could not be told from one whose value has
    // not arrived.
    await waitFor(() => {
      expect(screen.getByRole('switch', { name: 'Friend request' })).toBeChecked();
    });
    const messages = screen.getByRole('switch', { name: 'Message received' });
    // The switch's id is the name of the field it changes, which ties the label on screen to the
    // key in the answer.
    expect(messages).toHaveAttribute('id', 'friends_message_received');
    if (isOn) expect(messages).toBeChecked();
    else expect(messages).not.toBeChecked();
  });

  it('sends only the switched field and draws all five from the answer', async () => {
    answerSettings({ ...allOn, friends_message_received: 0 });
    // Collects the bodies of the changes, so the test can check both their content and that there
    // was just one.
    const bodies: unknown[] = [];
    server.use(
      http.patch(api('settings/notifications'), async ({ request }) => {
        bodies.push(await request.json());
        // Turns the likes off although the test never touches that switch. The last assertion can
        // therefore pass only if the whole answer is drawn, not just the field that was clicked.
        return HttpResponse.json({ ...allOn, feed_post_like: 0 });
      }),
    );
    const { user } = renderSettings('/app/account/notifications');
    await waitFor(() => {
      expect(screen.getByRole('switch', { name: 'Friend request' })).toBeChecked();
    });
    const messages = screen.getByRole('switch', { name: 'Message received' });
    await user.click(messages);

    await waitFor(() => {
      expect(messages).toBeChecked();
    });
    // The value goes out as the number 1, not as true, and the four untouched fields are left out.
    expect(bodies).toEqual([{ friends_message_received: 1 }]);
    expect(
      screen.getByRole('switch', { name: 'Like on your post/comment/reply' }),
    ).not.toBeChecked();
  });

  // The three rows fail in different ways: a status without a message, a broken connection, and a
  // successful answer whose JSON is an array instead of an object with named fields.
  it.each([
    ['a 500 without a message', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
    ['an answer that is no record', () => HttpResponse.json([1, 1, 1])],
  ])('after a load that ends in %s shows the failure and no switch', async (_, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(api('settings/notifications'), answer));
    renderSettings('/app/account/notifications');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'Something went wrong. Please try again.',
    );
    // Switches drawn as off after a failed load would pass for the member's real settings, so none
    // may appear.
    expect(screen.queryAllByRole('switch')).toEqual([]);
  });

  // The first row expects the server's own words, the second the fixed text that takes their place
  // when the body has none.
  it.each([
    ['with its message', { message: 'Settings are read-only.' }, 'Settings are read-only.'],
    ['without a message', {}, 'Something went wrong. Please try again.'],
  ])(
    'a refused change says so %s and the switch stays as the server said',
    async (_, body, shown) => {
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      answerSettings(allOn);
      server.use(
        http.patch(api('settings/notifications'), () => HttpResponse.json(body, { status: 403 })),
      );
      const { user } = renderSettings('/app/account/notifications');
      const friendRequest = await screen.findByRole('switch', { name: 'Friend request' });
      // The click must come after the settings are drawn: only from a switch that is on does it
      // ask for off, which the server then refuses.
      await waitFor(() => {
        expect(friendRequest).toBeChecked();
      });
      await user.click(friendRequest);
      expect(await screen.findByRole('alert')).toHaveTextContent(shown);
      // This includes the clicked switch: it was on in the last successful answer, and the 403
      // leaves it so.
      for (const toggle of screen.getAllByRole('switch')) expect(toggle).toBeChecked();
    },
  );
});

/**
 * Builds a distinct member from a number. The id is the number in hexadecimal, padded to 24
 * digits: 25 becomes 19 with 22 zeros in front.
 */
function member(n: number) {
  const id = n.toString(16).padStart(24, '0');
  return {
    _id: id,
    firstName: `Member ${String(n)}`,
    userName: `member${String(n)}`,
    profilePic: '',
  };
}

/**
 * Gives count members starting at from, so range(21, 20) runs from Member 21 to Member 40.
 */
function range(from: number, count: number) {
  return Array.from({ length: count }, (_, index) => member(from + index));
}

/** The list's end comes into view; its first report after a redraw only says where it is. */
function scrollToListEnd() {
  // Each report has its own act, so React finishes the updates from the first one before the
  // second arrives.
  act(() => {
    mockAllIsIntersecting(false);
  });
  act(() => {
    mockAllIsIntersecting(true);
  });
}

describe('blocked users', () => {
  // Runs after a failed test too, so the fake clock of the unblock test cannot carry over into the
  // tests that follow.
  afterEach(() => {
    vi.useRealTimers();
  });

  // Serves the given pages and notes each request as limit/offset, for example 20/0. The array is
  // read anew on each request, so a test can change a page after registering the handler.
  function answerBlocks(pages: ReturnType<typeof range>[], offsets: string[]) {
    server.use(
      http.get(api('blocks'), ({ request }) => {
        const url = new URL(request.url);
        offsets.push(
          `${String(url.searchParams.get('limit'))}/${String(url.searchParams.get('offset'))}`,
        );
        // Offset 0 gives index 0 and offset 20 gives index 1. An index past the last page answers
        // with an empty list, which is how the end of the list is reported.
        const page = Number(url.searchParams.get('offset')) / 20;
        return HttpResponse.json(pages[page] ?? []);
      }),
    );
  }

  it('tells a member without blocks so', async () => {
    const offsets: string[] = [];
    answerBlocks([], offsets);
    renderSettings('/app/account/blocked-users');
    await screen.findByText('You have not blocked any users.');
    // One entry only: the empty first page already ends the list, so no second page is asked for.
    expect(offsets).toEqual(['20/0']);
  });

  it('draws a card per block and ends a full page with an empty one, without the text', async () => {
    const offsets: string[] = [];
    // Twenty rows fill the page, so it could have a successor. Only the empty answer at offset 20
    // shows that the list has ended.
    answerBlocks([range(1, 20)], offsets);
    renderSettings('/app/account/blocked-users');
    expect(await screen.findByRole('heading', { name: 'Member 1' })).toBeInTheDocument();
    expect(screen.getByText('member1')).toBeInTheDocument();
    scrollToListEnd();
    await waitFor(() => {
      expect(offsets).toEqual(['20/0', '20/20']);
    });
    expect(screen.getAllByRole('img', { name: 'user picture' })).toHaveLength(20);
    // The last answer was empty but the list is not, so the text must depend on all the loaded
    // rows and not on the latest page.
    expect(screen.queryByText('You have not blocked any users.')).not.toBeInTheDocument();
  });

  it('after an unblock scrolls up and reloads the first page half a second later', async () => {
    const offsets: string[] = [];
    // The first range holds Members 1 to 20 and the second 21 to 40, so Member 25 can be unblocked
    // only after the second page has loaded.
    const pages = [range(1, 20), range(21, 20)];
    answerBlocks(pages, offsets);
    const unblocked: string[] = [];
    server.use(
      http.delete(api('blocks'), ({ request }) => {
        unblocked.push(new URL(request.url).searchParams.get('userId') ?? '');
        // Removes the member from the mocked server's own data as well. Member 25 sits on the
        // second page, so the first page still answers with the same twenty rows.
        pages[1] = pages[1]!.filter((blocked) => blocked._id !== unblocked.at(-1));
        return new HttpResponse(null, { status: 204 });
      }),
    );
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const { user } = renderSettings('/app/account/blocked-users');
    await screen.findByRole('heading', { name: 'Member 1' });
    scrollToListEnd();
    // Takes the list item around the heading, because each card has an "Options" button and the
    // click has to hit the one for Member 25.
    const card = (await screen.findByRole('heading', { name: 'Member 25' })).closest('li')!;
    // Forgets the scrolls made so far, so that only the unblock can satisfy the check below.
    scrollTo.mockClear();

    // Switched on after both pages have loaded. The fake clock still moves along with real time,
    // so the waits inside userEvent and waitFor come to an end.
    vi.useFakeTimers({ shouldAdvanceTime: true });
    await user.click(within(card).getByRole('button', { name: 'Options' }));
    await user.click(screen.getByRole('button', { name: 'Unblock user' }));
    await waitFor(() => {
      expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
    });
    expect(unblocked).toEqual([member(25)._id]);
    await act(() => vi.advanceTimersByTimeAsync(499));
    expect(offsets).toHaveLength(3);
    await act(() => vi.advanceTimersByTimeAsync(1));
    await waitFor(() => {
      expect(offsets).toEqual(['20/0', '20/20', '20/0']);
    });
    // Page 0 replaces the list; the rest comes back page by page as the member scrolls.
    expect(await screen.findByRole('heading', { name: 'Member 20' })).toBeInTheDocument();
    expect(screen.queryByRole('heading', { name: 'Member 21' })).not.toBeInTheDocument();
  });

  it("shows a failed page's message", async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(
      http.get(api('blocks'), () =>
        HttpResponse.json({ message: 'Blocks are resting.' }, { status: 500 }),
      ),
    );
    renderSettings('/app/account/blocked-users');
    expect(await screen.findByRole('alert')).toHaveTextContent('Blocks are resting.');
    // A failed page also leaves the list without rows, yet it must not be presented as a list
    // without blocks.
    expect(screen.queryByText('You have not blocked any users.')).not.toBeInTheDocument();
  });

  // Neither failure brings a message of its own, so the list falls back on its fixed text.
  it.each([
    ['an empty body', () => HttpResponse.json({}, { status: 500 })],
    ['no answer', () => HttpResponse.error()],
  ])('says a page failed with %s and never that there are no blocks', async (_name, answer) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    server.use(http.get(api('blocks'), answer));
    renderSettings('/app/account/blocked-users');
    expect(await screen.findByRole('alert')).toHaveTextContent(
      'The list could not be loaded. Please try again.',
    );
    expect(screen.queryByText('You have not blocked any users.')).not.toBeInTheDocument();
  });

  // Of the three bad rows only the first is a sound member; the others are a null and one with an
  // object for a userName. A text or null in place of the list counts as an empty list, not as a
  // failure.
  it.each([
    ['bad rows', [member(1), null, { ...member(2), userName: { x: 1 } }], 'Member 1'],
    ['a text', 'blocks', 'You have not blocked any users.'],
    ['null', null, 'You have not blocked any users.'],
  ])('keeps the tab up when the answer holds %s', async (_name, body, shown) => {
    server.use(http.get(api('blocks'), () => HttpResponse.json(body)));
    renderSettings('/app/account/blocked-users');
    expect(await screen.findByText(shown)).toBeInTheDocument();
    // One picture for the array, since just Member 1 can be drawn, and none for the other two
    // bodies.
    expect(screen.queryAllByRole('img', { name: 'user picture' })).toHaveLength(
      Array.isArray(body) ? 1 : 0,
    );
  });
});

describe('change password', () => {
  it('sends the fields as typed, empty ones too, and lists the refusal messages', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const bodies: unknown[] = [];
    server.use(
      http.patch(api('users/change-password'), async ({ request }) => {
        bodies.push(await request.json());
        return HttpResponse.json(
          { message: ['currentPassword should not be empty', 'Passwords do not match.'] },
          { status: 400 },
        );
      }),
    );
    const { user } = renderSettings('/app/account/change-password');
    expect(screen.getByText(/atleast one \(1\) capital letter/)).toBeInTheDocument();
    // Pressed with nothing typed, which shows that the form does not hold back empty fields.
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    const alert = await screen.findByRole('alert');
    expect(
      within(alert)
        .getAllByRole('listitem')
        .map((item) => item.textContent),
    ).toEqual(['currentPassword should not be empty', 'Passwords do not match.']);

    // The spaces around the word are deliberate: the body below must contain them, so trimming the
    // value anywhere on the way would fail the test.
    await user.type(screen.getByLabelText('Current Password', { selector: 'input' }), ' old ');
    await user.type(screen.getByLabelText('New Password', { selector: 'input' }), 'New-pass1');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    // The alert from the first refusal is still on screen, so waiting for an alert would prove
    // nothing. The number of requests tells when the second one has been sent.
    await waitFor(() => {
      expect(bodies).toHaveLength(2);
    });
    expect(bodies).toEqual([
      { currentPassword: '', newPassword: '', newPasswordConfirmation: '' },
      { currentPassword: ' old ', newPassword: 'New-pass1', newPasswordConfirmation: '' },
    ]);
    // A refusal leaves the typed value in place, so the member can correct it instead of starting
    // over.
    expect(screen.getByLabelText('Current Password', { selector: 'input' })).toHaveValue(' old ');
  });

  it('shows and hides each field on its own', async () => {
    const { user } = renderSettings('/app/account/change-password');
    const current = screen.getByLabelText('Current Password', { selector: 'input' });
    const next = screen.getByLabelText('New Password', { selector: 'input' });
    expect(current).toHaveAttribute('autocomplete', 'current-password');
    expect(next).toHaveAttribute('autocomplete', 'new-password');
    // Only the first field may change its type. The button's name turns from Show to Hide with it,
    // which is why the last check looks it up anew.
    await user.click(screen.getByRole('button', { name: 'Show Current Password' }));
    expect(current).toHaveAttribute('type', 'text');
    expect(next).toHaveAttribute('type', 'password');
    expect(screen.getByRole('button', { name: 'Hide Current Password' })).toHaveTextContent('Hide');
  });

  it('ends the session once the password is changed', async () => {
    server.use(
      http.patch(api('users/change-password'), () => HttpResponse.json({ success: true })),
    );
    const { user } = renderSettings('/app/account/change-password');
    // The fields stay empty because the form does not check them; the mocked success alone decides
    // the outcome.
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    await waitFor(() => {
      expect(Cookies.get('sessionToken')).toBeUndefined();
    });
  });
});

describe('a password change or an account deletion without a message of its own', () => {
  // Neither answer holds a message to show: the first body is an HTML page and not JSON, the
  // second an object without fields.
  const silentFailures = [
    ["a proxy's page", () => new HttpResponse('<html>Bad gateway</html>', { status: 502 })],
    ['an empty body', () => HttpResponse.json({}, { status: 500 })],
  ] as const;

  it.each(silentFailures)('shows the fixed failure text after %s', async (_, failure) => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    // Both requests are answered from the start, because the test goes through the password tab
    // and then the deletion tab.
    server.use(
      http.patch(api('users/change-password'), failure),
      http.delete(api(`users/${meId}`), failure),
    );
    const { user, unmount } = renderSettings('/app/account/change-password');
    await user.type(screen.getByLabelText('Current Password', { selector: 'input' }), 'old');
    await user.click(screen.getByRole('button', { name: 'Change password' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(fixedFailureMessage);
    expect(screen.getByLabelText('Current Password', { selector: 'input' })).toHaveValue('old');
    // Has to go before the second render. Otherwise the alert of the password tab would still be
    // in the document and could be taken for that of the deletion.
    unmount();

    renderSettings('/app/account/delete-account');
    const deleting = userEvent.setup();
    await deleting.click(screen.getByRole('button', { name: 'Delete account' }));
    await deleting.click(await screen.findByRole('button', { name: 'Yes, please delete my account' }));
    expect(await screen.findByRole('alert')).toHaveTextContent(fixedFailureMessage);
    // A deletion that failed must leave the member signed in.
    expect(Cookies.get('sessionToken')).toBe('tok');
  });

  it('sends one request however often the button is pressed while it is under way', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const sent: string[] = [];
    // Each answer waits until the test lets it go.
    let answer: () => void = () => undefined;
    // Each call makes a new promise and stores its resolver in answer, so answer() releases the
    // request that arrived last.
    const held = () =>
      new Promise<void>((resolve) => {
        answer = resolve;
      });
    server.use(
      http.patch(api('users/change-password'), async () => {
        sent.push('change');
        await held();
        return HttpResponse.json({ message: 'Wrong password' }, { status: 400 });
      }),
      http.delete(api(`users/${meId}`), async () => {
        sent.push('delete');
        await held();
        return HttpResponse.json({ message: 'Not today.' }, { status: 400 });
      }),
    );
    const { user, unmount } = renderSettings('/app/account/change-password');
    const change = screen.getByRole('button', { name: 'Change password' });
    await user.click(change);
    // The handler notes the request and stores its resolver in one go, so once the entry is seen,
    // answer() is sure to release this request.
    await waitFor(() => expect(sent).toEqual(['change']));
    // Falls while the first request is still held, so it must not add a second entry.
    await user.click(change);
    answer();
    expect(await screen.findByRole('alert')).toHaveTextContent('Wrong password');
    expect(sent).toEqual(['change']);
    unmount();

    renderSettings('/app/account/delete-account');
    const deleting = userEvent.setup();
    const pressDelete = async () => {
      await deleting.click(screen.getByRole('button', { name: 'Delete account' }));
      await deleting.click(
        await screen.findByRole('button', { name: 'Yes, please delete my account' }),
      );
    };
    await pressDelete();
    await waitFor(() => expect(sent).toEqual(['change', 'delete']));
    // The dialog closes before the answer comes, so the member can go through it again. This
    // second confirmation must not send another deletion.
    await pressDelete();
    answer();
    expect(await screen.findByRole('alert')).toHaveTextContent('Not today.');
    expect(sent).toEqual(['change', 'delete']);
  });
});

describe('sign out', () => {
  it('in a browser ends the session without a request', async () => {
    // Strict MSW fails the test on any request.
    const { user } = renderSettings('/app/account/sign-out');
    await user.click(screen.getByRole('button', { name: 'Sign Out' }));
    await waitFor(() => {
      expect(Cookies.get('sessionToken')).toBeUndefined();
    });
  });
});

describe('delete account', () => {
  it('closes the dialog before the answer and then shows a refusal under the warning', async () => {
    vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const seen: string[] = [];
    // Does nothing until the handler replaces it, so the test must not call it before the request
    // has arrived.
    let answer: () => void = () => undefined;
    server.use(
      http.delete(api(`users/${meId}`), async ({ request }) => {
        seen.push(new URL(request.url).search);
        await new Promise<void>((resolve) => {
          answer = resolve;
        });
        return HttpResponse.json({ message: 'Not today.' }, { status: 400 });
      }),
    );
    const { user } = renderSettings('/app/account/delete-account');
    await user.click(screen.getByRole('button', { name: 'Delete account' }));
    const dialog = await screen.findByRole('dialog');
    expect(within(dialog).getByText('Are you sure you want to delete your account?')).toBeVisible();
    await user.click(within(dialog).getByRole('button', { name: 'Yes, please delete my account' }));

    // The answer is still held back here, so the dialog closes on the confirmation itself and not
    // on the result.
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    await waitFor(() => {
      // The id goes in the query as well as in the path. Seeing it here also means that answer now
      // holds the real resolver, which the handler stores right after noting the query.
      expect(seen).toEqual([`?confirmUserId=${meId}`]);
    });
    expect(screen.queryByRole('alert')).not.toBeInTheDocument();
    answer();
    expect(await screen.findByRole('alert')).toHaveTextContent('Not today.');
    expect(Cookies.get('sessionToken')).toBe('tok');
  });

  it('"No, do not delete" closes the dialog and sends nothing', async () => {
    // This test registers no answer for a deletion, so a request sent by mistake would be an
    // unhandled one and fail it.
    const { user } = renderSettings('/app/account/delete-account');
    await user.click(screen.getByRole('button', { name: 'Delete account' }));
    await user.click(await screen.findByRole('button', { name: 'No, do not delete' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
  });

  it('ends the session once the account is deleted', async () => {
    server.use(
      http.delete(api(`users/${meId}`), async () => {
        await delay(10);
        return HttpResponse.json({ success: true });
      }),
    );
    const { user } = renderSettings('/app/account/delete-account');
    await user.click(screen.getByRole('button', { name: 'Delete account' }));
    await user.click(await screen.findByRole('button', { name: 'Yes, please delete my account' }));
    await waitFor(() => {
      expect(Cookies.get('sessionToken')).toBeUndefined();
    });
  });
});
