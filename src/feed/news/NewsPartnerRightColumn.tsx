/*
 * Draws the partner page's sidebar from the follow state and the click handlers it is given, and
 * keeps no state of its own.
 */
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { FollowButton, PushNotificationLine } from './NewsFollowControls';

export interface NewsPartnerRightColumnProps {
  following: boolean;
  /**
   * Has an effect just while following is true; otherwise the push line is not drawn.
   */
  notificationToggle: boolean;
  followUnfollowClick: () => void;
  onOffNotificationClick: () => void;
}

/** The partner page's sidebar: the follow controls above the usual sidebar panels. */
export function NewsPartnerRightColumn({
  following,
  notificationToggle,
  followUnfollowClick,
  onOffNotificationClick,
}: NewsPartnerRightColumnProps) {
  // Someone who does not follow sees the button alone, since pushes belong to an existing follow.
  return (
    <>
      <div className="news-partner-panel p-3 mb-3 d-grid gap-3">
        <FollowButton following={following} followUnfollowClick={followUnfollowClick} />
        {following && (
          <>
            <p className="fw-bold mb-0">Get updates for this news partner</p>
            <PushNotificationLine
              switchId="pushNotificationSwitch"
              notificationToggle={notificationToggle}
              onOffNotificationClick={onOffNotificationClick}
            />
          </>
        )}
      </div>
      <DefaultRightSidebar />
    </>
  );
}
