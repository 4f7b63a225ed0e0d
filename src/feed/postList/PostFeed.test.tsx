/*
 * Mounts the post list with hand-built cards and checks what a member sees and where a click
 * leads. The list is placed at a chosen address with a signed-in member, and a catch-all route
 * prints the current location, so leaving the list turns into text that can be asserted. The
 * author or partner id on a card decides which menu and which page it gets. The footer and the
 * likes dialog are stubs that turn their props into buttons and text. Ad slots count as defined
 * although no ad script runs, so the ad checks look at the boxes and not at their content.
 */
import { screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { http, HttpResponse } from 'msw';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { useReducer } from 'react';
import { useLocation } from 'react-router';
import { videoOembedUrl } from '../../core/config';
import { WorthWatching } from '../../core/enums';
import { spoilersIdsKey } from '../../core/session';
import type { RootState } from '../../core/store/store';
import { initialUserState } from '../../core/store/userSlice';
import { homeAdUnitId, newsPartnerArticlesAdUnitId } from '../../pageKit/ads/adUnits';
import { withWrongTypes } from '../../testing/malformed';
import { makeInitialData } from '../../testing/initialData';
import { renderWithApp } from '../../testing/render';
import { server } from '../../testing/server';
import type { PostFooterProps } from '../footer/PostFooter';
import type { LikesModalProps } from '../likes/LikesModal';
import type { FeedPostCard } from '../posts/feedPostCard';
import { rememberRevealedSpoiler } from '../posts/spoilers';
import type { PostCommentsProps } from './PostComments';
import { PostFeed, type PostFeedProps } from './PostFeed';

// The footer and the likes dialog have their own tests; here they only show what the list
// hands them.
vi.mock('../footer/PostFooter', () => ({
  // The two buttons call back with the card's own id, so a test can tell which card was meant. The
  // last line prints the movie id, or the book id when there is no movie, which makes visible what
  // the list passed down.
  PostFooter: (props: PostFooterProps) => (
    <div>
      <button
        type="button"
        onClick={() => {
          props.onLikeClick(props.postId);
        }}
      >
        Like
      </button>
      <button
        type="button"
        onClick={() =>
          props.handleLikeModal?.('like', 'feedpost', props.postId, Number(props.likeCount))
        }
      >
        {`${String(props.likeCount)} likes`}
      </button>
      <span>{`footer of ${props.movieId ?? props.bookId ?? 'no title'}`}</span>
    </div>
  ),
}));
vi.mock('../likes/LikesModal', () => ({
  // Draws nothing while show is false, so the presence of the dialog mirrors the list's own flag.
  // Its text joins resource name, post id and like count, as in "feedpost", the id and "7".
  LikesModal: (props: LikesModalProps) =>
    props.show ? (
      <div role="dialog" aria-label="Likes">
        {`${props.modaResourceName} ${props.clickedPostId} ${String(props.clickedPostLikeCount)}`}
        <button
          type="button"
          onClick={() => {
            props.setShow(false);
          }}
        >
          Close
        </button>
      </div>
    ) : null,
}));

/**
 * The signed-in member's id is also put in the preloaded store. A card that carries it is the
 * member's own; one with the other id belongs to somebody else.
 */
const loginUserId = 'a0a0a0a0a0a0a0a0a0a0a0a0';
const otherUserId = 'b0b0b0b0b0b0b0b0b0b0b0b0';
const partnerId = 'c0c0c0c0c0c0c0c0c0c0c0c0';
const movieId = 'd0d0d0d0d0d0d0d0d0d0d0d0';
const bookId = 'e0e0e0e0e0e0e0e0e0e0e0e0';
/**
 * Pads the number to 23 digits behind an "f", so postId(1) and postId(2) differ in their last
 * digit and have the same length as the ids above.
 */
const postId = (n: number) => `f${String(n).padStart(23, '0')}`;

/**
 * The overrides are spread last and win over the defaults, which is how the tests below add a
 * movie, a rating or another text.
 */
const memberCard = (n: number, overrides: Partial<FeedPostCard> = {}): FeedPostCard => ({
  id: postId(n),
  userName: 'carol',
  userId: otherUserId,
  postDate: '2026-10-31T20:00:00.000Z',
  message: `Post number ${n}`,
  images: [],
  likeCount: 0,
  commentCount: 0,
  hashtags: [],
  ...overrides,
});
const ownCard = (n: number) => memberCard(n, { userName: 'bob', userId: loginUserId });
/**
 * Has a partner id in place of a userId, and no like count. The list tells news from member posts
 * by such fields, so a userId added here would change what the cases cover.
 */
const newsCard = (n: number): FeedPostCard => ({
  id: postId(n),
  userName: 'Dread Daily',
  rssfeedProviderId: partnerId,
  message: `News number ${n}`,
  images: [],
});

/**
 * A function, so each render starts from a newly built state. The user's id is set to loginUserId,
 * which is what makes the cards of ownCard the member's own.
 */
const preloadedState = (): Partial<RootState> => ({
  user: {
    ...initialUserState,
    user: { ...makeInitialData().user, id: loginUserId, userName: 'bob' },
  },
  pubWise: { isSlotsDefined: true, isAdBlockerDetected: false },
});

/**
 * An output element has the implicit role "status", which is how the location helper finds it.
 * Path, query and hash are printed together, so a "#comments" target can be checked as well.
 */
function LocationProbe() {
  const location = useLocation();
  return (
    <output aria-label="location">{`${location.pathname}${location.search}${location.hash}`}</output>
  );
}

const anyPage = { path: '*', element: <LocationProbe /> };

/**
 * The list is mounted at the bare pathname, since a route pattern matches neither query nor hash:
 * "/app/home?imageId=i2" is mounted at "/app/home". A move to another pathname falls to the
 * catch-all route, which removes the list and shows the location.
 */
function renderFeed(props: Partial<PostFeedProps> = {}, route = '/app/home') {
  const pathname = route.split(/[?#]/)[0] ?? route;
  return renderWithApp(<PostFeed postFeedData={[]} {...props} />, {
    preloadedState: preloadedState(),
    route,
    path: pathname,
    routes: [anyPage],
  });
}

/**
 * Throws while the list is still on screen, because the probe is drawn by the catch-all route
 * alone. Reading a location therefore also proves that the page was left.
 */
const location = () => screen.getByRole('status', { name: 'location' });
const cards = () => screen.queryAllByRole('article');
const textBox = (card: HTMLElement) => within(card).getByRole('group', { name: 'post-content' });
/**
 * Matches the start of the id up to and including the dash, so the part behind the dash may differ
 * from box to box.
 */
const adBoxes = (unit: string) => document.querySelectorAll(`[id^="${unit}-"]`);

beforeEach(() => {
  // Slots are defined in these tests but no ad script ran, so each unit says so.
  vi.spyOn(console, 'warn').mockImplementation(() => undefined);
});

describe('PostFeed cards', () => {
  it('draws each card as an article named by its author', () => {
    renderFeed({ postFeedData: [memberCard(1), newsCard(2)] });
    expect(screen.getByRole('article', { name: 'carol' })).toHaveClass('post-card');
    expect(screen.getByRole('article', { name: 'Dread Daily' })).toHaveTextContent('News number 2');
  });

  // The card has no userName here, so the accessible name of the article has to come from the
  // partner's title.
  it('names a partner’s post on its own page by the partner title', () => {
    const { container } = renderFeed(
      {
        postFeedData: [
          {
            ...newsCard(1),
            userName: undefined,
            title: 'Gore Gazette',
            rssFeedProviderLogo: 'https://img.test/gazette.png',
          },
        ],
        isSinglePost: true,
      },
      `/app/news/partner/${partnerId}/posts/${postId(1)}`,
    );
    expect(screen.getByRole('article', { name: 'Gore Gazette' })).toBeInTheDocument();
    expect(container.querySelector('img[src="https://img.test/gazette.png"]')).not.toBeNull();
  });

  // Each case gives the card, the kind of list and the labels expected in its menu. The same own
  // card appears twice: in a plain list it gets "Edit" and "Delete", in a review list the movie
  // options instead.
  it.each<[string, FeedPostCard, PostFeedProps['postType'], string[]]>([
    ['own post', ownCard(1), '', ['Edit', 'Delete']],
    ["another member's post", memberCard(1), '', ['Report', 'Block user']],
    ['news post', newsCard(1), '', ['Report', 'Hide']],
    ['own review in a review list', ownCard(1), 'review', ['Edit Review', 'Delete Review']],
  ])('offers the menu set of an %s', async (_case, card, postType, labels) => {
    const onPopoverClick = vi.fn();
    renderFeed({
      postFeedData: [card],
      postType,
      popoverOptions: ['Edit', 'Delete'],
      otherUserPopoverOptions: ['Report', 'Block user'],
      newsPostPopoverOptions: ['Report', 'Hide'],
      loginUserMoviePopoverOptions: ['Edit Review', 'Delete Review'],
      onPopoverClick,
    });
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    const entries = labels.map((label) => screen.getByRole('button', { name: label }));
    expect(entries).toHaveLength(labels.length);
    await userEvent.click(entries[0]!);
    // The context has a value for fields the card lacks: a news post without a userId reports
    // null, and a member post without a partner id reports an empty string.
    expect(onPopoverClick).toHaveBeenCalledWith(labels[0], {
      message: card.message,
      id: card.id,
      userId: card.userId ?? null,
      userName: card.userName,
      postImages: [],
      rssfeedProviderId: card.rssfeedProviderId ?? '',
    });
  });

  // Title and heading differ in capitals and in the exclamation mark, and still count as the same,
  // so the comparison must not be an exact one.
  it('shows a news item title once when the body repeats it as its first heading', async () => {
    renderFeed(
      {
        postFeedData: [
          {
            ...newsCard(1),
            rssFeedTitle: 'The Thing returns to theatres',
            message: '<h1 class="title">The Thing Returns to Theatres!</h1><p>Body text</p>',
          },
        ],
        isSinglePost: true,
        escapeHtml: false,
      },
      `/app/news/partner/${partnerId}/posts/${postId(1)}`,
    );
    // The cleaned body arrives once the cleaner is loaded.
    expect(await screen.findByText('Body text')).toBeInTheDocument();
    expect(screen.getByRole('heading', { name: 'The Thing returns to theatres' })).toBeVisible();
    // Of the two spellings only the heading in the body has a capital T and the exclamation mark,
    // so this pattern cannot match the title. The body text was awaited above; before that, the
    // heading would be absent merely because nothing had been drawn yet.
    expect(screen.queryByRole('heading', { name: /Theatres!/ })).not.toBeInTheDocument();
  });

  it('keeps a first heading that differs from the item title', async () => {
    renderFeed({
      postFeedData: [
        { ...newsCard(1), rssFeedTitle: 'Festival line-up', message: '<h1>Ticket prices</h1>' },
      ],
      escapeHtml: false,
    });
    expect(await screen.findByRole('heading', { name: 'Ticket prices' })).toBeInTheDocument();
  });

  // The badges belong to review lists, so postType is needed besides the ratings on the card.
  // Rating 4 reads as "4/5" and gore factor 2 as "2/5".
  it('shows the star, gore and verdict badges of a review in a review list', () => {
    renderFeed(
      {
        postFeedData: [
          memberCard(1, {
            movieId,
            rating: 4,
            goreFactor: 2,
            worthWatching: WorthWatching.Up,
          }),
        ],
        postType: 'review',
      },
      `/app/movies/${movieId}/reviews`,
    );
    const card = screen.getByRole('article');
    expect(card).toHaveTextContent('4/5');
    expect(card).toHaveTextContent('2/5');
    expect(within(card).getByText('Worth it!')).toBeInTheDocument();
  });
});

describe('PostFeed spoiler gate', () => {
  // The flag and the text come after the spread, so they replace whatever the card had. "The
  // ending" is the text whose presence tells an open gate from a closed one.
  const spoilerReview = (card: FeedPostCard) => ({
    ...card,
    spoilers: true,
    message: 'The ending',
  });

  // The list is not a review list here: the gate follows the flag on the card. The callback does
  // nothing with the id, so this covers the request to reveal and not the reveal.
  it('hides another member’s spoiler review until "Click to view" is pressed', async () => {
    const onSpoilerClick = vi.fn();
    renderFeed({ postFeedData: [spoilerReview(memberCard(1))], onSpoilerClick });
    expect(screen.getByRole('heading', { name: 'Warning' })).toBeInTheDocument();
    expect(screen.getByText('Contains spoilers')).toBeInTheDocument();
    expect(screen.queryByText('The ending')).not.toBeInTheDocument();
    await userEvent.click(screen.getByRole('button', { name: 'Click to view' }));
    expect(onSpoilerClick).toHaveBeenCalledWith(postId(1));
  });

  it('shows the text when the list is drawn again after the reveal was remembered', async () => {
    function RevealingPage() {
      // The counter's value is not used; raising it makes the page draw again. The cards handed to
      // the list stay the same, so the text can appear only because the remembered id is read
      // anew.
      const [, redraw] = useReducer((count: number) => count + 1, 0);
      return (
        <PostFeed
          postFeedData={reviews}
          onSpoilerClick={(id) => {
            rememberRevealedSpoiler(id);
            redraw();
          }}
        />
      );
    }
    // Kept outside the component so that a redraw hands over the same array. The component reads
    // it while rendering, which happens after this line has run.
    const reviews = [spoilerReview(memberCard(1)), spoilerReview(memberCard(2))];
    renderWithApp(<RevealingPage />, { preloadedState: preloadedState(), route: '/app/home' });
    const [first] = cards();
    await userEvent.click(within(first!).getByRole('button', { name: 'Click to view' }));
    // The article found before the click is used again, so the card has to change in place. The
    // second card stays closed, as a reveal counts for one post id.
    expect(within(first!).getByText('The ending')).toBeInTheDocument();
    expect(within(cards()[1]!).getByText('Contains spoilers')).toBeInTheDocument();
  });

  // The cards are made by functions because the second one also writes to localStorage. That has
  // to happen inside the running test, not when the table is built.
  it.each([
    ['written by the member', () => spoilerReview(ownCard(1))],
    [
      'revealed before',
      () => {
        localStorage.setItem(spoilersIdsKey, JSON.stringify([postId(1)]));
        return spoilerReview(memberCard(1));
      },
    ],
  ])('shows the text of a spoiler review %s', (_case, makeCard) => {
    renderFeed({ postFeedData: [makeCard()] });
    expect(screen.getByText('The ending')).toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'Click to view' })).not.toBeInTheDocument();
  });
});

