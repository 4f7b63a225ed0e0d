/*
 * Two controls for following a news partner: a follow button and a labelled switch for push
 * notifications. Both take their state from props and report clicks through callbacks, so the
 * parent has to pass new values for the wording to change.
 */
import { AppButton } from '../../widgets/AppButton';
import { ToggleSwitch } from '../../widgets/ToggleSwitch';

export function FollowButton({
  following,
  followUnfollowClick,
}: {
  following: boolean;
  followUnfollowClick: () => void;
}) {
  return (
    <AppButton variant={following ? 'dark' : 'primary'} onClick={followUnfollowClick}>
      {following ? 'Unfollow' : 'Follow'}
    </AppButton>
  );
}

export function PushNotificationLine({
  switchId,
  notificationToggle,
  onOffNotificationClick,
}: {
  /**
   * Ties the label to its switch, so it must be unique in the document.
   */
  switchId: string;
  notificationToggle: boolean;
  onOffNotificationClick: () => void;
}) {
  return (
    <div className="d-flex align-items-center justify-content-between gap-3">
      <label htmlFor={switchId}>Push notifications</label>
      <ToggleSwitch
        id={switchId}
        isChecked={notificationToggle}
        onSwitchToggle={onOffNotificationClick}
      />
    </div>
  );
}
