/*
 * Tests the likes modal and its list loader against mock endpoints that page by offset. The modal
 * cases run through `Host`, which holds the open state, and cover closing, paging, first-page-only
 * lists and a failed page. The loader cases run through `Switcher`, which changes the post under a
 * mounted list to check that the earlier post's request is cancelled and its answer ignored.
 * Scrolling is simulated by reporting every observed element as visible.
 */
import { useState } from 'react';
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { neverAnswer, recordAbortedRequests } from '../../testing/abortedRequests';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import type { Liker } from './types';
import { LikerListLoader } from './LikerListLoader';
import { LikesModal } from './LikesModal';
import type { LikeResourceType } from './types';

/**
 * Ids and names count from 1: `makeLikers(2, 'old')` gives `old-1` named `old1` and `old-2` named
 * `old2`.
 */
const makeLikers = (count: number, prefix = 'fan'): Liker[] =>
  Array.from({ length: count }, (_, index) => ({
    _id: `${prefix}-${index + 1}`,
    userName: `${prefix}${index + 1}`,
    profilePic: `https://img.example/${prefix}${index + 1}.jpg`,
  }));

/**
 * Typed as a full record, so a new resource kind without a path here fails type checking.
 */
const likersPaths: Record<LikeResourceType, string> = {
  feedpost: 'feed-posts/:id/likes',
  comment: 'feed-likes/comment/:id/users',
  reply: 'feed-likes/reply/:id/users',
};

/** Serves `likers` 20 at a time by offset and keeps the offsets asked for. */
function serveLikers(kind: LikeResourceType, likers: Liker[]) {
  // Returned at once but filled as requests arrive, so a test can look at the same array again
  // later.
  const offsets: number[] = [];
  server.use(
    http.get(api(likersPaths[kind]), ({ request }) => {
      const query = new URL(request.url).searchParams;
      const offset = Number(query.get('offset'));
      offsets.push(offset);
      // The slice may be short or empty: with 45 likers and a limit of 20, offset 40 gives 5 and
      // offset 60 gives none.
      return HttpResponse.json(likers.slice(offset, offset + Number(query.get('limit'))));
    }),
  );
  return offsets;
}

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
  // Each row reads its friendship on mount, so every test needs an answer for it; a null reaction
  // stands for no relation.
  server.use(
    http.get(api('friends/friendship'), () =>
      HttpResponse.json({ from: 'u1', to: 'other', reaction: null }),
    ),
  );
});

function Host({
  kind = 'feedpost',
  setShowSpy = vi.fn(),
}: {
  kind?: LikeResourceType;
  setShowSpy?: (show: boolean) => void;
}) {
  // The modal's visibility is controlled from outside, so the state must really change for a close
  // to take effect; the spy only records the value passed.
  const [show, setShow] = useState(true);
  return (
    <LikesModal
      modaResourceName={kind}
      show={show}
      setShow={(next) => {
        setShowSpy(next);
        setShow(next);
      }}
      click="like"
      clickedPostId="p1"
      clickedPostLikeCount={45}
    />
  );
}

/**
 * Looks only inside the likers list; an empty list gives no rows, while a missing list throws.
 */
const rows = () => within(screen.getByRole('list', { name: 'Likers' })).queryAllByRole('listitem');
// Lets a request that should not be made show up before the check.
const settle = () => new Promise((resolve) => setTimeout(resolve, 50));

async function expectRows(count: number) {
  // Retries until the count fits, which also covers the time in which the list is not drawn yet.
  await waitFor(() => {
    expect(rows()).toHaveLength(count);
  });
}

