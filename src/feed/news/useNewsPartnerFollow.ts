import { useCallback, useEffect, useReducer, useRef, useState } from 'react';
import { FollowNotificationSetting } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { useStoreSelector } from '../../core/store/store';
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

interface FollowState {
  following: boolean;
  notificationToggle: boolean;
}

const notFollowing: FollowState = { following: false, notificationToggle: false };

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
  const [state, setState] = useState<FollowState>(notFollowing);

  // A new partner or member starts from not following until its own read answers.
  const followKey = `${partnerId} ${userId}`;
  const [stateKey, setStateKey] = useState(followKey);
  if (stateKey !== followKey) {
    setStateKey(followKey);
    setState(notFollowing);
  }

  // One press, one write: presses while a change and its re-read are under way send nothing.
  const changing = useRef(false);
  const [readRequest, readAgain] = useReducer((count: number) => count + 1, 0);
  // The read that follows a change ends it; an earlier read still out does not.
  const changeRead = useRef(0);
  const latestRead = useRef(readRequest);
  useEffect(() => {
    latestRead.current = readRequest;
  });

  useEffect(() => {
    if (!userId) return;
    // Only the latest read may set the state: an older one may answer after it.
    let current = true;
    void readFollowState(partnerId, userId).then((read) => {
      if (!current) return;
      if (readRequest >= changeRead.current) changing.current = false;
      if (read) setState(read);
    });
    return () => {
      current = false;
    };
  }, [partnerId, userId, readRequest]);

  const change = useCallback(
    async (what: string, send: (partnerId: string, userId: string) => Promise<unknown>) => {
      if (!userId || changing.current) return;
      changing.current = true;
      changeRead.current = latestRead.current + 1;
      try {
        await send(partnerId, userId);
      } catch (error) {
        logRequestFailure(what, error);
        changing.current = false;
        return;
      }
      readAgain();
    },
    [partnerId, userId],
  );

  const { following, notificationToggle } = state;
  const followUnfollowClick = useCallback(() => {
    void (following
      ? change('Unfollowing a news partner', unfollowRssFeedProvider)
      : change('Following a news partner', followRssFeedProvider));
  }, [following, change]);
  const onOffNotificationClick = useCallback(() => {
    void (notificationToggle
      ? change('Turning news partner pushes off', disableRssFeedProviderNotifications)
      : change('Turning news partner pushes on', enableRssFeedProviderNotifications));
  }, [notificationToggle, change]);

  return { following, notificationToggle, followUnfollowClick, onOffNotificationClick };
}
