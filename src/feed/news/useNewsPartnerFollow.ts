import { useCallback } from 'react';
import { FollowNotificationSetting } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { useStoreSelector } from '../../core/store/store';
import { notFollowing, useFollowState, type FollowState } from '../../widgets/useFollowState';
import {
  disableRssFeedProviderNotifications,
  enableRssFeedProviderNotifications,
  followRssFeedProvider,
  getRssFeedProviderFollow,
  unfollowRssFeedProvider,
} from './api';

export interface NewsPartnerFollow {
  following: boolean;
  /** Push notifications of the partner's new posts are on. */
  notificationToggle: boolean;
  followUnfollowClick: () => void;
  onOffNotificationClick: () => void;
}

/** The member's follow as shown, or undefined when the read says nothing about it. */
async function readFollowState(
  partnerId: string,
  userId: string,
): Promise<FollowState | undefined> {
  try {
    const { data } = await getRssFeedProviderFollow(partnerId, userId);
    if (!data) return notFollowing;
    return {
      following: true,
      notificationToggle: data.notification === FollowNotificationSetting.Enabled,
    };
  } catch (error) {
    logRequestFailure('Reading a news partner follow', error);
    return undefined;
  }
}

/**
 * The signed-in member's follow of a partner, read afresh on every visit. The buttons change
 * nothing on screen by themselves: after a change succeeds the follow is read again, and only
 * then may the next change go out.
 */
export function useNewsPartnerFollow(partnerId: string): NewsPartnerFollow {
  const userId = useStoreSelector((state) => state.user.user.id);
  const { following, notificationToggle, runChange } = useFollowState(
    `${partnerId} ${userId}`,
    userId ? () => readFollowState(partnerId, userId) : null,
  );

  // One press, one write: presses while a change and its re-read are under way send nothing.
  const change = useCallback(
    (what: string, send: (partnerId: string, userId: string) => Promise<unknown>) => {
      if (!userId) return;
      runChange(async () => {
        try {
          await send(partnerId, userId);
        } catch (error) {
          logRequestFailure(what, error);
          return false;
        }
        return true;
      });
    },
    [partnerId, userId, runChange],
  );

  const followUnfollowClick = useCallback(() => {
    if (following) change('Unfollowing a news partner', unfollowRssFeedProvider);
    else change('Following a news partner', followRssFeedProvider);
  }, [following, change]);
  const onOffNotificationClick = useCallback(() => {
    if (notificationToggle) {
      change('Turning news partner pushes off', disableRssFeedProviderNotifications);
    } else {
      change('Turning news partner pushes on', enableRssFeedProviderNotifications);
    }
  }, [notificationToggle, change]);

  return { following, notificationToggle, followUnfollowClick, onOffNotificationClick };
}
