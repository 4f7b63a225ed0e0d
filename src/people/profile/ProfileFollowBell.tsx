/*
 * Reads whether the signed-in member follows this one and lets the bell change it. The following
 * state picks the request on a press and changes only when that request succeeds, so a failed one
 * is logged and leaves the bell as it was.
 */
import { useEffect, useState } from 'react';
import { logRequestFailure } from '../../core/log';
import { followUser, getUserFollowStatus, unfollowUser } from '../follows/api';
import { NotificationBellToggle } from '../follows/NotificationBellToggle';
import { useKeyedSingleSend } from '../../widgets/useKeyedSingleSend';

/** The header's follow bell for a friend: read on every header, flipped only once the server agreed. */
export function ProfileFollowBell({ memberId }: { memberId: string }) {
  const [following, setFollowing] = useState(false);

  useEffect(() => {
    // Belongs to one run of the effect. The cleanup lowers it, so a late answer about the previous
    // member cannot set the bell of the next.
    let current = true;
    getUserFollowStatus(memberId).then(
      (response) => {
        if (current) setFollowing(response.data.success);
      },
      (error: unknown) => {
        logRequestFailure('Follow status', error);
      },
    );
    return () => {
      current = false;
    };
  }, [memberId]);

  const runChange = useKeyedSingleSend();

  const toggle = () => {
    // A second press for the same member while the first is unanswered sends nothing, so a double
    // click does not follow twice.
    runChange(memberId, () =>
      (following
        ? unfollowUser(memberId)
        : followUser({ followUserId: memberId, notification: false })
      ).then(
        () => {
          setFollowing(!following);
        },
        (error: unknown) => {
          logRequestFailure(following ? 'Unfollow' : 'Follow', error);
        },
      ),
    );
  };

  return (
    <div className="profile-bell-column">
      <NotificationBellToggle toggle={following} onButtonClick={toggle} />
    </div>
  );
}
