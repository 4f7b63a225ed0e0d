/*
 * Draws a comment or reply card and checks what a member sees, where its links lead and what its
 * buttons hand to the parent. The helper supplies the props of a plain comment and a mock for each
 * handler; a test overrides what it is about, clicks, then reads the mock's arguments. The last
 * group also replaces the window's scrolling and the element measurements, since the card works
 * out its scroll position from them.
 */
import { act, screen, waitFor, within } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useSearchParams } from 'react-router';
import { renderWithApp } from '../../testing/render';
import { CommentCard, type CommentCardProps } from './CommentCard';

const annToken = '##LINK_ID##65f1c0de00000001000000a1@ann##LINK_END##';
const fog = { _id: 'img-1', image_path: 'https://cdn.test/fog.jpg', description: 'Fog at night' };

/**
 * The time has no zone, so it is read as local and the expected hour is the same wherever the
 * tests run. Overrides are spread after the mocks and win over them, but the returned handlers are
 * still the mocks made here: a handler passed in props has to be checked through the test's own
 * reference.
 */
function renderCard(props: Partial<CommentCardProps> = {}) {
  const handlers = {
    onPopoverClick: vi.fn(),
    onIconClick: vi.fn(),
    handleSeeCompleteList: vi.fn(),
    setIsReply: vi.fn(),
    handleLikeModal: vi.fn(),
  };
  const result = renderWithApp(
    <CommentCard
      id="c0000000000000000000000c"
      image="https://cdn.test/bob.png"
      name="bob.grim"
      time="2024-03-05T17:04:00"
      commentMsg="Plain text"
      likeIcon={false}
      popoverOptions={['Report', 'Block user']}
      message="Plain text"
      userId="b0000000000000000000000b"
      userName="bob.grim"
      {...handlers}
      {...props}
    />,
  );
  return { ...result, ...handlers };
}