describe('PostFeed ads', () => {
  // Each case gives the number of cards, the number of ads and the cards they follow. Seven cards
  // have ads after 3 and 6; five have one after 3, with none at the end. A list shorter than three
  // has its one ad after the last card, and an empty list has none.
  it.each([
    [0, 0, []],
    [1, 1, [1]],
    [2, 1, [2]],
    [3, 1, [3]],
    [5, 1, [3]],
    [7, 2, [3, 6]],
  ])('a home feed of %i cards shows %i ad(s)', (count, ads, after) => {
    renderFeed({
      postFeedData: Array.from({ length: count }, (_, i) => memberCard(i + 1)),
      adUnit: homeAdUnitId,
    });
    expect(adBoxes('Home_web')).toHaveLength(ads);
    // Each ad stands right after the card it follows.
    after.forEach((n) => {
      // The positions count from 1, hence the minus one. The ad box is looked for inside the
      // element right behind the article, so an ad with another card in between would fail.
      const next = cards()[n - 1]?.nextElementSibling;
      expect(next?.querySelector('[id^="Home_web-"]')).not.toBeNull();
    });
  });

  it('places the news partner unit in a partner’s list', () => {
    renderFeed(
      {
        postFeedData: [newsCard(1), newsCard(2), newsCard(3)],
        adUnit: newsPartnerArticlesAdUnitId,
      },
      `/app/news/partner/${partnerId}`,
    );
    expect(adBoxes('News-partner-articles_web')).toHaveLength(1);
  });

  it('places no ad in other lists', () => {
    renderFeed({ postFeedData: [memberCard(1)] }, '/app/search/posts');
    expect(document.querySelectorAll('[id*="_web"]')).toHaveLength(0);
  });

  // The list's own unit is passed too, to show that a single post leaves it out. The separator
  // class is checked as well, since no further card follows.
  it('shows only the bottom ad under a partner’s single post', () => {
    renderFeed(
      {
        postFeedData: [newsCard(1)],
        isSinglePost: true,
        showPubWiseAdAtPageBottom: true,
        adUnit: newsPartnerArticlesAdUnitId,
      },
      `/app/news/partner/${partnerId}/posts/${postId(1)}`,
    );
    expect(adBoxes('News-post-bottom_web')).toHaveLength(1);
    expect(adBoxes('News-partner-articles_web')).toHaveLength(0);
    expect(cards()[0]).not.toHaveClass('post-card-separator');
  });
});

