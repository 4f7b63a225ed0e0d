/*
 * Offers the one friend action that fits the relation between the signed-in member and the member
 * shown, plus a chat link once they are friends. The label and the button's visibility come from
 * `friendData`, while the request sent, the colour and the chat link follow `friendStatus`, so the
 * host must keep the two in step. Removing a friend passes through a confirmation dialog first;
 * other actions run on the click. Both places use the same progress button and `runAction`.
 */
import { useEffect, useRef, useState } from 'react';
import { FriendshipReaction } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { useStoreSelector } from '../../core/store/store';
import { ActionConfirmationModal } from '../../widgets/dialogs/ActionConfirmationModal';
import { PillLinkButton } from '../../widgets/PillLinkButton';
import { useProgressButton } from '../../widgets/useProgressButton';
import { acceptFriendRequest, removeFriend, sendFriendRequest, type Friendship } from './api';
import { buildChatWithMemberPath } from '../paths';

export interface FriendActionButtonsProps {
  /** The member shown. */
  user: { _id: string };
  /** The relation between the signed-in member and `user`; absent until loaded. */
  friendData?: Friendship | null;
  /** The reaction of `friendData` as the host keeps it. */
  friendStatus?: FriendshipReaction | null;
  /** Told the reaction that an action was taken on, after it succeeded. */
  setFriendshipStatus: (status: FriendshipReaction) => void;
  /** Only "Add friend" and "Send message". */
  showOnlyAddAndSend?: boolean;
  /** "send-message" drops the link's border. */
  buttonType?: string;
}

const removeFriendLabel = 'Remove friend';
/**
 * Keeps the dialog up for half a second after a removal request settles, so that the button's
 * outcome can be seen in it.
 */
const closeConfirmationDelayMs = 500;

/**
 * An empty label means that there is nothing to offer, and the caller then draws no action button.
 */
export function friendActionLabel(
  friendData: Friendship | null | undefined,
  signedInId: string,
  userId: string,
): string {
  if (!friendData || !signedInId || userId === signedInId) return '';
  const { reaction, from, to } = friendData;
  // The direction decides: with `from` u1 and `to` u2, u1 may cancel and u2 may accept. A pending
  // request between other ids gives no label.
  if (reaction === FriendshipReaction.Pending) {
    if (from === signedInId && to === userId) return 'Cancel pending request';
    if (from === userId && to === signedInId) return 'Accept friend request';
    return '';
  }
  if (reaction === FriendshipReaction.Accepted) return removeFriendLabel;
  // A loaded relation with a null reaction means strangers, unlike absent `friendData`, which
  // gives no label above.
  if (reaction === FriendshipReaction.DeclinedOrCancelled || reaction === null) return 'Add friend';
  return '';
}

function logError(error: unknown) {
  logRequestFailure('The friend action failed', error);
}

export function FriendActionButtons({
  user,
  friendData,
  friendStatus,
  setFriendshipStatus,
  showOnlyAddAndSend = false,
  buttonType = '',
}: FriendActionButtonsProps) {
  const signedInId = useStoreSelector((state) => state.user.user.id);
  const [ProgressButton, setProgressButtonStatus] = useProgressButton();
  const [showConfirmation, setShowConfirmation] = useState(false);
  const closeTimer = useRef<ReturnType<typeof setTimeout>>(undefined);

  useEffect(
    () => () => {
      // Unmounting within the delay must not leave a timer that sets state later.
      clearTimeout(closeTimer.current);
    },
    [],
  );

  // Stands below the hooks because React needs the same hooks to run on every render.
  if (user._id === signedInId) return null;

  const closeConfirmationSoon = () => {
    clearTimeout(closeTimer.current);
    closeTimer.current = setTimeout(() => {
      setShowConfirmation(false);
    }, closeConfirmationDelayMs);
  };

  const runAction = async () => {
    // No status yet counts as no friendship, so the action becomes a new request.
    const status = friendStatus ?? FriendshipReaction.DeclinedOrCancelled;
    setProgressButtonStatus('loading');
    let request: Promise<unknown> | undefined;
    let isRemoval = false;
    if (status === FriendshipReaction.DeclinedOrCancelled) {
      request = sendFriendRequest(user._id);
    } else if (status === FriendshipReaction.Pending && friendData?.from !== signedInId) {
      request = acceptFriendRequest(user._id);
    } else if (status === FriendshipReaction.Accepted || status === FriendshipReaction.Pending) {
      // Also withdraws the member's own pending request, since the branch above has taken the
      // requests that came from the other side.
      request = removeFriend(user._id);
      isRemoval = true;
    }
    if (!request) {
      // Nothing to send for this relation: the button must not stay busy.
      setProgressButtonStatus('default');
      setShowConfirmation(false);
      return;
    }
    try {
      await request;
      // Passes the reaction from before the action: removing a friend reports Accepted, and the
      // host works out the new state from that.
      setFriendshipStatus(status);
      setProgressButtonStatus('default');
    } catch (error) {
      logError(error);
      setProgressButtonStatus('failure');
    }
    // Runs after a failure too. For a withdrawn request the dialog was never open, so closing it
    // changes nothing.
    if (isRemoval) closeConfirmationSoon();
  };

  const label = friendActionLabel(friendData, signedInId, user._id);
  const reaction = friendData?.reaction;
  const showActionButton =
    label !== '' &&
    (!showOnlyAddAndSend ||
      reaction === FriendshipReaction.DeclinedOrCancelled ||
      reaction === null);

  const handleClick = () => {
    // Cancelling a pending request skips the dialog, although it sends the same removal as this
    // one.
    if (label === removeFriendLabel) setShowConfirmation(true);
    else void runAction();
  };

  const isFriend = friendStatus === FriendshipReaction.Accepted;
  const isBlack = isFriend || friendStatus === FriendshipReaction.Pending;

  return (
    <>
      {isFriend && (
        <PillLinkButton
          to={buildChatWithMemberPath(user._id)}
          variant="black"
          style={buttonType === 'send-message' ? {} : { border: '1px solid var(--bs-primary)' }}
        >
          Send message
        </PillLinkButton>
      )}
      {showActionButton && (
        <ProgressButton
          id="Friend-action-button"
          type="submit"
          variant={isBlack ? 'black' : 'primary'}
          label={label}
          onClick={handleClick}
        />
      )}
      <ActionConfirmationModal
        show={showConfirmation}
        setShow={setShowConfirmation}
        slectedDropdownValue={removeFriendLabel}
        onConfirmClickAsync={runAction}
        ProgressButton={ProgressButton}
      />
    </>
  );
}
