import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { PostType } from '../../core/enums';
import { resetPageStateCache } from '../../core/pageStateCache';
import { renderWithApp } from '../../testing/render';
import { bookId, bookRecord, heldAnswer, serveTitles } from '../../testing/titleDoubles';
import { BookDetailsPage, ReadMoreText } from './BookDetailsPage';

vi.mock('../../widgets/input/EmojiPicker', () => ({ EmojiPicker: () => null }));

beforeEach(() => {
  document.cookie = 'sessionToken=tok; path=/';
  resetPageStateCache();
  vi.spyOn(console, 'error').mockImplementation(() => undefined);
});

const bookPage = (sub = 'details', state?: unknown) =>
  renderWithApp(<BookDetailsPage />, {
    route: { pathname: `/app/books/${bookId}/${sub}`, state },
    path: '/app/books/:id/*',
  });

const reviewId = '65f1c0de0000000300000009';
const review = {
  _id: reviewId,
  postType: PostType.BookReview,
  createdAt: '2026-12-01T10:00:00.000Z',
  message: 'Redrum!',
  images: [],
  userId: { _id: '65f1c0de0000000100000002', userName: 'carol', profilePic: '' },
  likedByUser: false,
  likeCount: 0,
  commentCount: 0,
  hashtags: [],
  spoilers: true,
  reviewData: { rating: 4, goreFactorRating: 2, worthReading: 2 },
};

const shining = {
  [`GET books/${bookId}`]: bookRecord(),
  [`GET books/${bookId}/lists`]: { readingList: true },
};

it('shows the book facts with the preferred ISBN and the members not yet rated', async () => {
  serveTitles(shining);
  bookPage();
  expect(await screen.findByRole('heading', { name: 'The Shining', level: 1 })).toBeVisible();
  expect(screen.getByText(/^Year:/).textContent).toBe(
    'Year:\u00a01977 · Pages:\u00a0447 · ISBN:\u00a00385121679',
  );
  expect(screen.getAllByText('Not yet rated')).toHaveLength(3);
  expect(screen.getByRole('img', { name: 'book poster' })).toBeVisible();
  expect(screen.getByText('A winter at the Overlook.')).toBeVisible();
  // The book page never offers the owner's edit tab.
  expect(screen.queryByRole('link', { name: 'Edit' })).not.toBeInTheDocument();
});

it('shows the edit form only in the owner\'s view, with no "Edit" tab', async () => {
  serveTitles(shining);
  const { router } = bookPage('edit');
  await waitFor(() => {
    expect(router.state.location.pathname).toBe(`/app/books/${bookId}/details`);
  });
  expect(screen.queryByRole('form', { name: 'Edit book' })).not.toBeInTheDocument();
  await act(() => router.navigate(`/app/books/${bookId}/edit?view=self`));
  expect(await screen.findByRole('form', { name: 'Edit book' })).toBeVisible();
  expect(
    within(screen.getByRole('navigation', { name: /tabs/i }))
      .getAllByRole('link')
      .map((tab) => tab.textContent),
  ).toEqual(['Details', 'Reviews']);
});

it('shows a saved entry at once on the way back, without asking for the record again', async () => {
  const seen = serveTitles(shining);
  const first = bookPage();
  await screen.findByRole('heading', { name: 'The Shining', level: 1 });
  // The first visit's own reads are all in before counting: on a busy machine its list flags
  // can reach the server after the heading shows.
  await waitFor(() => {
    expect(seen.map((r) => r.path)).toContain(`books/${bookId}/lists`);
  });
  first.unmount();
  const asked = seen.length;
  bookPage();
  expect(screen.getByRole('heading', { name: 'The Shining', level: 1 })).toBeVisible();
  await waitFor(() => {
    expect(seen.slice(asked).map((r) => r.path)).toEqual([`books/${bookId}/lists`]);
  });
});

