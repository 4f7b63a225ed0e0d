/*
 * Checks the movie page from the user's side: loading, trailers, lists, sharing, rating dialogs
 * and verdict buttons. Each test gives a table of answers by method and path, renders the page at
 * a real address and acts through roles and labels. The requests are collected in a list, so a
 * test can also prove what was not sent. Where a double press matters, the answer is held back and
 * released by hand, which keeps the first request running while the second press arrives.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { resetPageStateCache } from '../../core/pageStateCache';
import { api, renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import { MovieDetailsPage } from './MovieDetailsPage';
import {
  heldAnswer,
  movieDbRecord,
  movieId,
  movieRecord,
  otherMovieId,
  serveTitles,
} from '../../testing/titleDoubles';

// The emoji picker plays no part in these tests, so it is replaced by a component that draws
// nothing. Vitest lifts this call above the imports, so the page already gets the replacement.
vi.mock('../../widgets/input/EmojiPicker', () => ({ EmojiPicker: () => null }));

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
  // Saved page state outlives an unmount, as a test below relies on. Without the reset, a title
  // loaded by one test could show in the next before its own answers arrive.
  resetPageStateCache();
  // Failures are provoked on purpose here. The spy keeps their log lines out of the output and
  // lets a test wait for one as the sign that a request has failed.
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

/**
 * The trailing star in the path matters: the page reads the tab, such as "details" or "reviews",
 * from that part of the address.
 */
const moviePage = (id: string, sub = 'details') =>
  renderWithApp(<MovieDetailsPage />, {
    route: `/app/movies/${id}/${sub}`,
    path: '/app/movies/:id/*',
  });

/**
 * The usual answers for one movie: its own record, the film database record found by the id 4232,
 * and its list flags. Tests spread this table and replace single entries.
 */
const theThing = {
  [`GET movies/${movieId}`]: movieRecord(),
  'GET movies/movieDbData/4232': movieDbRecord('The Thing'),
  [`GET movies/${movieId}/lists`]: { favorite: true, watched: false },
};

