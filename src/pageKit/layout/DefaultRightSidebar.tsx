/*
 * Stacks the ad slot above the recent messages and the friend requests, passing no props to them.
 */
import { FriendRequestsPanel } from './FriendRequestsPanel';
import { RecentMessagesPanel } from './RecentMessagesPanel';
import { RightSidebarAdSlot } from './RightSidebarAdSlot';

export function DefaultRightSidebar() {
  return (
    <>
      <RightSidebarAdSlot />
      <RecentMessagesPanel />
      <FriendRequestsPanel />
    </>
  );
}
