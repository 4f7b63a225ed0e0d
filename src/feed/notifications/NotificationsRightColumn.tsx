/*
 * Stacks a settings button, an ad slot, recent messages and friend requests for the notifications
 * page's right sidebar.
 */
import { FriendRequestsPanel } from '../../shell/layout/FriendRequestsPanel';
import { RecentMessagesPanel } from '../../shell/layout/RecentMessagesPanel';
import { RightSidebarAdSlot } from '../../shell/layout/RightSidebarAdSlot';
import { PillLinkButton } from '../../widgets/PillLinkButton';

/**
 * Exported because the group menu on the notifications page navigates to the same path.
 */
export const notificationSettingsPath = '/app/account/notifications';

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