it('removes the book from the reading list by its key once the answer says so', async () => {
  const seen = serveTitles({
    ...shining,
    [`DELETE books/${bookId}/lists/readingList`]: { success: true },
  });
  bookPage();
  const readingList = await screen.findByRole('button', { name: 'Reading list' });
  await waitFor(() => {
    expect(readingList).toHaveAttribute('aria-pressed', 'true');
  });
  await userEvent.setup().click(readingList);
  await waitFor(() => {
    expect(readingList).toHaveAttribute('aria-pressed', 'false');
  });
  expect(seen.filter((r) => r.method === 'DELETE').map((r) => r.path)).toEqual([
    `books/${bookId}/lists/readingList`,
  ]);
});

it('sends the gore factor of a book to its own path and merges the answer', async () => {
  const seen = serveTitles({
    ...shining,
    [`PUT books/${bookId}/gore-factor`]: {
      goreFactorRating: 5,
      goreFactorRatingUsersCount: 1,
      userData: { goreFactorRating: 5 },
    },
  });
  bookPage();
  const user = userEvent.setup();
  await screen.findByRole('heading', { name: 'The Shining', level: 1 });
  await user.click(screen.getAllByRole('button', { name: 'Rate' })[1]!);
  const dialog = await screen.findByRole('dialog', { name: 'How gory is this?' });
  await user.click(within(dialog).getAllByRole('button', { name: 'burst icon' })[4]!);
  await user.click(within(dialog).getByRole('button', { name: 'Submit' }));
  expect(await screen.findByRole('button', { name: '5' })).toBeVisible();
  expect(seen.filter((r) => r.method === 'PUT')).toEqual([
    { method: 'PUT', path: `books/${bookId}/gore-factor`, body: { goreFactorRating: 5 } },
  ]);
});

