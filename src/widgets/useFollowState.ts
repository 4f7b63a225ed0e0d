import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

/** The member's follow of one thing (a partner, a hashtag) and its notification bell. */
export interface FollowState {
  following: boolean;
  notificationToggle: boolean;
}

export const notFollowing: FollowState = { following: false, notificationToggle: false };

export interface FollowStateHandle extends FollowState {
  /** Reads the follow again, as after a change whose answer says nothing of it. */
  readAgain: () => void;
  /** Applies an answer that was asked for under `forKey`, unless another key is shown by now. */
  applyFor: (forKey: string, update: (previous: FollowState) => FollowState) => void;
}

/**
 * The follow as its read gave it, for the thing and member named by `followKey`. A new key
 * starts from not following until its own read answers, and only the latest read may set the
 * state. `read` answers undefined when it learnt nothing; null reads nothing (no member yet).
 */
export function useFollowState(
  followKey: string,
  read: (() => Promise<FollowState | undefined>) | null,
): FollowStateHandle {
  const [state, setState] = useState<FollowState>(notFollowing);
  const [readRequest, readAgain] = useReducer((count: number) => count + 1, 0);

  const [stateKey, setStateKey] = useState(followKey);
  if (stateKey !== followKey) {
    setStateKey(followKey);
    setState(notFollowing);
  }

  const readRef = useRef(read);
  const keyRef = useRef(followKey);
  useLayoutEffect(() => {
    readRef.current = read;
    keyRef.current = followKey;
  });

  const canRead = read !== null;
  useEffect(() => {
    const readNow = readRef.current;
    if (!canRead || !readNow) return;
    let current = true;
    void readNow().then((answer) => {
      if (current && answer) setState(answer);
    });
    return () => {
      current = false;
    };
  }, [followKey, readRequest, canRead]);

  const applyFor = useCallback((forKey: string, update: (previous: FollowState) => FollowState) => {
    if (keyRef.current === forKey) setState(update);
  }, []);

  return { ...state, readAgain, applyFor };
}
