/*
 * Draws the friend actions of one liker, starting from the friendship in the liker record and then
 * replacing it with what the server answers. An action reported by the buttons raises a counter,
 * which reruns the effect and reads the relation again.
 */
import { useEffect, useState } from 'react';
import { FriendshipReaction } from '../../core/enums';
import { FriendActionButtons } from '../../people/friends/FriendActionButtons';
import { getFriendship, type Friendship } from '../../people/friends/api';
import type { Liker } from './types';

export interface LikerFriendButtonProps {
  likeUser: Liker;
}

export function LikerFriendButton({ likeUser }: LikerFriendButtonProps) {
  const [friendship, setFriendship] = useState<Friendship | undefined>(likeUser.friendship);
  const [reaction, setReaction] = useState<Friendship['reaction']>(
    likeUser.friendship ? likeUser.friendship.reaction : FriendshipReaction.DeclinedOrCancelled,
  );
  // Bumped whenever the buttons report an action, so the relation is read again.
  const [actionCount, setActionCount] = useState(0);

  useEffect(() => {
    // Belongs to this run of the effect: the cleanup turns it false, so a late answer for an
    // earlier liker or action cannot overwrite newer state.
    let current = true;
    getFriendship(likeUser._id).then(
      ({ data }) => {
        if (!current) return;
        setFriendship(data);
        setReaction(data.reaction);
      },
      // A failed read keeps the relation that the row started from.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [likeUser._id, actionCount]);

  return (
    <FriendActionButtons
      user={likeUser}
      friendData={friendship}
      friendStatus={reaction}
      setFriendshipStatus={() => {
        setActionCount((count) => count + 1);
      }}
      showOnlyAddAndSend
    />
  );
}
