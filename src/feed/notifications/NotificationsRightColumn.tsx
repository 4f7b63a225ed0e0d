/*
 * Stacks the side column of the notifications page: the settings link first, then the
 * advertisement slot, recent messages and friend requests. It takes no props and holds no state of
 * its own.
 */
import { FriendRequestsPanel } from '../../pageKit/layout/FriendRequestsPanel';
import { RecentMessagesPanel } from '../../pageKit/layout/RecentMessagesPanel';
import { RightSidebarAdSlot } from '../../pageKit/layout/RightSidebarAdSlot';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { notificationSettingsPath } from '../../accounts/paths';

export function NotificationsRightColumn() {
  return (
    <>
      <PillLinkButton to={notificationSettingsPath} variant="black" className="w-100 mb-3">
        Settings
      </PillLinkButton>
      <RightSidebarAdSlot />
      <RecentMessagesPanel />
      <FriendRequestsPanel />
    </>
  );
}
