import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  getHashtagFollow,
  setHashtagFollowNotification,
  unfollowHashtag,
} from '../../people/hashtagFollows/api';
import { logRequestFailure } from '../../core/log';
import { useStoreSelector } from '../../core/store/store';

export interface HashtagFollowSwitches {
  following: boolean;
  notificationToggle: boolean;
  followUnfollowClick: () => void;
  onOffNotificationClick: () => void;
}

interface FollowState {
  following: boolean;
  notificationToggle: boolean;
}

const notFollowing: FollowState = { following: false, notificationToggle: false };

/** The member's follow of a hashtag (given in lower case) and its notification bell. */
export function useHashtagFollow(tag: string): HashtagFollowSwitches {
  const userId = useStoreSelector((state) => state.user.user.id);
  const [state, setState] = useState<FollowState>(notFollowing);

  // Another tag starts from not following until its own read answers.
  const followKey = `${tag} ${userId}`;
  const [stateKey, setStateKey] = useState(followKey);
  if (stateKey !== followKey) {
    setStateKey(followKey);
    setState(notFollowing);
  }

  useEffect(() => {
    if (!tag || !userId) return;
    let current = true;
    getHashtagFollow(tag, userId).then(
      ({ data }) => {
        if (!current) return;
        setState({
          following: Boolean(data.hashTagId),
          notificationToggle: Boolean(data.hashTagId) && data.notification !== 0,
        });
      },
      (error: unknown) => {
        if (!current) return;
        logRequestFailure('Reading a hashtag follow', error);
        setState(notFollowing);
      },
    );
    return () => {
      current = false;
    };
  }, [tag, userId]);

  // An answer for a tag no longer shown changes nothing.
  const keyRef = useRef(followKey);
  useLayoutEffect(() => {
    keyRef.current = followKey;
  });
  const applyFor = (forKey: string, update: (previous: FollowState) => FollowState) => {
    if (keyRef.current === forKey) setState(update);
  };

  const followUnfollowClick = () => {
    if (!tag || !userId) return;
    const forKey = followKey;
    if (state.following) {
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
    const on = !state.notificationToggle;
    setHashtagFollowNotification(tag, userId, on).then(
      () => {
        applyFor(forKey, (previous) => ({ ...previous, notificationToggle: on }));
      },
      () => undefined,
    );
  };

  return { ...state, followUnfollowClick, onOffNotificationClick };
}
