/*
 * Checks that both catalogue sidebars draw the same three boxes in the same order, with the boxes
 * replaced by plain paragraphs.
 */
import { render, screen } from '@testing-library/react';
import { BooksSidebar, MoviesSidebar } from './CatalogueSidebars';

vi.mock('../pageKit/layout/RightSidebarAdSlot', () => ({
  RightSidebarAdSlot: () => <p>ad slot</p>,
}));
vi.mock('../pageKit/layout/RecentMessagesPanel', () => ({
  RecentMessagesPanel: () => <p>recent messages</p>,
}));
vi.mock('../pageKit/layout/FriendRequestsPanel', () => ({
  FriendRequestsPanel: () => <p>friend requests</p>,
}));

it.each([
  ['movie', MoviesSidebar],
  ['book', BooksSidebar],
])(
  'the %s sidebar shows the ad, the recent messages and the friend requests in order',
  (_kind, Sidebar) => {
    render(<Sidebar />);
    // getAllByRole returns elements in document order, so this equality fails on a swapped,
    // missing or extra paragraph.
    expect(screen.getAllByRole('paragraph').map((box) => box.textContent)).toEqual([
      'ad slot',
      'recent messages',
      'friend requests',
    ]);
  },
);
