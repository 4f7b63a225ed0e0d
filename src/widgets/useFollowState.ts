import { useCallback, useEffect, useLayoutEffect, useReducer, useRef, useState } from 'react';

/** The member's follow of one thing (a partner, a hashtag) and its notification bell. */
export interface FollowState {
  following: boolean;
  notificationToggle: boolean;
}

export const notFollowing: FollowState = { following: false, notificationToggle: false };

export interface FollowStateHandle extends FollowState {
  /**
   * Sends one change at a time: presses while one is under way send nothing. The change
   * resolves true when the follow must be read again (its answer says nothing of it); the
   * change then lasts until that read has answered.
   */
  runChange: (send: () => Promise<boolean>) => void;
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
  const readRequestRef = useRef(readRequest);
  useLayoutEffect(() => {
    readRef.current = read;
    keyRef.current = followKey;
    readRequestRef.current = readRequest;
  });

  const changing = useRef(false);
  // The read that ends the change under way; an earlier read still out does not.
  const endingRead = useRef<number | null>(null);

  const canRead = read !== null;
  useEffect(() => {
    const readNow = readRef.current;
    if (!canRead || !readNow) return;
    let current = true;
    void readNow().then((answer) => {
      if (!current) return;
      if (endingRead.current !== null && readRequest >= endingRead.current) {
        endingRead.current = null;
        changing.current = false;
      }
      if (answer) setState(answer);
    });
    return () => {
      current = false;
    };
  }, [followKey, readRequest, canRead]);

  const runChange = useCallback((send: () => Promise<boolean>) => {
    if (changing.current) return;
    changing.current = true;
    send().then(
      (readAfter) => {
        if (!readAfter) {
          changing.current = false;
          return;
        }
        endingRead.current = readRequestRef.current + 1;
        readAgain();
      },
      () => {
        changing.current = false;
      },
    );
  }, []);

  const applyFor = useCallback((forKey: string, update: (previous: FollowState) => FollowState) => {
    if (keyRef.current === forKey) setState(update);
  }, []);

  return { ...state, runChange, applyFor };
}
