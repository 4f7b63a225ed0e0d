/*
 * Drives the create-post page through its routes, with msw standing in for the server, and checks
 * what is sent, where the page goes next and what it shows when a request fails. A typical test
 * registers its handlers first, opens the page with openCreatePage, types and presses "Post", then
 * compares the recorded requests with the visible result. The recorders hand back arrays that fill
 * while the test runs, so assertions on them wait for the request or for the page that follows it.
 * The lost-answer tests also record the order of create and feed calls, because that order is what
 * prevents a second copy of a post.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { hasPageState, setPageState } from '../../core/pageStateCache';
import { initialUserState } from '../../core/store/userSlice';
import { recordApiRequests } from '../../testing/recordApiRequests';
import { server } from '../../testing/server';
import { api, renderWithApp } from '../../testing/render';
import { PostsRoutes } from './PostsRoutes';
import { pictureContent, pictureFile } from '../../testing/pictureFiles';

// Both URL functions are replaced before each test, so a picked file gets a predictable address
// such as blob:crypt.png. The properties must stay configurable: defining them again with a new
// mock for the next test would otherwise throw.
beforeEach(() => {
  Object.defineProperty(URL, 'createObjectURL', {
    configurable: true,
    value: vi.fn((file: File) => `blob:${file.name}`),
  });
  Object.defineProperty(URL, 'revokeObjectURL', { configurable: true, value: vi.fn() });
});

/**
 * The id matters beyond display: the lost-answer tests put it in the feed record as the author,
 * and the page accepts a record as its own post when the two ids match.
 */
const me = { ...initialUserState.user, id: 'u1', userName: 'bob', profilePic: '/bob.png' };
const mina = { _id: 'a0000000000000000000000a', userName: 'mina', profilePic: '/mina.png' };
/**
 * Contains hex letters on purpose for the bad-id cases below: upper-casing an id made of digits
 * alone would change nothing.
 */
const movieId = '65f1c0de0000000400000001';
const bookId = '65f1c0de0000000500000001';
const reviewsPath = `/app/movies/${movieId}/reviews`;

/** Opens the page the way "Share as a post" does: a navigation with the path to return to. */
async function openCreatePage(query = '', returnPath: string | null = reviewsPath) {
  // Starts on a neutral route and then navigates, because the return path travels in the location
  // state of that navigation. The extra routes are plain landing texts, so a test can tell where
  // the page went.
  const view = renderWithApp(<PostsRoutes />, {
    path: '/app/posts/*',
    route: '/start',
    preloadedState: { user: { ...initialUserState, user: me } },
    routes: [
      { path: '/start', element: <p>Start</p> },
      { path: reviewsPath, element: <p>Reviews page</p> },
      { path: '/app/home', element: <p>Home page</p> },
    ],
  });
  // Wrapped in act so that the render caused by the navigation is done before the test queries the
  // page. A null state stands for a page opened without a return path.
  await act(() => view.router.navigate(`/app/posts/create${query}`, { state: returnPath }));
  return { ...view, user: userEvent.setup() };
}

/** Records the multipart parts of each created post, files by their content. */
function recordCreatedPosts(answer: () => Response = () => HttpResponse.json({})) {
  // One entry per request, each a list of name and value pairs in the order they were sent. Pairs
  // are used instead of an object because names repeat: every photo has its own "files" part.
  const sent: Array<Array<[string, string]>> = [];
  server.use(
    http.post(api('feed-posts'), async ({ request }) => {
      const form = await request.formData();
      // Recorded before the answer is produced, so a request that then fails still counts as sent.
      sent.push(
        await Promise.all(
          [...form.entries()].map(async ([name, value]): Promise<[string, string]> => [
            name,
            typeof value === 'string' ? value : `file ${await pictureContent(value)}`,
          ]),
        ),
      );
      // Called anew for each request, which lets a test fail the first create and accept the next.
      return answer();
    }),
  );
  return sent;
}

const messageBox = () => screen.getByRole('textbox', { name: 'message' });