describe('book reviews tab', () => {
  it('writes a new review once however often Submit is pressed, then loads the book again', async () => {
    const created = heldAnswer({ _id: reviewId });
    let bookAnswers = 0;
    const seen = serveTitles({
      ...shining,
      [`GET books/${bookId}`]: () => {
        bookAnswers += 1;
        return HttpResponse.json(
          bookAnswers === 1
            ? bookRecord()
            : bookRecord({
                ratingUsersCount: 1,
                rating: 4,
                userData: {
                  rating: 4,
                  goreFactorRating: 0,
                  worthReading: 0,
                  reviewPostId: reviewId,
                },
              }),
        );
      },
      [`GET feed-posts/${bookId}/bookreviews`]: [],
      'POST feed-posts': created.answer,
      [`GET feed-posts/${reviewId}`]: review,
    });
    bookPage('reviews', { bookId });
    const user = userEvent.setup();
    const text = await screen.findByRole('textbox', { name: 'message' });
    await user.type(text, 'Heeere is Johnny');
    const form = text.closest('form') ?? document.body;
    await user.click(within(form).getAllByRole('button', { name: 'rating' })[3]!);
    await user.click(screen.getByRole('checkbox', { name: /contains any spoilers/ }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    created.release();
    // Saved: the form closes and the panel shows the member's new rating from the fresh record.
    expect(await screen.findByRole('button', { name: '4' })).toBeVisible();
    const posts = seen.filter((r) => r.method === 'POST');
    expect(posts).toEqual([
      {
        method: 'POST',
        path: 'feed-posts',
        body: [
          ['message', 'Heeere is Johnny'],
          ['postType', '4'],
          ['bookId', bookId],
          ['bookPostFields[spoilers]', 'true'],
          ['bookPostFields[rating]', '4'],
        ],
      },
    ]);
    expect(seen.filter((r) => r.path === `books/${bookId}` && r.method === 'GET')).toHaveLength(2);
    // The title's own id is never asked for as a post.
    expect(seen.map((r) => r.path)).not.toContain(`feed-posts/${bookId}`);
  });

  it('updates the own review by its post id, with the verdict sent as 0 and no empty gore factor', async () => {
    const own = { rating: 4, goreFactorRating: 0, worthReading: 0, reviewPostId: reviewId };
    const seen = serveTitles({
      ...shining,
      [`GET books/${bookId}`]: bookRecord({ userData: own }),
      [`GET feed-posts/${bookId}/bookreviews`]: [],
      [`GET feed-posts/${reviewId}`]: review,
      [`PATCH feed-posts/${reviewId}`]: { _id: reviewId },
    });
    bookPage('reviews', { bookId });
    const user = userEvent.setup();
    const text = await screen.findByRole('textbox', { name: 'message' });
    await waitFor(() => {
      expect(text).toHaveValue('Redrum!');
    });
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    await waitFor(() => {
      expect(seen.filter((r) => r.method === 'PATCH')).toHaveLength(1);
    });
    expect(seen.filter((r) => r.method === 'PATCH' || r.method === 'POST')).toEqual([
      {
        method: 'PATCH',
        path: `feed-posts/${reviewId}`,
        body: [
          ['message', 'Redrum!'],
          ['bookPostFields[spoilers]', 'true'],
          ['bookId', bookId],
          ['bookPostFields[rating]', '4'],
          ['bookPostFields[worthReading]', '0'],
        ],
      },
    ]);
  });

  it('keeps the typed review and says so when a save fails without a message', async () => {
    serveTitles({
      ...shining,
      [`GET feed-posts/${bookId}/bookreviews`]: [],
      'POST feed-posts': () => new HttpResponse(null, { status: 500 }),
    });
    bookPage('reviews', { bookId });
    const user = userEvent.setup();
    const text = await screen.findByRole('textbox', { name: 'message' });
    await user.type(text, 'Cold');
    await user.click(screen.getByRole('button', { name: 'Submit' }));
    expect(
      await screen.findByText('The review could not be saved. Please try again.'),
    ).toBeVisible();
    expect(screen.getByRole('textbox', { name: 'message' })).toHaveValue('Cold');
  });

  it("opens another member's spoiler on the review's own page, remembered once", async () => {
    serveTitles({
      ...shining,
      [`GET feed-posts/${bookId}/bookreviews`]: [review],
    });
    localStorage.setItem('spoilersIds', JSON.stringify(['65f1c0de0000000300000001']));
    const { router } = bookPage('reviews');
    await screen.findAllByRole('button', { name: 'Write a review' });
    await waitFor(() => {
      act(() => {
        mockAllIsIntersecting(true);
      });
      expect(screen.getAllByRole('button', { name: 'Click to view' }).length).toBeGreaterThan(0);
    });
    const gates = screen.getAllByRole('button', { name: 'Click to view' });
    expect(screen.queryByText('Redrum!')).not.toBeInTheDocument();
    await userEvent.setup().click(gates[0]!);
    expect(router.state.location.pathname).toBe(`/app/books/${bookId}/reviews/${reviewId}`);
    expect(JSON.parse(localStorage.getItem('spoilersIds') ?? '[]')).toEqual([
      '65f1c0de0000000300000001',
      reviewId,
    ]);
  });
});

describe('ReadMoreText', () => {
  const emoji = '\u{1F47B}';
  it.each([
    ['a long text', 'x'.repeat(1200), 'x'.repeat(500)],
    ['an emoji across the cut', `${'x'.repeat(499)}${emoji}tail`, 'x'.repeat(499)],
    ['a short text', 'Short.', 'Short.'],
  ])('shows the start of %s until expanded', async (_case, text, start) => {
    renderWithApp(<ReadMoreText>{text}</ReadMoreText>);
    const toggle = screen.getByRole('button', { name: '...read more' });
    expect(toggle.parentElement?.textContent).toBe(`${start} ...read more`);
    await userEvent.setup().click(toggle);
    expect(screen.getByRole('button', { name: 'show less' }).parentElement?.textContent).toBe(
      `${text} show less`,
    );
  });
});
