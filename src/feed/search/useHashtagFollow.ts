import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import {
  getHashtagFollow,
  setHashtagFollowNotification,
  unfollowHashtag,
} from '../../people/hashtagFollows/api';
import { logRequestFailure } from '../../core/log';
import { isWireRecord, readId } from '../../core/wireRecords';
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

/** The follow answer's two fields; a body that is not a record (`null`) says "not following". */
function readHashtagFollow(data: unknown): { hashTagId?: string; notification?: number } {
  if (!isWireRecord(data)) return {};
  return {
    hashTagId: readId(data.hashTagId),
    notification: typeof data.notification === 'number' ? data.notification : undefined,
  };
}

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
        const read = readHashtagFollow(data);
        setState({
          following: Boolean(read.hashTagId),
          notificationToggle: Boolean(read.hashTagId) && read.notification !== 0,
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

  // One press, one write: presses while a change is under way send nothing.
  const changing = useRef(false);
  const runChange = (send: () => Promise<void>) => {
    if (!tag || !userId || changing.current) return;
    changing.current = true;
    send()
      .catch(() => undefined)
      .finally(() => {
        changing.current = false;
      });
  };

  const followUnfollowClick = () => {
    const forKey = followKey;
    if (state.following) {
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
    const on = !state.notificationToggle;
    runChange(async () => {
      await setHashtagFollowNotification(tag, userId, on);
      applyFor(forKey, (previous) => ({ ...previous, notificationToggle: on }));
    });
  };

  return { ...state, followUnfollowClick, onOffNotificationClick };
}
