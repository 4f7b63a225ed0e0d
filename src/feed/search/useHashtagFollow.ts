import {
  getHashtagFollow,
  setHashtagFollowNotification,
  unfollowHashtag,
} from '../../people/hashtagFollows/api';
import { logRequestFailure } from '../../core/log';
import { isWireRecord, readId } from '../../core/wireRecords';
import { useStoreSelector } from '../../core/store/store';
import { notFollowing, useFollowState, type FollowState } from '../../widgets/useFollowState';

export interface HashtagFollowSwitches {
  following: boolean;
  notificationToggle: boolean;
  followUnfollowClick: () => void;
  onOffNotificationClick: () => void;
}

/** The follow answer's two fields; a body that is not a record (`null`) says "not following". */
function readHashtagFollow(data: unknown): { hashTagId?: string; notification?: number } {
  if (!isWireRecord(data)) return {};
  return {
    hashTagId: readId(data.hashTagId),
    notification: typeof data.notification === 'number' ? data.notification : undefined,
  };
}

/** The follow as read, or not following when the read failed. */
async function readFollowState(tag: string, userId: string): Promise<FollowState> {
  try {
    const read = readHashtagFollow((await getHashtagFollow(tag, userId)).data);
    return {
      following: Boolean(read.hashTagId),
      notificationToggle: Boolean(read.hashTagId) && read.notification !== 0,
    };
  } catch (error) {
    logRequestFailure('Reading a hashtag follow', error);
    return notFollowing;
  }
}

/** The member's follow of a hashtag (given in lower case) and its notification bell. */
export function useHashtagFollow(tag: string): HashtagFollowSwitches {
  const userId = useStoreSelector((state) => state.user.user.id);
  // An answer for a tag no longer shown changes nothing.
  const followKey = `${tag} ${userId}`;
  const follow = useFollowState(
    followKey,
    tag && userId ? () => readFollowState(tag, userId) : null,
  );
  const { following, notificationToggle, applyFor } = follow;

  // One press, one write: presses while a change is under way send nothing.
  const runChange = (send: () => Promise<void>) => {
    if (!tag || !userId) return;
    follow.runChange(async () => {
      await send();
      return false;
    });
  };

  const followUnfollowClick = () => {
    const forKey = followKey;
    if (following) {
      runChange(async () => {
        const { notification } = readHashtagFollow((await unfollowHashtag(tag, userId)).data);
        applyFor(forKey, (previous) => ({
          following: false,
          notificationToggle: notification === 0 ? false : previous.notificationToggle,
        }));
      });
      return;
    }
    runChange(async () => {
      const answer = await setHashtagFollowNotification(tag, userId, true);
      const { notification } = readHashtagFollow(answer.data);
      applyFor(forKey, (previous) => ({
        following: true,
        notificationToggle: notification === 1 ? true : previous.notificationToggle,
      }));
    });
  };

  const onOffNotificationClick = () => {
    const forKey = followKey;
    const on = !notificationToggle;
    runChange(async () => {
      await setHashtagFollowNotification(tag, userId, on);
      applyFor(forKey, (previous) => ({ ...previous, notificationToggle: on }));
    });
  };

  return { following, notificationToggle, followUnfollowClick, onOffNotificationClick };
}
