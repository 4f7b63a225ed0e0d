import { useCallback, useLayoutEffect, useRef, useState } from 'react';
import type { FriendshipReaction } from '../../core/enums';
import { useStoreSelector } from '../../core/store/store';
import type { Friendship } from '../../people/friends/api';
import type { FriendshipStatusModalProps } from './FriendshipStatusModal';
import { checkFriendshipGate } from './postLikes';

export interface FriendshipPrompt {
  /** Runs the friendship gate for a post's author and opens the prompt when it stops. */
  offerFriendship: (authorId: string | undefined) => void;
  /** The prompt to draw; null before the gate first stopped or while the member turned it off. */
  promptProps: FriendshipStatusModalProps | null;
}

interface PromptState {
  show: boolean;
  // The prompt keeps its own user: a like's late answer must not change whom an open
  // dialog of the list is about.
  userId: string;
  friendData: Friendship | null;
  friendStatus: FriendshipReaction | null | undefined;
}

const closedPrompt: PromptState = {
  show: false,
  userId: '',
  friendData: null,
  friendStatus: undefined,
};

/** The "add this person as a friend" prompt that a like on a stranger's post can open. */
export function useFriendshipPrompt(): FriendshipPrompt {
  const signedInUserId = useStoreSelector((state) => state.user.user.id);
  const ignoreFriendSuggestionDialog = useStoreSelector(
    (state) => state.user.user.ignoreFriendSuggestionDialog,
  );
  const [prompt, setPrompt] = useState(closedPrompt);

  // Read by gates whose answers outlive the render they were started in.
  const signedInUserIdRef = useRef(signedInUserId);
  useLayoutEffect(() => {
    signedInUserIdRef.current = signedInUserId;
  });

  const offerFriendship = useCallback((authorId: string | undefined) => {
    void checkFriendshipGate(authorId, signedInUserIdRef.current).then((friendship) => {
      if (!friendship || !authorId) return;
      setPrompt({
        show: true,
        userId: authorId,
        friendData: friendship,
        friendStatus: friendship.reaction,
      });
    });
  }, []);

  const setShow = useCallback((show: boolean) => {
    setPrompt((current) => ({ ...current, show }));
  }, []);
  const setFriendData = useCallback((friendData: Friendship) => {
    setPrompt((current) => ({ ...current, friendData }));
  }, []);
  const setFriendStatus = useCallback((friendStatus: FriendshipReaction | null | undefined) => {
    setPrompt((current) => ({ ...current, friendStatus }));
  }, []);

  const promptProps =
    ignoreFriendSuggestionDialog || !prompt.userId
      ? null
      : {
          friendShipStatusModal: prompt.show,
          setFriendShipStatusModal: setShow,
          userId: prompt.userId,
          friendData: prompt.friendData,
          setFriendData,
          friendStatus: prompt.friendStatus,
          setFriendStatus,
        };

  return { offerFriendship, promptProps };
}