describe('PostFeed opening a card', () => {
  // Each case gives the card, the kind of list, the starting address and the page to open. Member
  // posts go by the author's name, news by the partner id, and reviews by the movie or book id
  // with "#comments" at the end.
  it.each<[string, FeedPostCard, PostFeedProps['postType'], string, string]>([
    ['a member post', memberCard(1), '', '/app/home', `/carol/posts/${postId(1)}`],
    [
      'a news post',
      newsCard(1),
      '',
      '/app/home',
      `/app/news/partner/${partnerId}/posts/${postId(1)}`,
    ],
    [
      'a movie review',
      memberCard(1, { movieId }),
      'review',
      `/app/movies/${movieId}/reviews`,
      `/app/movies/${movieId}/reviews/${postId(1)}#comments`,
    ],
    [
      'a book review',
      memberCard(1, { bookId }),
      'review',
      `/app/books/${bookId}/reviews`,
      `/app/books/${bookId}/reviews/${postId(1)}#comments`,
    ],
  ])('a click on the text of %s opens its page', async (_case, card, postType, route, target) => {
    const onSelect = vi.fn();
    const { router } = renderFeed({ postFeedData: [card], postType, onSelect }, route);
    await userEvent.click(textBox(screen.getByRole('article')));
    expect(location()).toHaveTextContent(target);
    // The address the member came from travels along as navigation state, so the opened page can
    // know where the way back leads.
    expect(router.state.location.state).toBe(route);
    expect(onSelect).toHaveBeenCalledTimes(1);
  });

  // The text box of a list card has a tabindex, which is what lets focus() work here and the key
  // press arrive at it.
  it('Enter on the text opens the post', async () => {
    renderFeed({ postFeedData: [memberCard(1)] });
    textBox(screen.getByRole('article')).focus();
    await userEvent.keyboard('{Enter}');
    expect(location()).toHaveTextContent(`/carol/posts/${postId(1)}`);
  });

  it('a mention link in the text follows the link, not the post', async () => {
    const onSelect = vi.fn();
    const { router } = renderFeed({
      postFeedData: [
        memberCard(1, { message: `Thanks ##LINK_ID##${otherUserId}@dave##LINK_END##` }),
      ],
      onSelect,
    });
    const mention = screen.getByRole('link', { name: '@dave' });
    expect(mention).toHaveAttribute('href', '/dave/about');
    // The click bubbles from the link to the text box. There the link is found first, the
    // browser's own navigation is cancelled, and the handler returns before it would open the
    // post; hence a single onSelect call.
    await userEvent.click(mention);
    // Inside the app, with the list saved for the way back; the post itself is not opened.
    expect(router.state.location.pathname).toBe('/dave/about');
    expect(onSelect).toHaveBeenCalledTimes(1);
    expect(onSelect).toHaveBeenCalledWith(postId(1));
  });

  it('on the post page the text opens nothing and takes no focus', async () => {
    const route = `/carol/posts/${postId(1)}`;
    renderFeed({ postFeedData: [memberCard(1)], isSinglePost: true }, route);
    const box = textBox(screen.getByRole('article'));
    expect(box).not.toHaveAttribute('tabindex');
    await userEvent.click(box);
    // A div without a tabindex ignores focus(), so the Enter key that follows does not go to the
    // text box.
    box.focus();
    await userEvent.keyboard('{Enter}');
    expect(screen.getByRole('article')).toBeInTheDocument();
  });
});