describe('MovieDetailsPage loading', () => {
  it('shows the film database facts, poster, trailer and cast once both records are in', async () => {
    serveTitles(theThing);
    moviePage(movieId);
    expect(await screen.findByRole('heading', { name: 'The Thing', level: 1 })).toBeVisible();
    expect(screen.getByRole('img', { name: 'movie poster' })).toHaveAttribute(
      'src',
      'https://images.example/poster.jpg',
    );
    expect(screen.getByText('John Carpenter')).toBeVisible();
    expect(screen.getByText('1h 49m')).toBeVisible();
    expect(screen.getByText('R')).toBeVisible();
    // The player frame is made only once its box comes near the view.
    expect(screen.queryByTitle('YouTube video player')).not.toBeInTheDocument();
    // Until the box is watched, telling the watchers changes nothing; so ask until it shows.
    await waitFor(() => {
      act(() => {
        mockAllIsIntersecting(true);
      });
      expect(screen.getByTitle('YouTube video player')).toBeInTheDocument();
    });
    const frame = screen.getByTitle('YouTube video player');
    expect(frame).toHaveAttribute('src', expect.stringMatching(/\/dQw4w9WgXcQ$/));
    expect(frame).toHaveAttribute(
      'allow',
      'accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture',
    );
    expect(frame).toHaveAttribute('referrerpolicy', 'strict-origin-when-cross-origin');
    // A cast photo that is no picture address is not loaded.
    expect(screen.queryByRole('img', { name: 'top cast' })).not.toBeInTheDocument();
    expect(screen.getByText('Kurt Russell')).toBeVisible();
  });

  // Each row is a name for the title, the id in the address and the answers the server gives. The
  // rows cover both loads, since the page needs the movie's own record and the film database
  // record.
  it.each([
    ['an id that is no record id', 'not-an-id', {}],
    [
      'an unknown id',
      movieId,
      {
        [`GET movies/${movieId}`]: () =>
          HttpResponse.json({ message: 'Not found' }, { status: 404 }),
      },
    ],
    [
      'a failed load',
      movieId,
      { [`GET movies/${movieId}`]: () => HttpResponse.json({}, { status: 500 }) },
    ],
    [
      'a movie without a film database id',
      movieId,
      { [`GET movies/${movieId}`]: movieRecord(movieId, { movieDBId: '' }) },
    ],
    [
      'a failed film database load',
      movieId,
      {
        [`GET movies/${movieId}`]: movieRecord(),
        'GET movies/movieDbData/4232': () => HttpResponse.json({}, { status: 502 }),
      },
    ],
  ])('shows the not-found view for %s', async (_case, id, answers) => {
    const seen = serveTitles(answers);
    moviePage(id);
    expect(await screen.findByText('This content is no longer available.')).toBeVisible();
    // An id of the wrong form is turned away before any request goes out, so the list of requests
    // stays empty.
    if (id === 'not-an-id') expect(seen).toEqual([]);
  });

  it('offers to try again when the server does not answer, and then shows the movie', async () => {
    // Read by the answer at each request, so switching it later changes what the next try gets
    // without a new setup.
    let fail = true;
    serveTitles({
      ...theThing,
      // HttpResponse.error() is a broken connection, not an error status. That is what separates
      // this case from the 404 and 500 rows above, which lead to the not-found view.
      [`GET movies/${movieId}`]: () =>
        fail ? HttpResponse.error() : HttpResponse.json(movieRecord()),
    });
    const { store } = moviePage(movieId);
    // This first press happens while the server is still failing, so the button has to be there
    // again for the second press. The store marks the server as unavailable in between.
    await userEvent.setup().click(await screen.findByRole('button', { name: 'Try again' }));
    expect(store.getState().serverAvailability.isAvailable).toBe(false);
    fail = false;
    await userEvent.setup().click(screen.getByRole('button', { name: 'Try again' }));
    expect(await screen.findByRole('heading', { name: 'The Thing', level: 1 })).toBeVisible();
  });

  it('loads the new title when a link leads from one movie to another, never showing the old one', async () => {
    // Held back so that there is a moment when the address is already the new one and its record
    // hasn't come yet.
    const halloween = heldAnswer(movieRecord(otherMovieId));
    const seen = serveTitles({
      ...theThing,
      [`GET movies/${otherMovieId}`]: halloween.answer,
      'GET movies/movieDbData/9001': movieDbRecord('Halloween', []),
      [`GET movies/${otherMovieId}/lists`]: { favorite: false },
    });
    const { router } = moviePage(movieId);
    await screen.findByRole('heading', { name: 'The Thing', level: 1 });
    // The flag is awaited as "true" first, so that the later "false" proves a change to the new
    // title's flags and not just a button that was never pressed.
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute(
        'aria-pressed',
        'true',
      );
    });

    await act(() => router.navigate(`/app/movies/${otherMovieId}/details`));
    // Checked before the release: the old heading must be gone while the new record is still on
    // its way.
    expect(screen.queryByRole('heading', { name: 'The Thing' })).not.toBeInTheDocument();
    halloween.release();
    expect(await screen.findByRole('heading', { name: 'Halloween', level: 1 })).toBeVisible();
    // Without trailers there is no player.
    expect(screen.queryByTitle('YouTube video player')).not.toBeInTheDocument();
    await waitFor(() => {
      expect(screen.getByRole('button', { name: 'Favorite' })).toHaveAttribute(
        'aria-pressed',
        'false',
      );
    });
    // Compared without regard to order, because the reads of the new title may overtake each
    // other.
    expect(seen.map((r) => `${r.method} ${r.path}`)).toEqual(
      expect.arrayContaining([
        `GET movies/${otherMovieId}`,
        'GET movies/movieDbData/9001',
        `GET movies/${otherMovieId}/lists`,
      ]),
    );
  });

  it('shows a saved entry at once on the way back, without asking again', async () => {
    const seen = serveTitles(theThing);
    const first = moviePage(movieId);
    await screen.findByRole('heading', { name: 'The Thing', level: 1 });
    // The first visit's own reads are all in before counting: on a busy machine its list flags
    // can reach the server after the heading shows.
    await waitFor(() => {
      expect(seen.map((r) => r.path)).toContain(`movies/${movieId}/lists`);
    });
    first.unmount();
    // Marks where the second visit begins in the shared list of requests; the part behind this
    // index belongs to it alone.
    const asked = seen.length;
    moviePage(movieId);
    // A plain get and not a find: the heading must be there in the first render, which is possible
    // only from the saved entry.
    expect(screen.getByRole('heading', { name: 'The Thing', level: 1 })).toBeVisible();
    await waitFor(() => {
      // The list flags are asked for again on each visit, while the two records come from the
      // saved entry.
      expect(seen.slice(asked).map((r) => r.path)).toEqual([`movies/${movieId}/lists`]);
    });
  });

  // The player depends on the first trailer alone. With the keys "" and "abc" there is no player
  // although "abc" is usable, but the trailer list still offers "abc".
  it.each([
    ['no trailers at all', [], undefined],
    ['a first trailer without a key', [{ key: '' }, { key: 'abc' }], ['abc']],
    ['a first trailer key that is no video key', [{ key: '../x?y=1' }, { key: 'abc' }], ['abc']],
  ])('makes no player for %s, and lists the usable trailers', async (_case, video, listed) => {
    serveTitles({
      ...theThing,
      'GET movies/movieDbData/4232': movieDbRecord('The Thing', video),
    });
    moviePage(movieId);
    await screen.findByRole('heading', { name: 'The Thing', level: 1 });
    // Every watched box is reported as visible, so a missing player can't be explained by the box
    // being out of view.
    act(() => {
      mockAllIsIntersecting(true);
    });
    expect(screen.queryByTitle('YouTube video player')).not.toBeInTheDocument();
    const trailers = screen.queryByRole('list', { name: 'Trailers' });
    // The key is cut out of each thumbnail address, so one ending in /vi/abc/hqdefault.jpg gives
    // "abc". Without a trailer list the result is null, which is turned into undefined to match
    // the first row.
    const thumbKeys =
      trailers &&
      within(trailers)
        .getAllByRole('img')
        .map((img) => /\/vi\/([^/]+)\/hqdefault\.jpg$/.exec(img.getAttribute('src') ?? '')?.[1]);
    expect(thumbKeys ?? undefined).toEqual(listed);
  });
});

