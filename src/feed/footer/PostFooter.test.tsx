/*
 * Tests the post footer through what a user sees and presses: liking, opening the likers,
 * following or pressing Comment, copying the link and hiding words on narrow screens. A helper
 * renders the footer inside the app's router and hands back the mocks and a user. Link tests
 * compare both the address and the router state after a click, and the width tests change a window
 * property that is put back after each test.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { shareLinkOrigin } from '../../core/paths';
import { renderWithApp } from '../../testing/render';
import { PostFooter, type PostFooterProps } from './PostFooter';

/**
 * Also the value expected in the router state after a click on Comment, since the link passes on
 * the path it was pressed on.
 */
const startPath = '/app/home';

/**
 * Defaults to a member post by bob with 12 likes and 3 comments. The given props are spread last
 * and win, so a test that passes its own onLikeClick or handleLikeModal must check that one, not
 * the returned mock.
 */
function renderFooter(props: Partial<PostFooterProps> = {}, route = startPath) {
  const onLikeClick = vi.fn();
  const handleLikeModal = vi.fn();
  const result = renderWithApp(
    <PostFooter
      postId="p1"
      userName="bob"
      likeCount={12}
      commentCount={3}
      onLikeClick={onLikeClick}
      handleLikeModal={handleLikeModal}
      {...props}
    />,
    { route },
  );
  return { ...result, user: userEvent.setup(), onLikeClick, handleLikeModal };
}

/**
 * The window is shared by the tests here, so a width left behind would change which words later
 * ones see.
 */
const defaultWidth = window.innerWidth;
afterEach(() => {
  window.innerWidth = defaultWidth;
});

describe('PostFooter', () => {
  it('likes the post by its id and shows whether it is liked', async () => {
    const { user, onLikeClick } = renderFooter({ likeIcon: true });
    const like = screen.getByRole('button', { name: 'Like' });
    expect(like).toHaveAttribute('aria-pressed', 'true');
    await user.click(like);
    expect(onLikeClick).toHaveBeenCalledWith('p1');
  });

  it('opens the likers of a post from its like count', async () => {
    const { user, handleLikeModal } = renderFooter({ likeCount: 12 });
    // The name joins the count with a visually hidden word, so it reads "12 likes" though only the
    // number is on screen.
    await user.click(screen.getByRole('button', { name: '12 likes' }));
    expect(handleLikeModal).toHaveBeenCalledWith('like', 'feedpost', 'p1', 12);
  });

  it('shows 0 likes as plain text that opens nothing', async () => {
    const { user, handleLikeModal } = renderFooter({ likeCount: 0 });
    expect(screen.queryByRole('button', { name: /likes/ })).not.toBeInTheDocument();
    // The exact text finds the plain count, as the default comment count is 3.
    await user.click(screen.getByText('0'));
    expect(handleLikeModal).not.toHaveBeenCalled();
  });

  // An undefined selection means that onSelect must not be called, as in the two review cases. A
  // news post reports its provider's id instead of its own. The last case has a movie id but no
  // review type, which shows that the id alone does not lead to the review page.
  it.each([
    { case: 'a member post', props: {}, target: '/bob/posts/p1', selected: 'p1' },
    {
      case: 'a news post',
      props: { rssfeedProviderId: 'n1' },
      target: '/app/news/partner/n1/posts/p1',
      selected: 'n1',
    },
    {
      case: 'a movie review',
      props: { postType: 'review', movieId: 'm1' },
      target: '/app/movies/m1/reviews/p1',
      selected: undefined,
    },
    {
      case: 'a book review',
      props: { postType: 'review', bookId: 'b1' },
      target: '/app/books/b1/reviews/p1',
      selected: undefined,
    },
    {
      case: 'a movie post outside a review list',
      props: { movieId: 'm1' },
      target: '/bob/posts/p1',
      selected: 'p1',
    },
  ] as const)(
    'links Comment on $case to $target with the way back',
    async ({ props, target, selected }) => {
      const onSelect = vi.fn();
      const { user, router } = renderFooter({ ...props, onSelect });
      // Comes from the word and the default count; without the space between them in the footer
      // the name would not match.
      const comment = screen.getByRole('link', { name: 'Comment 3' });
      expect(comment).toHaveAttribute('href', target);

      await user.click(comment);
      expect(router.state.location.pathname).toBe(target);
      expect(router.state.location.state).toBe(startPath);
      if (selected === undefined) expect(onSelect).not.toHaveBeenCalled();
      else expect(onSelect).toHaveBeenCalledWith(selected);
    },
  );

  it('on the post page makes Comment a button instead of a link', async () => {
    const onCommentClick = vi.fn();
    const { user, router } = renderFooter({ detailsPage: true, onCommentClick });
    expect(screen.queryByRole('link', { name: /Comment/ })).not.toBeInTheDocument();
    // The same content and name as the link, but pressing it calls the handler and leaves the
    // address alone.
    await user.click(screen.getByRole('button', { name: 'Comment 3' }));
    expect(onCommentClick).toHaveBeenCalledTimes(1);
    expect(router.state.location.pathname).toBe(startPath);
  });

  it.each([
    { case: 'a member post', props: {}, copied: '/bob/posts/p1' },
    {
      case: 'a news post',
      props: { rssfeedProviderId: 'n1' },
      copied: '/app/news/partner/n1/posts/p1',
    },
  ])('copies the link of $case', async ({ props, copied }) => {
    const { user } = renderFooter(props);
    // Spied on after the render helper has run, because userEvent.setup puts its own clipboard
    // stub on navigator, which would replace an earlier spy.
    const writeText = vi.spyOn(navigator.clipboard, 'writeText').mockResolvedValue();
    await user.click(screen.getByRole('button', { name: 'share' }));
    const dialog = screen.getByRole('dialog', { name: 'Share' });
    await user.click(within(dialog).getByRole('button', { name: 'Copy link' }));
    // The menu gets only a path; the copied text must have the origin in front to work outside the
    // app.
    expect(writeText).toHaveBeenCalledWith(`${shareLinkOrigin}${copied}`);
  });

  // Widths: 700 is "sm", 800 "md", 1024 "lg", 1300 "xl".
  it.each([
    { width: 700, likeIcon: true, likeWord: false, otherWords: false },
    { width: 800, likeIcon: false, likeWord: true, otherWords: true },
    { width: 1024, likeIcon: true, likeWord: true, otherWords: false },
    { width: 1024, likeIcon: false, likeWord: false, otherWords: false },
    { width: 1300, likeIcon: false, likeWord: true, otherWords: true },
  ])(
    'at $width px (liked: $likeIcon) shows Like: $likeWord, Comment and Share: $otherWords',
    ({ width, likeIcon, likeWord, otherWords }) => {
      // Set before rendering, so that the footer's first look at the breakpoint already finds this
      // width.
      window.innerWidth = width;
      renderFooter({ likeIcon });
      // Hidden words stay in the document, so getByText finds them at any width and the class
      // decides. Like and Comment are hidden with one class, Share with the other. At 1024 a liked
      // post still shows Like, while an unliked one shows no word.
      const seen = (word: string) => !screen.getByText(word).matches('.visually-hidden, .d-none');
      expect(seen('Like')).toBe(likeWord);
      expect(seen('Comment')).toBe(otherWords);
      expect(seen('Share')).toBe(otherWords);
    },
  );
});
