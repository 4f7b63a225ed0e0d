import {
  getHashtagFollow,
  setHashtagFollowNotification,
  unfollowHashtag,
} from '../../core/api/users';
import { logRequestFailure } from '../../core/log';
import { useStoreSelector } from '../../core/store/store';
import { notFollowing, useFollowState, type FollowState } from '../../widgets/useFollowState';

export interface HashtagFollowSwitches {
  following: boolean;
  notificationToggle: boolean;
  followUnfollowClick: () => void;
  onOffNotificationClick: () => void;
}

/** The follow as read, or not following when the read failed. */
async function readHashtagFollow(tag: string, userId: string): Promise<FollowState> {
  try {
    const { data } = await getHashtagFollow(tag, userId);
    return {
      following: Boolean(data.hashTagId),
      notificationToggle: Boolean(data.hashTagId) && data.notification !== 0,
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
  const { following, notificationToggle, applyFor } = useFollowState(
    followKey,
    tag && userId ? () => readHashtagFollow(tag, userId) : null,
  );

  const followUnfollowClick = () => {
    if (!tag || !userId) return;
    const forKey = followKey;
    if (following) {
      unfollowHashtag(tag, userId).then(
        ({ data }) => {
          applyFor(forKey, (previous) => ({
            following: false,
            notificationToggle: data.notification === 0 ? false : previous.notificationToggle,
          }));
        },
        () => undefined,
      );
      return;
    }
    setHashtagFollowNotification(tag, userId, true).then(
      ({ data }) => {
        applyFor(forKey, (previous) => ({
          following: true,
          notificationToggle: data.notification === 1 ? true : previous.notificationToggle,
        }));
      },
      () => undefined,
    );
  };

  const onOffNotificationClick = () => {
    if (!tag || !userId) return;
    const forKey = followKey;
    const on = !notificationToggle;
    setHashtagFollowNotification(tag, userId, on).then(
      () => {
        applyFor(forKey, (previous) => ({ ...previous, notificationToggle: on }));
      },
      () => undefined,
    );
  };

  return { following, notificationToggle, followUnfollowClick, onOffNotificationClick };
}
