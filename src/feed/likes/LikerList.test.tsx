/*
 * Exercises the likers list against mocked friendship reads: what a click on a row does and when,
 * how one broken row is kept from the others, and how the signed-in member's own row differs. The
 * tests preload `u1` as that member, so a row has a friend button only when its `_id` is something
 * else.
 */
import { act, fireEvent, screen, within } from '@testing-library/react';
import { http, HttpResponse } from 'msw';
import { initialUserState } from '../../core/store/userSlice';
import { withWrongTypes } from '../../testing/malformed';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { LikerList } from './LikerList';

// Restoring here and not at the end of the first test keeps a failed assertion there from leaving
// the fake clock to the next test.
afterEach(() => {
  vi.useRealTimers();
});

describe('LikerList', () => {
  it('opens a liker profile, closes the modal and scrolls to the top half a second later', async () => {
    server.use(
      http.get(api('friends/friendship'), () =>
        HttpResponse.json({ from: 'u1', to: 'l1', reaction: null }),
      ),
    );
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    const setShow = vi.fn();
    const onSelect = vi.fn();
    const { router } = renderWithApp(
      <LikerList
        likeUsers={[{ _id: 'l1', userName: 'ghoul', profilePic: 'https://img.example/g.jpg' }]}
        setShow={setShow}
        onSelect={onSelect}
      />,
      {
        preloadedState: {
          user: { ...initialUserState, user: { ...initialUserState.user, id: 'u1' } },
        },
        route: '/app/home',
        path: '/app/home',
        routes: [{ path: '/:userName', element: <p>Profile</p> }],
      },
    );
    // The row's friendship read settles before the clock is frozen.
    expect(await screen.findByRole('button', { name: 'Add friend' })).toBeInTheDocument();
    // Just these two functions are faked, so promises still settle by themselves. The fake has to
    // be in place before the click, because the click schedules the scroll.
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    fireEvent.click(screen.getByRole('link', { name: 'ghoul' }));
    // Lets the router's pending promise work and the state updates it causes finish before the
    // location is read.
    await act(async () => {
      await Promise.resolve();
    });
    expect(router.state.location.pathname).toBe('/ghoul');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(setShow).toHaveBeenCalledWith(false);
    // Forgets calls recorded up to now, so the checks below see the delayed scroll alone.
    scrollTo.mockClear();

    // 499 ms is one short of the 500 ms delay, so nothing may scroll yet; the single millisecond
    // after it reaches the delay exactly.
    act(() => {
      vi.advanceTimersByTime(499);
    });
    expect(scrollTo).not.toHaveBeenCalled();
    act(() => {
      vi.advanceTimersByTime(1);
    });
    expect(scrollTo).toHaveBeenCalledWith({ top: 0, behavior: 'instant' });
  });

  it('leaves out a liker that cannot be drawn and keeps the others', async () => {
    server.use(
      http.get(api('friends/friendship'), () =>
        HttpResponse.json({ from: 'u1', to: 'l1', reaction: null }),
      ),
    );
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    const ghoul = { _id: 'l1', userName: 'ghoul', profilePic: 'https://img.example/g.jpg' };
    const wraith = { _id: 'l3', userName: 'wraith', profilePic: 'https://img.example/w.jpg' };
    // The middle liker's `userName` is an object, which React cannot draw as text, so that row
    // throws and its own error boundary drops it. Of three likers, `l1` and `l3` remain.
    renderWithApp(
      <LikerList
        likeUsers={[ghoul, withWrongTypes(ghoul, { _id: 'l2', userName: { name: 'x' } }), wraith]}
        setShow={vi.fn()}
      />,
      {
        preloadedState: {
          user: { ...initialUserState, user: { ...initialUserState.user, id: 'u1' } },
        },
      },
    );
    expect(await screen.findAllByRole('button', { name: 'Add friend' })).toHaveLength(2);
    expect(screen.getAllByRole('link').map((link) => link.textContent)).toEqual([
      'ghoul',
      'wraith',
    ]);
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^A list item was left out: /),
    );
  });

  it("offers no friend button on the member's own row and asks nothing about it", async () => {
    // Keeps the query of each friendship read, so that two rows with one entry show that `u1` was
    // not asked about.
    const asked: string[] = [];
    server.use(
      http.get(api('friends/friendship'), ({ request }) => {
        asked.push(new URL(request.url).searchParams.toString());
        return HttpResponse.json({ from: 'u1', to: 'l1', reaction: null });
      }),
    );
    renderWithApp(
      <LikerList
        likeUsers={[
          { _id: 'u1', userName: 'bob', profilePic: 'https://img.example/b.jpg' },
          { _id: 'l1', userName: 'ghoul', profilePic: 'https://img.example/g.jpg' },
        ]}
        setShow={vi.fn()}
      />,
      {
        preloadedState: {
          user: { ...initialUserState, user: { ...initialUserState.user, id: 'u1' } },
        },
      },
    );
    const [ownRow, otherRow] = screen.getAllByRole('listitem');
    expect(
      await within(otherRow!).findByRole('button', { name: 'Add friend' }),
    ).toBeInTheDocument();
    expect(within(ownRow!).queryByRole('button')).not.toBeInTheDocument();
    expect(asked).toEqual(['userId=l1']);
  });
});