describe('LikesModal', () => {
  it('shows the like count in its tab and locks the page while open', async () => {
    const setShowSpy = vi.fn();
    serveLikers('feedpost', makeLikers(3));
    const user = userEvent.setup();
    renderWithApp(<Host setShowSpy={setShowSpy} />);
    const dialog = screen.getByRole('dialog', { name: 'Likes' });
    expect(within(dialog).getByRole('tab', { name: '45 likes' })).toHaveAttribute(
      'aria-selected',
      'true',
    );
    // The lock is an inline style on the root element, and closing must put back the empty value.
    expect(document.documentElement.style.overflow).toBe('hidden');
    await expectRows(3);

    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    expect(setShowSpy).toHaveBeenCalledWith(false);
    expect(document.documentElement.style.overflow).toBe('');
  });

  it('pages the likers of a post as the box is scrolled and stops after an empty page', async () => {
    const offsets = serveLikers('feedpost', makeLikers(45));
    renderWithApp(<Host />);
    await expectRows(20);

    // Each pass reports the end of the list as visible once. The pages hold 20, 20, 5 and 0
    // likers, so the count goes from 20 to 40, to 45, and stays at 45.
    for (const shown of [40, 45, 45]) {
      mockAllIsIntersecting(true);
      await expectRows(shown);
    }
    // The last pass already finds 45 rows, so the request for offset 60 has to be waited for
    // separately. The short page of 5 did not end the list; the empty one does.
    await waitFor(() => {
      expect(offsets).toEqual([0, 20, 40, 60]);
    });
    // One more scroll after the empty page must not ask for offset 80.
    mockAllIsIntersecting(true);
    await settle();
    expect(offsets).toEqual([0, 20, 40, 60]);
  });

  it.each(['comment', 'reply'] as const)('shows only the first 20 likers of a %s', async (kind) => {
    const offsets = serveLikers(kind, makeLikers(45));
    renderWithApp(<Host kind={kind} />);
    await expectRows(20);
    // For a post this would load offset 20; for comments and replies the offsets must stay at the
    // first page.
    mockAllIsIntersecting(true);
    await settle();
    expect(offsets).toEqual([0]);
    expect(rows()).toHaveLength(20);
  });

  it('shows why a page failed above the likers already loaded', async () => {
    serveLikers('feedpost', makeLikers(45));
    renderWithApp(<Host />);
    await expectRows(20);
    // Added after the first page has loaded; a handler added later is matched first, so only the
    // next page fails.
    server.use(
      http.get(api(likersPaths.feedpost), () =>
        HttpResponse.json({ message: 'Likes are resting.' }, { status: 500 }),
      ),
    );
    mockAllIsIntersecting(true);
    expect(await screen.findByRole('alert')).toHaveTextContent('Likes are resting.');
    expect(rows()).toHaveLength(20);
  });
});

// Shows the likers of one post, then of another after a click.
function Switcher() {
  // Changing this state keeps the loader mounted and gives it a new id, which is the case the
  // tests below need.
  const [postId, setPostId] = useState('first');
  return (
    <>
      <button
        type="button"
        onClick={() => {
          setPostId('second');
        }}
      >
        Next post
      </button>
      <LikerListLoader modaResourceName="feedpost" resourceId={postId} setShow={vi.fn()} />
    </>
  );
}

describe('LikerListLoader', () => {
  it('keeps a late answer for the previous post out of the list', async () => {
    // Does nothing until the first post's handler runs and puts its own `resolve` here.
    let answerFirst: () => void = () => undefined;
    server.use(
      http.get(api('feed-posts/first/likes'), async () => {
        // Holds the answer back until the test releases it, after the second post's likers are on
        // screen.
        await new Promise<void>((resolve) => {
          answerFirst = resolve;
        });
        return HttpResponse.json(makeLikers(2, 'old'));
      }),
      http.get(api('feed-posts/second/likes'), () => HttpResponse.json(makeLikers(1, 'new'))),
    );
    const user = userEvent.setup();
    renderWithApp(<Switcher />);
    await user.click(screen.getByRole('button', { name: 'Next post' }));
    expect(await screen.findByRole('link', { name: 'new1' })).toBeInTheDocument();

    // Releases the old answer only now, so it would arrive last and replace or extend the list if
    // it were still accepted.
    answerFirst();
    await settle();
    expect(screen.queryByRole('link', { name: 'old1' })).not.toBeInTheDocument();
    expect(rows()).toHaveLength(1);
  });

  it('cancels the request for the previous post when it is given another', async () => {
    const aborted = recordAbortedRequests();
    let firstAsked = false;
    server.use(
      http.get(api('feed-posts/first/likes'), () => {
        firstAsked = true;
        return neverAnswer();
      }),
      http.get(api('feed-posts/second/likes'), () => HttpResponse.json(makeLikers(1, 'new'))),
    );
    const user = userEvent.setup();
    renderWithApp(<Switcher />);
    // The click must come while the first request is under way, or there would be nothing to
    // cancel.
    await waitFor(() => {
      expect(firstAsked).toBe(true);
    });
    await user.click(screen.getByRole('button', { name: 'Next post' }));
    expect(await screen.findByRole('link', { name: 'new1' })).toBeInTheDocument();
    // Exactly one entry: the first post's opening page was aborted, and the second post's request
    // was not.
    expect(aborted).toEqual(['/api/v1/feed-posts/first/likes?limit=20&offset=0']);
  });
});