describe('MovieDetailsPage body', () => {
  it('sends one list change per press while it runs and flips the flag on success', async () => {
    // The answer waits for release(), so the second press below falls into the running request.
    const added = heldAnswer({ success: true });
    const seen = serveTitles({ ...theThing, [`POST movies/${movieId}/lists/watch`]: added.answer });
    moviePage(movieId);
    const user = userEvent.setup();
    const watchList = await screen.findByRole('button', { name: 'Watch list' });
    await user.click(watchList);
    await user.click(watchList);
    added.release();
    await waitFor(() => {
      // The flag turns after the answer has come, so this wait also makes sure that the request is
      // over before the requests are counted.
      expect(watchList).toHaveAttribute('aria-pressed', 'true');
    });
    expect(seen.filter((r) => r.method === 'POST')).toEqual([
      { method: 'POST', path: `movies/${movieId}/lists/watch`, body: {} },
    ]);
  });

  it('opens the store search in a window that learns nothing of the page', async () => {
    serveTitles(theThing);
    moviePage(movieId);
    await screen.findByRole('heading', { name: 'The Thing', level: 1 });
    const links = screen.getAllByRole('link', { name: 'Buy now' });
    // Exactly one link: the panel and the page body both can hold it, and the width decides
    // between them.
    expect(links).toHaveLength(1);
    expect(links[0]).toHaveAttribute('rel', 'noopener noreferrer');
    expect(links[0]).toHaveAttribute('target', '_blank');
    // The title appears in the search with its space written as a plus sign.
    expect(links[0]).toHaveAttribute('href', expect.stringContaining('k=The+Thing'));
  });

  it('shares the movie as a post through the post form with its movie header', async () => {
    serveTitles(theThing);
    const { router } = moviePage(movieId);
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'The Thing', level: 1 });
    await user.click(screen.getByRole('button', { name: 'Share' }));
    await user.click(await screen.findByRole('button', { name: 'Share as a post' }));
    // The share leads to the post form with the movie's id in the query, which is how that form
    // learns what is being shared.
    expect(`${router.state.location.pathname}${router.state.location.search}`).toBe(
      `/app/posts/create?movieId=${movieId}`,
    );
  });

  it('leads "edit" outside the owner\'s view to the details, and shows the edit form in it', async () => {
    serveTitles(theThing);
    const { router } = moviePage(movieId, 'edit');
    // Without view=self the edit address is replaced by the details address, so the wait is for
    // the address and not for a text.
    await waitFor(() => {
      expect(router.state.location.pathname).toBe(`/app/movies/${movieId}/details`);
    });
    expect(screen.queryByRole('link', { name: 'Edit' })).not.toBeInTheDocument();

    await act(() => router.navigate(`/app/movies/${movieId}/edit?view=self`));
    expect(await screen.findByRole('form', { name: 'Edit movie' })).toBeVisible();
    // The tabs have to carry the query along. A tab link without it would drop the reader out of
    // the owner's view on the next press.
    for (const tab of ['Details', 'Reviews', 'Edit']) {
      expect(screen.getByRole('link', { name: tab })).toHaveAttribute(
        'href',
        expect.stringMatching(/\?view=self$/),
      );
    }
  });
});