describe('CreatePostPage', () => {
  it('shows the member, the form and the hint', async () => {
    await openCreatePage();

    expect(screen.getByRole('img', { name: 'user picture' })).toHaveAttribute('src', '/bob.png');
    expect(screen.getByText('bob')).toBeInTheDocument();
    expect(messageBox()).toHaveAttribute('placeholder', 'Create a post');
    expect(screen.getByText('Up to 10')).toBeInTheDocument();
    expect(screen.getByRole('button', { name: 'Post' })).toBeInTheDocument();
  });

  it('sends the text with mention tokens and each photo with its alt text', async () => {
    server.use(http.get(api('users/suggest-user-name'), () => HttpResponse.json([mina])));
    const sent = recordCreatedPosts();
    const { user } = await openCreatePage();

    await user.type(messageBox(), 'Hi @mi');
    await user.click(await screen.findByRole('menuitem', { name: '@mina' }));
    await user.upload(screen.getByLabelText('Choose photos to add'), [
      pictureFile('crypt.png', 'image/png', 'crypt'),
      pictureFile('grave.png', 'image/png', 'grave'),
    ]);
    // The photos show once their bytes are checked, which may take a moment under load.
    await waitFor(() => {
      expect(screen.getAllByRole('button', { name: 'Edit alt text' })).toHaveLength(2);
    });
    // Index 1 is the second photo. Describing that one and leaving the first blank shows that a
    // text stays with its own picture: "grave" gets "A grave" while "crypt" is sent with an empty
    // description.
    await user.click(screen.getAllByRole('button', { name: 'Edit alt text' })[1]!);
    const dialog = await screen.findByRole('dialog', { name: 'Edit Alt Text' });
    await user.type(within(dialog).getByRole('textbox'), 'A grave');
    await user.click(within(dialog).getByRole('button', { name: 'Save changes' }));
    await user.click(screen.getByRole('button', { name: 'Post' }));

    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(sent[0]).toEqual([
      ['files', 'file crypt'],
      ['imageDescriptions[0][description]', ''],
      ['files', 'file grave'],
      ['imageDescriptions[1][description]', 'A grave'],
      ['message', `Hi ##LINK_ID##${mina._id}@mina##LINK_END## `],
      ['postType', '1'],
    ]);
  });

  it.each([
    { query: `?movieId=${movieId}`, shared: ['movieId', movieId] },
    { query: `?bookId=${bookId}`, shared: ['bookId', bookId] },
  ])('creates a member post when sharing with $query', async ({ query, shared }) => {
    // Both title lookups answer 404, so the test also shows that a post can be shared when its
    // title could not be loaded.
    server.use(
      http.get(api(`movies/${movieId}`), () => HttpResponse.json({}, { status: 404 })),
      http.get(api(`books/${bookId}`), () => HttpResponse.json({}, { status: 404 })),
    );
    const sent = recordCreatedPosts();
    const { user } = await openCreatePage(query);

    await user.type(messageBox(), 'Watch this');
    await user.click(screen.getByRole('button', { name: 'Post' }));

    await waitFor(() => {
      expect(sent).toHaveLength(1);
    });
    expect(sent[0]).toEqual([['message', 'Watch this'], ['postType', '1'], shared]);
  });

  // Each value fails the id check in its own way. Encoded values are decoded before the check, so
  // "%2e%2e" is read as ".." and "abc%2Fdef" as "abc/def". The empty value counts as present but
  // unsound, so its key is dropped as well.
  it.each([
    { query: '?movieId=..' },
    { query: '?movieId=%2e%2e' },
    { query: '?movieId=.' },
    { query: '?movieId=' },
    { query: `?bookId=${'a'.repeat(10_000)}` },
    { query: '?bookId=abc%2Fdef' },
    { query: `?movieId=${movieId.toUpperCase()}` },
  ])('takes $query for no shared title: no request for it, none in the post', async ({ query }) => {
    // Started before the page opens, since a lookup for the bad id would go out as soon as the
    // form renders.
    const seen = recordApiRequests();
    const sent = recordCreatedPosts();
    const { user, router } = await openCreatePage(query);

    // The redirect to the cleaned address has to finish first; until then the form is not on the
    // page.
    await waitFor(() => {
      expect(router.state.location.search).toBe('');
    });
    await user.type(messageBox(), 'Boo');
    await user.click(screen.getByRole('button', { name: 'Post' }));

    // The return path survives the cleaned address.
    expect(await screen.findByText('Reviews page')).toBeInTheDocument();
    expect(sent).toEqual([
      [
        ['message', 'Boo'],
        ['postType', '1'],
      ],
    ]);
    // Stays empty although one post was created: the create is captured in sent, and no lookup for
    // the dropped id may appear here.
    expect(seen).toEqual([]);
  });

  it('keeps the other query keys when it drops a bad id', async () => {
    // One sound key and one bad one: removal works per key, so the group type survives and still
    // triggers its warning about the missing group id.
    const { router } = await openCreatePage('?type=group-post&movieId=..');

    await waitFor(() => {
      expect(router.state.location.search).toBe('?type=group-post');
    });
    expect(screen.getByRole('alert')).toHaveTextContent('Group id missing from URL');
  });

  it('drops the saved list of the return path, goes back, and asks for a profile reload later', async () => {
    recordCreatedPosts();
    // Seeds a saved list so that its absence afterwards proves the page removed it.
    setPageState(reviewsPath, { posts: [] });
    const { user, store } = await openCreatePage();

    await user.type(messageBox(), 'Boo');
    await user.click(screen.getByRole('button', { name: 'Post' }));

    expect(await screen.findByText('Reviews page')).toBeInTheDocument();
    expect(hasPageState(reviewsPath)).toBe(false);
    // The page sets this flag from a timer started as it leaves, so it is still false when the
    // return page first appears and turns true later.
    expect(store.getState().user.forceProfilePageUserDetailsReload).toBe(false);
    await waitFor(() => {
      expect(store.getState().user.forceProfilePageUserDetailsReload).toBe(true);
    });
  });

  // The first case is a refusal with a body, the second a connection that breaks with no answer.
  // The attached file decides how the second is explained: without one the page would read the
  // feed instead.
  it.each([
    {
      failure: 'the server message',
      answer: () => HttpResponse.json({ message: ['Message is too long'] }, { status: 400 }),
      withFile: false,
      shown: 'Message is too long',
    },
    {
      failure: 'the size text for a post with a file without an answer',
      answer: () => HttpResponse.error(),
      withFile: true,
      shown: 'Combined size of files is too large.',
    },
  ])('shows $failure and keeps the text', async ({ answer, withFile, shown }) => {
    recordCreatedPosts(answer);
    const { user } = await openCreatePage();

    await user.type(messageBox(), 'Boo');
    if (withFile) {
      await user.upload(screen.getByLabelText('Choose photos to add'), [
        pictureFile('crypt.png', 'image/png', 'crypt'),
      ]);
    }
    await user.click(screen.getByRole('button', { name: 'Post' }));

    expect(await screen.findByRole('alert')).toHaveTextContent(shown);
    // The draft must survive a failure, since the member is expected to correct it or send it
    // again.
    expect(messageBox()).toHaveValue('Boo');
    expect(screen.queryByText('Reviews page')).not.toBeInTheDocument();
  });

  describe('a text-only post that gets no answer', () => {
    // A function rather than a constant, so the time is taken when the feed record is built, after
    // the post was sent. A value fixed while the tests are being collected would be older than the
    // send.
    const justNow = () => new Date().toISOString();
    const feedPost = (message: string, authorId: string, createdAt: string) => ({
      _id: '65f1c0de0000000100000001',
      message,
      createdAt,
      userId: { _id: authorId, userName: 'someone', profilePic: '' },
    });

    /** The first post is lost on the way back; the feed then answers with `feed`. */
    function loseFirstAnswer(feed: () => Response) {
      // Creates and feed reads share one list, so a test can check their order and not just their
      // number.
      const calls: string[] = [];
      const sent = recordCreatedPosts(() => {
        calls.push('create');
        // The length is 1 just for the opening create. In a resend the list is create, feed,
        // create, so the length is 3 and the request succeeds.
        return calls.length === 1 ? HttpResponse.error() : HttpResponse.json({});
      });
      server.use(
        http.get(api('feed-posts'), () => {
          calls.push('feed');
          return feed();
        }),
      );
      return { calls, sent };
    }

    it('finds the post in the feed, says so and goes where a success goes', async () => {
      const { calls } = loseFirstAnswer(() =>
        HttpResponse.json([feedPost('Boo', me.id, justNow())]),
      );
      const { user } = await openCreatePage();

      await user.type(messageBox(), 'Boo');
      await user.click(screen.getByRole('button', { name: 'Post' }));

      expect(await screen.findByRole('alert')).toHaveTextContent(
        'The connection failed, but your post was saved.',
      );
      // Busy until it leaves: a press now must not store a copy.
      await user.click(screen.getByRole('button', { name: 'Post' }));
      expect(await screen.findByText('Reviews page')).toBeInTheDocument();
      // A third entry would mean that the press during the notice had sent the post again.
      expect(calls).toEqual(['create', 'feed']);
    });

    // Each record misses one condition of the page's match: text, author or time. The 2020 date
    // lies far outside the five minutes allowed for clock differences. The last record has no
    // author object at all and must count as no match instead of throwing.
    it.each([
      { missing: 'another text', post: () => feedPost('Boo!', me.id, justNow()) },
      { missing: 'another author', post: () => feedPost('Boo', mina._id, justNow()) },
      {
        missing: 'an older post with the same text',
        post: () => feedPost('Boo', me.id, '2020-01-01T00:00:00.000Z'),
      },
      { missing: 'a record without an author', post: () => ({ message: 'Boo' }) },
    ])(
      'offers the send again, keeping the draft, when the feed holds only $missing',
      async ({ post }) => {
        const { calls, sent } = loseFirstAnswer(() => HttpResponse.json([post()]));
        const { user } = await openCreatePage();

        await user.type(messageBox(), 'Boo');
        await user.click(screen.getByRole('button', { name: 'Post' }));

        expect(await screen.findByRole('alert')).toHaveTextContent(
          'The connection failed and your post is not in the feed. You can send it again.',
        );
        expect(messageBox()).toHaveValue('Boo');
        await user.click(screen.getByRole('button', { name: 'Post' }));
        expect(await screen.findByText('Reviews page')).toBeInTheDocument();
        // The second create comes after the feed read: the page offers a resend once it knows the
        // post is not there.
        expect(calls).toEqual(['create', 'feed', 'create']);
        expect(sent).toHaveLength(2);
      },
    );

    it('says the post may have been saved when the feed cannot be read either', async () => {
      // The failed feed read is expected here and gets logged, so console.error is silenced to
      // keep the test output readable.
      vi.spyOn(console, 'error').mockImplementation(() => undefined);
      const { calls } = loseFirstAnswer(() => HttpResponse.error());
      const { user } = await openCreatePage();

      await user.type(messageBox(), 'Boo');
      await user.click(screen.getByRole('button', { name: 'Post' }));

      expect(await screen.findByRole('alert')).toHaveTextContent(
        'The connection failed. Your post may have been saved: check the feed before sending it again.',
      );
      // The size explanation belongs to posts with files; a text-only post must not be blamed on
      // its size.
      expect(screen.queryByText('Combined size of files is too large.')).not.toBeInTheDocument();
      expect(messageBox()).toHaveValue('Boo');
      // The button has to be released again, or the member could not resend after checking the
      // feed.
      expect(screen.getByRole('button', { name: 'Post' })).not.toHaveAttribute('aria-busy');
      expect(calls).toEqual(['create', 'feed']);
    });
  });

  // The null case covers the fallback: with no path in the location state, closing leads to the
  // home page.
  it.each([
    { opened: 'with a return path', returnPath: reviewsPath, landing: 'Reviews page' },
    { opened: 'without a return path', returnPath: null, landing: 'Home page' },
  ])('"Close button" leaves the page opened $opened', async ({ returnPath, landing }) => {
    const { user } = await openCreatePage('', returnPath);

    await user.click(screen.getByRole('button', { name: 'Close button' }));

    expect(await screen.findByText(landing)).toBeInTheDocument();
  });

  it('warns about a group post without a group id and sends nothing for it', async () => {
    const { user } = await openCreatePage('?type=group-post');

    // The warning shows on opening, before anything is pressed, because it depends on the query
    // alone.
    expect(screen.getByRole('alert')).toHaveTextContent('Group id missing from URL');

    await user.type(screen.getByRole('textbox', { name: 'Title' }), 'Cosplay night');
    await user.click(screen.getByRole('button', { name: 'Post' }));

    // The page gives this answer itself, before it builds a request.
    expect(await screen.findByText('Group posts cannot be created yet.')).toBeInTheDocument();
  });
});