describe('CommentCard', () => {
  it('shows the author linking to the profile and the local day and time', async () => {
    renderCard({ name: 'ann marie' });
    const heading = screen.getByRole('heading', { name: 'ann marie' });
    // The space in the name must be encoded, or the profile path would not be a valid address.
    expect(within(heading).getByRole('link')).toHaveAttribute('href', '/ann%20marie');
    expect(screen.getByRole('img', { name: 'user picture' }).closest('a')).toHaveAttribute(
      'href',
      '/ann%20marie',
    );
    // A time without its zone is read by luxon, which comes in a chunk of its own.
    expect(await screen.findByText('03/05/2024 5:04 PM')).toBeInTheDocument();
  });

  it('draws other people’s text escaped, with mentions as profile links and line breaks', () => {
    // One text carries the four cases together: markup that must stay text, a mention, a line
    // break and a bare address.
    const { container } = renderCard({
      commentMsg: `<img src=x onerror=alert(1)> hi ${annToken}\nsee https://example.com`,
    });
    const text = container.querySelector('.comment-card-text')!;
    expect(text.querySelector('img')).toBeNull();
    expect(text).toHaveTextContent('<img src=x onerror=alert(1)> hi @ann');
    expect(within(text as HTMLElement).getByRole('link', { name: '@ann' })).toHaveAttribute(
      'href',
      '/ann/about',
    );
    expect(text.querySelector('br')).not.toBeNull();
    expect(
      within(text as HTMLElement).getByRole('link', { name: 'https://example.com' }),
    ).toBeInTheDocument();
  });

  it('shows its photos with their alt texts', () => {
    renderCard({ commentImg: [fog] });
    expect(screen.getAllByRole('img', { name: 'Fog at night' }).length).toBeGreaterThan(0);
  });

  // The pill is drawn for counts above zero only, so 0 and 1 are the two sides of that limit.
  it.each([
    { case: 'a comment with no likes', isReply: false, likeCount: 0, pill: null },
    { case: 'a comment with one like', isReply: false, likeCount: 1, pill: 'comment' },
    { case: 'a reply with 12 likes', isReply: true, likeCount: 12, pill: 'reply' },
  ])('$case: like pill', async ({ isReply, likeCount, pill }) => {
    const { handleLikeModal } = renderCard({ isReply, likeCount, feedCommentId: 'parent' });
    const pillButton = screen.queryByRole('button', { name: `${String(likeCount)} likes` });
    if (pill === null) {
      expect(pillButton).toBeNull();
      return;
    }
    await userEvent.click(pillButton!);

    // A reply's pill hands over the reply's own id, not the "parent" id it was given as
    // feedCommentId; the resource name tells the parent which kind of id it is.
    expect(handleLikeModal).toHaveBeenCalledWith(
      'like',
      pill,
      'c0000000000000000000000c',
      likeCount,
    );
  });

  it.each([{ likeIcon: true }, { likeIcon: false }])(
    'Like (liked: $likeIcon) hands the id over',
    async ({ likeIcon }) => {
      const { onIconClick } = renderCard({ likeIcon });
      const like = screen.getByRole('button', { name: 'Like' });
      expect(like).toHaveAttribute('aria-pressed', String(likeIcon));
      await userEvent.click(like);
      expect(onIconClick).toHaveBeenCalledWith('c0000000000000000000000c');
    },
  );

  // The args are the first five arguments; the author's id, the same in both rows, is added in the
  // check. A comment names itself first and leaves the reply id empty at position 0, while a reply
  // names its comment first and itself third.
  it.each([
    {
      card: 'comment',
      props: {},
      args: ['c0000000000000000000000c', 'bob.grim', '', 'comment-c0000000000000000000000c', 0],
    },
    {
      card: 'reply',
      props: { isReply: true, feedCommentId: 'f0000000000000000000000f', replyCommentIndex: 3 },
      args: [
        'f0000000000000000000000f',
        'bob.grim',
        'c0000000000000000000000c',
        'reply-c0000000000000000000000c',
        3,
      ],
    },
  ])('Reply on a $card card opens the bar and names what is answered', async (row) => {
    const { setIsReply, handleSeeCompleteList } = renderCard(row.props);
    await userEvent.click(screen.getByRole('button', { name: 'Reply' }));
    expect(setIsReply).toHaveBeenCalledWith(true);
    // Mocks share one running call counter, so the smaller number proves that the bar was opened
    // before the target was named.
    expect(setIsReply.mock.invocationCallOrder[0]).toBeLessThan(
      handleSeeCompleteList.mock.invocationCallOrder[0]!,
    );
    expect(handleSeeCompleteList).toHaveBeenCalledWith(...row.args, 'b0000000000000000000000b');
  });

  it('hands the chosen menu entry over with the item and its photos', async () => {
    const { onPopoverClick } = renderCard({ commentImg: [fog] });
    await userEvent.click(screen.getByRole('button', { name: 'Options' }));
    await userEvent.click(screen.getByRole('button', { name: 'Block user' }));
    expect(onPopoverClick).toHaveBeenCalledWith('Block user', {
      message: 'Plain text',
      id: 'c0000000000000000000000c',
      userId: 'b0000000000000000000000b',
      userName: 'bob.grim',
      postImages: [fog],
      rssfeedProviderId: '',
    });
  });

  // With an element top of 600 in the window and the page scrolled by 400, the text stands at 1000
  // in the document.
  describe('as the target of the page’s link', () => {
    const scrollTo = vi.fn();
    let width: number;
    beforeEach(() => {
      // The tests assign innerWidth directly, which restoring the mocks does not undo, so the old
      // value is kept by hand.
      width = window.innerWidth;
      vi.spyOn(window, 'scrollTo').mockImplementation(scrollTo);
      vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({
        top: 600,
      } as DOMRect);
      window.scrollY = 400;
    });
    afterEach(() => {
      window.innerWidth = width;
      window.scrollY = 0;
      // This mock is shared by the group; calls left from the scrolling tests would break the
      // later check that nothing scrolled.
      scrollTo.mockReset();
      vi.restoreAllMocks();
    });

    // The gap above the text is 110 from 980 px up, giving 1000 - 110 = 890, and 10 below that,
    // giving 990.
    it.each([
      { innerWidth: 980, top: 890 },
      { innerWidth: 979, top: 990 },
    ])('scrolls its text to $top at $innerWidth px wide', async ({ innerWidth, top }) => {
      window.innerWidth = innerWidth;
      const { container } = renderCard({ active: true });
      expect(container.querySelector('.comment-card-box--active')).not.toBeNull();
      // The card scrolls from a zero-delay timer after its first drawing, so the call is not there
      // yet when render returns.
      await waitFor(() => {
        expect(scrollTo).toHaveBeenCalledWith({ top, behavior: 'instant' });
      });
    });

    it('does not scroll when it becomes the target later', async () => {
      // Takes active from the address, so a navigation turns it on for the card already mounted.
      // Rendering a new card instead would count as a first drawing and scroll.
      function LinkedCard() {
        const [searchParams] = useSearchParams();
        return (
          <CommentCard
            id="c0000000000000000000000c"
            image=""
            name="bob"
            time=""
            commentMsg=""
            likeIcon={false}
            popoverOptions={[]}
            onPopoverClick={vi.fn()}
            onIconClick={vi.fn()}
            handleSeeCompleteList={vi.fn()}
            handleLikeModal={vi.fn()}
            active={searchParams.get('commentId') === 'c0000000000000000000000c'}
          />
        );
      }
      const { router, container } = renderWithApp(<LinkedCard />);
      await act(() => router.navigate('/?commentId=c0000000000000000000000c'));
      await waitFor(() => {
        expect(container.querySelector('.comment-card-box--active')).not.toBeNull();
      });
      // Outlasts the zero-delay timer the card would use; without the pause the check could pass
      // before a wrongly scheduled scroll had run.
      await new Promise((resolve) => setTimeout(resolve, 10));
      expect(scrollTo).not.toHaveBeenCalled();
    });
  });
});
