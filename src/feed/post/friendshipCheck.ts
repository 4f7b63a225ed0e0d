import type { PostPageKind } from '../../core/enums';

/** What a write or a like came back with, as the friendship check reads it. */
export type FriendshipTrigger =
  /** A new comment or reply was stored. */
  | { kind: 'created'; status: number; isFriend?: boolean }
  /** A new comment, reply or post like was refused. */
  | { kind: 'refused'; status: number | undefined }
  /** A like of the post, a comment or a reply was stored. */
  | { kind: 'liked'; isFriend?: boolean };

function isTriggered(trigger: FriendshipTrigger): boolean {
  switch (trigger.kind) {
    case 'created':
      return trigger.status === 201 && trigger.isFriend === false;
    case 'refused':
      return trigger.status === 403;
    case 'liked':
      return trigger.isFriend !== true;
  }
}

/**
 * Whether to ask the server about a friendship with `memberId` after this outcome. News and
 * review pages never offer one, nor does the viewer's own item.
 */
export function wantsFriendshipCheck(
  postType: PostPageKind,
  memberId: string | undefined,
  viewerId: string,
  trigger: FriendshipTrigger,
): memberId is string {
  if (postType === 'news' || postType === 'review') return false;
  if (!memberId || memberId === viewerId) return false;
  return isTriggered(trigger);
}
