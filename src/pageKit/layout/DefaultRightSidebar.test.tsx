/*
 * Renders the default sidebar inside the full two-column page, with user state preloaded into the
 * store, and checks what is drawn at different window widths. The tests set the width before
 * rendering, because the wrapper and the ad slot both depend on the breakpoint. Later width
 * changes go through the same helper, so they also show that a mounted page follows the window.
 */
import { act, screen } from '@testing-library/react';
import { initialUserState, type UserState } from '../../core/store/userSlice';
import { renderWithApp } from '../../testing/render';
import { readInitialData } from '../../core/wireRecords';
import { ContentColumn } from './ContentColumn';
import { DefaultRightSidebar } from './DefaultRightSidebar';
import { RightSidebarWrapper } from './RightSidebarWrapper';
import { TwoColumnLayout } from './TwoColumnLayout';

const me = { ...initialUserState.user, id: 'me', userName: 'bob' };

/**
 * Carol is the only participant and her id is not the viewer's, so she is the partner the row
 * shows.
 */
const withData: Partial<UserState> = {
  recentMessages: [
    {
      _id: 'c1',
      participants: [{ _id: 'carol-id', userName: 'carol', profilePic: 'carol.png' }],
      unreadCount: 0,
      latestMessage: 'Hi',
      updatedAt: '2025-05-31T20:10:00.000Z',
    },
  ],
  recentFriendRequests: [{ _id: 'mina-id', userName: 'mina', profilePic: 'mina.png' }],
};

/**
 * Assigning innerWidth fires no event by itself, so resize is dispatched by hand; act lets React
 * finish the redraw before the next assertion.
 */
function setWindowWidth(width: number) {
  act(() => {
    window.innerWidth = width;
    window.dispatchEvent(new Event('resize'));
  });
}

function renderPage(user: Partial<UserState>) {
  return renderWithApp(
    <TwoColumnLayout>
      <ContentColumn>
        <h1>Page</h1>
      </ContentColumn>
      <RightSidebarWrapper>
        <DefaultRightSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>,
    { preloadedState: { user: { ...initialUserState, user: me, ...user } } },
  );
}

const defaultWidth = window.innerWidth;
// The width belongs to the window that the tests share, so the starting value is put back after
// each one.
afterEach(() => setWindowWidth(defaultWidth));

describe('DefaultRightSidebar', () => {
  it('draws the ad, then the recent messages, then the friend requests', () => {
    setWindowWidth(1280);
    renderPage(withData);
    const parts = [
      screen.getByText('Sponsored'),
      screen.getByRole('heading', { name: 'Recent messages' }),
      screen.getByRole('heading', { name: 'Friend requests' }),
    ];
    // Because slice(1) shifts the list by one, index 0 pairs the messages heading with the ad
    // before it, and index 1 pairs the requests heading with the messages heading.
    for (const [index, part] of parts.slice(1).entries()) {
      const earlier = parts[index]!;
      // compareDocumentPosition returns a bit mask, so the FOLLOWING bit is picked out instead of
      // comparing the whole number.
      expect(earlier.compareDocumentPosition(part) & Node.DOCUMENT_POSITION_FOLLOWING).toBeTruthy();
    }
  });

  it.each([
    ['empty', { recentMessages: [], recentFriendRequests: [] }],
    // An answer without the lists, read as the app reads it.
    ['missing', readInitialData({ user: me }) ?? {}],
    [
      'of the wrong type',
      readInitialData({ user: me, recentMessages: {}, recentFriendRequests: 'x' }) ?? {},
    ],
  ])('shows only the ad slot when both lists are %s', (_name, lists) => {
    setWindowWidth(1280);
    renderPage(lists);
    expect(screen.getByText('Sponsored')).toBeInTheDocument();
    // The page's own heading is level 1, so a query for level 2 finds only section headings of the
    // sidebar.
    expect(screen.queryByRole('heading', { level: 2 })).not.toBeInTheDocument();
    expect(screen.queryByRole('link')).not.toBeInTheDocument();
  });

  // 979 and 980 are the two sides of the limit: 980 itself already counts as wide.
  it('draws nothing of the sidebar below 980px and follows the window across it', () => {
    setWindowWidth(979);
    renderPage(withData);
    expect(screen.getByRole('heading', { name: 'Page' })).toBeInTheDocument();
    expect(screen.queryByText('Sponsored')).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Recent messages' })).not.toBeInTheDocument();
    expect(screen.queryByRole('button', { name: 'check button' })).not.toBeInTheDocument();

    setWindowWidth(980);
    expect(screen.getByText('Sponsored')).toBeInTheDocument();
    expect(screen.getByRole('region', { name: 'Friend requests' })).toBeInTheDocument();

    setWindowWidth(800);
    expect(screen.queryByText('Sponsored')).not.toBeInTheDocument();
    expect(screen.queryByRole('region', { name: 'Friend requests' })).not.toBeInTheDocument();
  });
});