describe('PostFeed media', () => {
  // The message holds a video link and the card two pictures, so the carousel has slides of both
  // kinds.
  const videoCard = memberCard(1, {
    message: 'Trailer https://www.youtube.com/watch?v=mgTrailer01',
    images: [
      { _id: 'i1', image_path: 'https://img.test/1.jpg', description: 'first' },
      { _id: 'i2', image_path: 'https://img.test/2.jpg', description: 'second' },
    ],
  });

  beforeEach(() => {
    // Answers the lookup of video details with an empty object, so drawing the video card makes no
    // real request.
    server.use(http.get(videoOembedUrl, () => HttpResponse.json({})));
  });

  // The address names the picture by its _id and not by a position, so a video placed ahead of the
  // pictures must not move the choice to the wrong slide.
  it('opens the carousel at the picture named by "imageId", after the video', async () => {
    renderFeed({ postFeedData: [videoCard] }, '/app/home?imageId=i2');
    const second = await screen.findByRole('img', { name: 'second' });
    expect(second.closest('.swiper-slide')).toHaveClass('swiper-slide-active');
  });

  // The movie is given as a whole record, not as a bare id. Its name becomes the link text, and
  // its _id goes into the link's address.
  it('puts a movie post’s poster first in the home feed', async () => {
    renderFeed({
      postFeedData: [
        memberCard(1, {
          movieId: { _id: movieId, name: 'Hereditary', logo: '/h.jpg', releaseDate: '2018-06-08' },
        }),
      ],
    });
    const poster = await screen.findByRole('img', { name: 'poster' });
    expect(poster.closest('.swiper-slide')).toHaveClass('swiper-slide-active');
    expect(screen.getByRole('link', { name: 'Hereditary' })).toHaveAttribute(
      'href',
      `/app/movies/${movieId}/details`,
    );
  });

  it('draws no carousel for a text-only post', () => {
    renderFeed({ postFeedData: [memberCard(1)] });
    expect(document.querySelector('.post-media-carousel')).toBeNull();
  });
});