describe('rating dialogs', () => {
  it('opens from the stored rating, clears it and sends the removal, then merges the answer', async () => {
    const seen = serveTitles({
      ...theThing,
      [`DELETE movies/${movieId}/rating`]: {
        rating: 5,
        ratingUsersCount: 1,
        userData: { rating: 0 },
      },
    });
    moviePage(movieId);
    const user = userEvent.setup();
    // The button bearing the member's own rating is found by its number; the movie record in these
    // tests has a stored rating of 3.
    await user.click(await screen.findByRole('button', { name: '3' }));
    const dialog = await screen.findByRole('dialog', { name: 'Rate this movie' });
    const stars = within(dialog).getAllByRole('button', { name: 'rating' });
    expect(stars).toHaveLength(5);
    // Clearing alone sends nothing. The removal goes out with Submit, which the single DELETE
    // below confirms.
    await user.click(within(dialog).getByRole('button', { name: 'Clear rating' }));
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([
      { method: 'DELETE', path: `movies/${movieId}/rating`, body: null },
    ]);
    // The own rating is gone: the button offers "Rate" again, beside the new average.
    expect(screen.getAllByRole('button', { name: 'Rate' })).toHaveLength(2);
    expect(screen.getByText('(1)')).toBeVisible();
  });

  it('sends nothing when closed without Submit, and opens again from the stored rating', async () => {
    const seen = serveTitles(theThing);
    moviePage(movieId);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '3' }));
    let dialog = await screen.findByRole('dialog', { name: 'Rate this movie' });
    // Reads `dialog` at the time of the call. After the variable is given the reopened dialog, the
    // same function checks that one and not the closed one.
    const lit = () =>
      within(dialog)
        .getAllByRole('button', { name: 'rating' })
        .map((star) => star.getAttribute('aria-pressed'));
    // A stored rating of 3 lights the first three of five stars.
    expect(lit()).toEqual(['true', 'true', 'true', 'false', 'false']);
    // Changes the choice to one star, so that the later check can tell the stored rating from a
    // choice left over in the dialog.
    await user.click(within(dialog).getAllByRole('button', { name: 'rating' })[0]!);
    await user.click(within(dialog).getByRole('button', { name: 'Close' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    await user.click(screen.getByRole('button', { name: '3' }));
    dialog = await screen.findByRole('dialog', { name: 'Rate this movie' });
    expect(lit()).toEqual(['true', 'true', 'true', 'false', 'false']);
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([]);
  });

  it('sends the fifth star as 5 once, however often Submit is pressed while it runs', async () => {
    const saved = heldAnswer({ rating: 4.5, ratingUsersCount: 3, userData: { rating: 5 } });
    const seen = serveTitles({ ...theThing, [`PUT movies/${movieId}/rating`]: saved.answer });
    moviePage(movieId);
    const user = userEvent.setup();
    await user.click(await screen.findByRole('button', { name: '3' }));
    const dialog = await screen.findByRole('dialog', { name: 'Rate this movie' });
    // Index 4 is the fifth star, and the body below must carry 5: stars count from one, the array
    // from zero.
    await user.click(within(dialog).getAllByRole('button', { name: 'rating' })[4]!);
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // Pressed again while the answer is held; the single PUT at the end shows that this press sent
    // nothing.
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    saved.release();
    expect(await screen.findByRole('button', { name: '5' })).toBeVisible();
    expect(seen.filter((r) => r.method === 'PUT')).toEqual([
      { method: 'PUT', path: `movies/${movieId}/rating`, body: { rating: 5 } },
    ]);
  });

  it('keeps the dialog and the record when the change fails', async () => {
    serveTitles({
      ...theThing,
      [`PUT movies/${movieId}/gore-factor`]: () => HttpResponse.json({}, { status: 500 }),
    });
    moviePage(movieId);
    const user = userEvent.setup();
    // The stars already have an own value and show "3", so the first button named "Rate" is the
    // gore factor's.
    const goreButtons = await screen.findAllByRole('button', { name: 'Rate' });
    await user.click(goreButtons[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'How gory is this?' });
    // With no stored gore factor there is nothing to clear, so the dialog doesn't offer it.
    expect(within(dialog).queryByRole('button', { name: 'Clear rating' })).not.toBeInTheDocument();
    await user.click(within(dialog).getAllByRole('button', { name: 'burst icon' })[1]!);
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    // The logged error is the sign that the failure has been handled. Checking the dialog earlier
    // would pass even if the failure closed it afterwards.
    await waitFor(() => {
      expect(console.error).toHaveBeenCalled();
    });
    expect(screen.getByRole('dialog', { name: 'How gory is this?' })).toBeVisible();
  });

  // No choice counts as zero, and zero is sent as a removal, even when the server has nothing
  // stored for this member.
  it('sends the removal when Submit is pressed without a chosen burst and none stored', async () => {
    const seen = serveTitles({
      ...theThing,
      [`DELETE movies/${movieId}/gore-factor`]: {
        goreFactorRating: 2,
        goreFactorRatingUsersCount: 2,
        userData: { goreFactorRating: 0 },
      },
    });
    moviePage(movieId);
    const user = userEvent.setup();
    await user.click((await screen.findAllByRole('button', { name: 'Rate' }))[0]!);
    const dialog = await screen.findByRole('dialog', { name: 'How gory is this?' });
    await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
    await waitFor(() => {
      expect(screen.queryByRole('dialog')).not.toBeInTheDocument();
    });
    expect(seen.filter((r) => r.method !== 'GET')).toEqual([
      { method: 'DELETE', path: `movies/${movieId}/gore-factor`, body: null },
    ]);
  });
});

