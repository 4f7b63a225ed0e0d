/*
 * Fetches the profile of `userId` and, once it is there, draws a dialog with the friend buttons
 * for that person. The relation belongs to the caller: it comes in as props, and after a change
 * reported by the buttons it is read again and handed back through the setters. Failed requests
 * stay silent, so without a profile nothing is drawn, and after a failed second read the previous
 * relation remains.
 */
import { useEffect, useId, useState } from 'react';
import { getUser } from '../../people/profile/api';
import type { UserProfile } from '../../people/profile/types';
import type { FriendshipReaction } from '../../core/enums';
import { getFriendship, type Friendship } from '../../people/friends/api';
import { FriendActionButtons } from '../../people/friends/FriendActionButtons';
import { BlackModal } from '../../widgets/BlackModal';

export interface FriendshipStatusModalProps {
  /** Whether the prompt is shown. */
  friendShipStatusModal: boolean;
  /**
   * Called here with false alone, when the dialog asks to be hidden; opening is up to the caller.
   */
  setFriendShipStatusModal: (show: boolean) => void;
  /** The author to offer as a friend. */
  userId: string;
  /**
   * The caller supplies the first value, since the relation is not fetched on mount.
   */
  friendData: Friendship | null | undefined;
  setFriendData: (friendship: Friendship) => void;
  /**
   * Held beside `friendData`; a new read sets both from the same answer, which keeps them in step.
   */
  friendStatus: FriendshipReaction | null | undefined;
  setFriendStatus: (reaction: FriendshipReaction | null | undefined) => void;
}

/** Offers to befriend the author of a post that the member could not fully interact with. */
export function FriendshipStatusModal({
  friendShipStatusModal,
  setFriendShipStatusModal,
  userId,
  friendData,
  setFriendData,
  friendStatus,
  setFriendStatus,
}: FriendshipStatusModalProps) {
  const questionId = useId();
  // The profile is stored with the id it was asked for. When `userId` goes from A to B, A's
  // profile no longer matches and the dialog is gone until B's arrives.
  const [loaded, setLoaded] = useState<{ userId: string; user: UserProfile } | null>(null);

  // Depends on the id and not on the visibility flag, so the profile is requested even while the
  // prompt is hidden.
  useEffect(() => {
    if (!userId) return;
    let current = true;
    getUser(userId).then(
      ({ data }) => {
        if (current) setLoaded({ userId, user: data });
      },
      () => undefined,
    );
    // After a change of id or an unmount, a late answer is dropped and cannot replace a newer
    // profile.
    return () => {
      current = false;
    };
  }, [userId]);

  const user = loaded?.userId === userId ? loaded.user : null;
  if (!user) return null;

  // Passed to the buttons as `setFriendshipStatus`, yet it takes no value: the server's answer
  // decides the new relation.
  const readFriendshipAgain = () => {
    getFriendship(userId).then(
      ({ data }) => {
        setFriendData(data);
        setFriendStatus(data.reaction);
      },
      () => undefined,
    );
  };

  return (
    <BlackModal
      show={friendShipStatusModal}
      onHide={() => {
        setFriendShipStatusModal(false);
      }}
      size="sm"
      centered
      aria-labelledby={questionId}
      className="friendship-status-modal"
    >
      <BlackModal.Header closeButton className="justify-content-end border-0" />
      <BlackModal.Body className="pt-0 text-center">
        <p id={questionId}>Would you like to add this person as a friend?</p>
        <p>
          You can interact with posts:
          <br />
          If they contain hashtags you follow
          <br />
          or
          <br />
          If you&apos;re friends with that person
        </p>
        <FriendActionButtons
          user={user}
          friendData={friendData}
          friendStatus={friendStatus}
          setFriendshipStatus={readFriendshipAgain}
          buttonType="send-message"
        />
      </BlackModal.Body>
    </BlackModal>
  );
}