describe('PostFeed page position and comments', () => {
  // The expected number of scrolls also sets isSinglePost: 1 stands for a post page, 0 for the
  // feed.
  it.each([
    ['a member post page', `/carol/posts/${postId(1)}`, 1],
    ['a partner post page', `/app/news/partner/${partnerId}/posts/${postId(1)}`, 1],
    ['the home feed', '/app/home', 0],
  ])('on %s scrolls to the top %s time(s)', (_case, route, times) => {
    // Replaced before rendering, because the scroll happens as the page is mounted and jsdom has
    // no working scrollTo.
    const scrollTo = vi.spyOn(window, 'scrollTo').mockImplementation(() => undefined);
    renderFeed({ postFeedData: [memberCard(1)], isSinglePost: times > 0 }, route);
    expect(scrollTo).toHaveBeenCalledTimes(times);
  });

  it('offers the comment order and asks for more comments near the end', async () => {
    const handleCommentsOrder = vi.fn();
    const setRequestAdditionalPosts = vi.fn();
    // No comment section is passed, so the thread has length 0. Such a thread must not count as
    // drawn in part, or the request for more comments would be held back for good.
    renderFeed(
      {
        postFeedData: [memberCard(1)],
        isSinglePost: true,
        isCommentSection: true,
        commentsOrder: 'oldestFirst',
        handleCommentsOrder,
        setRequestAdditionalPosts,
        loadingPosts: true,
      },
      `/carol/posts/${postId(1)}`,
    );
    expect(await screen.findByText('Oldest to newest (default)')).toBeInTheDocument();
    expect(screen.getByText('Loading...')).toBeInTheDocument();
    // The list watches its end from an effect, which a busy machine may run a little later.
    await waitFor(() => {
      mockAllIsIntersecting(true);
      expect(setRequestAdditionalPosts).toHaveBeenCalledWith(true);
    });

    // The options appear after the selector is opened, so the choice is awaited. The callback gets
    // the option's value "newestFirst" and not its label.
    await userEvent.click(screen.getByRole('combobox', { name: 'Comment order' }));
    await userEvent.click(await screen.findByText('Newest to oldest'));
    expect(handleCommentsOrder).toHaveBeenCalledWith('newestFirst');
  });

  it('draws the thread view the page brings in the same pass as its card', () => {
    // Takes the place of the whole comments component, its order selector included, which is why
    // no combobox may be found below.
    const ThreadView = ({ commentsOrder }: PostCommentsProps) => (
      <p>thread in {commentsOrder} order</p>
    );
    renderFeed(
      {
        postFeedData: [memberCard(1)],
        isSinglePost: true,
        isCommentSection: true,
        commentsOrder: 'newestFirst',
        commentsView: ThreadView,
      },
      `/carol/posts/${postId(1)}`,
    );
    // No fallback in between: the thread is there as soon as the card is.
    expect(screen.getByText('thread in newestFirst order')).toBeInTheDocument();
    expect(screen.queryByRole('combobox', { name: 'Comment order' })).not.toBeInTheDocument();
  });

  it('asks for no more comments once there are none', async () => {
    const setRequestAdditionalPosts = vi.fn();
    renderFeed(
      {
        postFeedData: [memberCard(1)],
        isSinglePost: true,
        isCommentSection: true,
        setRequestAdditionalPosts,
        noMoreData: true,
      },
      `/carol/posts/${postId(1)}`,
    );
    // Waits for the comments to be drawn before the end is reported as visible. Without this the
    // final check would pass simply because nothing was there to ask for more.
    await screen.findByRole('combobox', { name: 'Comment order' });
    mockAllIsIntersecting(true);
    expect(setRequestAdditionalPosts).not.toHaveBeenCalled();
  });
});