describe('verdict buttons', () => {
  it('sends one verdict per press while it runs, then the removal of the same verdict', async () => {
    // The server's answer to a thumbs up: 2 is the value for Up, and the count of 3 is what the
    // page must show once the answer is merged.
    const up = heldAnswer({
      worthWatching: 2,
      worthWatchingUpUsersCount: 3,
      worthWatchingDownUsersCount: 0,
      userData: { worthWatching: 2 },
    });
    const seen = serveTitles({
      ...theThing,
      [`PUT movies/${movieId}/worth-watching`]: up.answer,
      [`DELETE movies/${movieId}/worth-watching`]: {
        worthWatching: 2,
        worthWatchingUpUsersCount: 2,
        worthWatchingDownUsersCount: 0,
        userData: { worthWatching: 0 },
      },
    });
    moviePage(movieId);
    const user = userEvent.setup();
    await screen.findByRole('heading', { name: 'The Thing', level: 1 });
    const target = screen.getByRole('button', { name: 'Thumbs up' });
    await user.click(target);
    // This press meets the lock of the running request. It neither sends a second PUT nor turns
    // the thumb off again.
    await user.click(target);
    up.release();
    // Waiting for the merged count makes sure that the first request is done; the next press would
    // otherwise be dropped as well.
    expect(await screen.findByText('(3)')).toBeVisible();
    // The thumb is still lit, so this press takes the verdict back and is sent as a DELETE without
    // a body.
    await user.click(target);
    await waitFor(() => {
      expect(seen.filter((r) => r.path.endsWith('worth-watching'))).toEqual([
        { method: 'PUT', path: `movies/${movieId}/worth-watching`, body: { worthWatching: 2 } },
        { method: 'DELETE', path: `movies/${movieId}/worth-watching`, body: null },
      ]);
    });
  });
});

it('leaves the review tab without asking for a post by the title id', async () => {
  const seen = serveTitles({
    ...theThing,
    [`GET feed-posts/${movieId}/reviews`]: [],
  });
  // Handlers added this way are asked before the earlier ones, so a read of a post by the title's
  // id would get a 404.
  server.use(
    http.get(api(`feed-posts/${movieId}`), () =>
      HttpResponse.json({ message: 'no such post' }, { status: 404 }),
    ),
  );
  moviePage(movieId, 'reviews');
  await screen.findAllByRole('button', { name: 'Write a review' });
  // The reviews are tied to a box coming into view, and that box may not be watched yet, so the
  // report is repeated until the text for an empty list appears.
  await waitFor(() => {
    act(() => {
      mockAllIsIntersecting(true);
    });
    expect(screen.getByText('No review posts available')).toBeVisible();
  });
  // The reviews of a title have an address of their own below its id. The address without
  // "/reviews" would take the title's id for the id of a post.
  expect(seen.map((r) => r.path)).not.toContain(`feed-posts/${movieId}`);
});
