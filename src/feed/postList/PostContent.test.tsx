/*
 * Checks the text part of a post card: when "...read more" appears, how member text and partner
 * HTML reach the page, and what happens when a reader leaves through a link. Heights are faked,
 * since the link depends on the box's full height being larger than its shown height. Tests that
 * follow a link read the new address from the router that renderContent returns.
 */
import { screen, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { act } from 'react';
import { mockAllIsIntersecting } from 'react-intersection-observer/test-utils';
import { renderWithApp } from '../../testing/render';
import type { FeedPostCard } from '../posts/feedPostCard';
import { PostContent, type PostContentProps } from './PostContent';

const post: FeedPostCard = {
  id: 'f00000000000000000000001',
  userName: 'carol',
  userId: 'b0b0b0b0b0b0b0b0b0b0b0b0',
  message: 'A long night\nin the woods\nwith no light\nand no way out\nuntil dawn',
  hashtags: [],
};

const readMoreTarget = '/carol/posts/f00000000000000000000001';

/**
 * The given props are spread last, so a test can replace the post or the link target as well as
 * add to them.
 */
function renderContent(props: Partial<PostContentProps> = {}, route = '/app/home') {
  return renderWithApp(
    <PostContent post={post} generateReadMoreLink={() => readMoreTarget} {...props} />,
    { route },
  );
}

// jsdom lays nothing out, so the box's full and shown heights are set by hand.
function setTextHeights(full: number, shown: number) {
  // The getters are replaced on the prototype and so apply to every element. They must be set
  // before rendering, because the first measurement runs in a layout effect: 200 over 96 counts as
  // cut, 96 over 96 does not.
  vi.spyOn(HTMLElement.prototype, 'scrollHeight', 'get').mockReturnValue(full);
  vi.spyOn(HTMLElement.prototype, 'clientHeight', 'get').mockReturnValue(shown);
}

const textBox = () => screen.getByRole('group', { name: 'post-content' });
const readMore = () => screen.queryByRole('link', { name: '...read more' });

describe('PostContent clamp', () => {
  it('follows a cut text with "...read more" to the card’s target', () => {
    setTextHeights(200, 96);
    renderContent();
    expect(textBox()).toHaveClass('post-text-box--clamped');
    expect(readMore()).toHaveAttribute('href', readMoreTarget);
  });

  it('measures again when the box enters or leaves the viewport', () => {
    setTextHeights(96, 96);
    renderContent();
    expect(readMore()).not.toBeInTheDocument();

    // The text became longer than its box while the page was laid out again.
    setTextHeights(200, 96);
    // Changed heights alone go unnoticed; the simulated observer event triggers the new
    // measurement, and act applies its state update before the next check.
    act(() => {
      mockAllIsIntersecting(true);
    });
    expect(readMore()).toBeInTheDocument();

    setTextHeights(96, 96);
    act(() => {
      mockAllIsIntersecting(false);
    });
    expect(readMore()).not.toBeInTheDocument();
  });

  it('shows the whole text on the post page, without the link', () => {
    // These heights would count as cut in a list, so a missing link shows that the post page does
    // not measure at all.
    setTextHeights(200, 96);
    renderContent({ isSinglePost: true });
    expect(textBox()).not.toHaveClass('post-text-box--clamped');
    expect(readMore()).not.toBeInTheDocument();
  });
});

describe('PostContent text', () => {
  it('shows markup typed by a member as text', () => {
    renderContent({ post: { ...post, message: 'Fish & <b>chips</b>' } });
    // The tags must be readable as characters, which shows that the message was escaped and not
    // parsed as markup.
    expect(textBox()).toHaveTextContent('Fish & <b>chips</b>');
    expect(textBox().querySelector('b')).toBeNull();
  });

  it('cleans partner HTML instead of escaping it', async () => {
    renderContent({
      escapeHtml: false,
      post: { ...post, message: '<p onclick="alert(1)">Read <b>this</b></p><script>x()</script>' },
    });
    // The cleaner is loaded on demand and the box stays empty until it is there, so the checks
    // below have to wait for the text.
    await within(textBox()).findByText('this');
    expect(textBox().querySelector('b')).toHaveTextContent('this');
    expect(textBox().querySelector('script, [onclick]')).toBeNull();
  });

  // An empty weight means that no inline style was set. Without a hashtag in the query the active
  // tag is a bare "#", which equals no tag in the text.
  it.each([
    ['bolds the tag searched for', '?hashtag=Horror', '700'],
    ['links but does not bold tags without a search', '', ''],
  ])('%s', (_case, search, weight) => {
    renderContent(
      { post: { ...post, message: '#Horror night', hashtags: ['horror'] } },
      `/app/search/posts${search}`,
    );
    const tag = screen.getByRole('link', { name: '#Horror' });
    // The text has "Horror" and the post's own tag is "horror"; the link keeps the written form as
    // its label and the lower-case one in its address.
    expect(tag).toHaveAttribute('href', '/app/search/posts?hashtag=horror');
    expect(tag.style.fontWeight).toBe(weight);
  });
});

describe('PostContent leaving the list', () => {
  const mentionPost: FeedPostCard = {
    ...post,
    message: 'Ask ##LINK_ID##b0b0b0b0b0b0b0b0b0b0b0b1@alice##LINK_END## about it',
  };

  it('follows a mention inside the app, saving the list first', async () => {
    const onLeave = vi.fn();
    const onPostContentClick = vi.fn();
    const { router } = renderContent({ post: mentionPost, onLeave, onPostContentClick });
    await userEvent.click(screen.getByRole('link', { name: '@alice' }));
    expect(router.state.location.pathname).toBe('/alice/about');
    expect(onLeave).toHaveBeenCalledWith(mentionPost);
    // A click on a link in the text is dealt with before the box's own handler, so the post is not
    // opened as well.
    expect(onPostContentClick).not.toHaveBeenCalled();
  });

  it('saves the list when "...read more" is followed', async () => {
    setTextHeights(200, 96);
    const onLeave = vi.fn();
    const { router } = renderContent({ onLeave });
    // The cast is needed because the query may return null; the link is already there, as the box
    // is measured during the first render's commit.
    await userEvent.click(readMore() as HTMLElement);
    expect(router.state.location.pathname).toBe(readMoreTarget);
    expect(onLeave).toHaveBeenCalledWith(post);
  });
});