describe('PostFeed footer and likes', () => {
  // Two cards are needed: with one, a list that passed on the wrong card's id could not be told
  // from a correct one.
  it('likes the card it belongs to', async () => {
    const onLikeClick = vi.fn();
    renderFeed({ postFeedData: [memberCard(1), memberCard(2)], onLikeClick });
    const second = cards()[1]!;
    await userEvent.click(within(second).getByRole('button', { name: 'Like' }));
    expect(onLikeClick).toHaveBeenCalledWith(postId(2));
  });

  it('opens the likes dialog for the post and hides it when asked', async () => {
    renderFeed({ postFeedData: [memberCard(1, { likeCount: 7 })] });
    await userEvent.click(screen.getByRole('button', { name: '7 likes' }));
    expect(screen.getByRole('dialog', { name: 'Likes' })).toHaveTextContent(
      `feedpost ${postId(1)} 7`,
    );
    await userEvent.click(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('dialog', { name: 'Likes' })).not.toBeInTheDocument();
  });

  // The card holds a movie record, while the footer expects an id. If the record were passed on as
  // it is, the stub would print "[object Object]" in place of the id.
  it('hands the footer the id of a post’s movie record', () => {
    renderFeed({
      postFeedData: [
        memberCard(1, {
          movieId: { _id: movieId, name: 'Hereditary', logo: '/h.jpg', releaseDate: '2018-06-08' },
        }),
      ],
    });
    expect(screen.getByText(`footer of ${movieId}`)).toBeInTheDocument();
  });

  // The middle card has an object where its text should be, so drawing it fails. The cards on
  // either side must survive, which shows that a failure is contained per card and does not take
  // down the list.
  it('leaves out a card that cannot be drawn and keeps the rest of the list', () => {
    const consoleError = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    renderFeed({
      postFeedData: [
        memberCard(1),
        withWrongTypes(memberCard(2), { message: { text: 2 } }),
        memberCard(3),
      ],
    });
    expect(cards().map((card) => textBox(card).textContent)).toEqual([
      'Post number 1',
      'Post number 3',
    ]);
    // Exactly one error may be logged, so a second report of the same failure would break this
    // test too.
    expect(consoleError).toHaveBeenCalledExactlyOnceWith(
      expect.stringMatching(/^A list item was left out: /),
    );
  });
});
