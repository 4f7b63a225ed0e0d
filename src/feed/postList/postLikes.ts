import { useCallback } from 'react';
import { getApiErrorStatus } from '../../core/api/request';
import { FriendshipReaction } from '../../core/enums';
import { getFriendship, type Friendship } from '../../people/friends/api';
import { likeFeedPost, unlikeFeedPost, type LikeResult } from '../likes/api';
import { postCardId, withLikeFlipped, type FeedPostCard } from '../posts/feedPostCard';
import type { PostListHandle } from './usePostList';

export type PostListUpdate = (
  update: (posts: readonly FeedPostCard[]) => readonly FeedPostCard[],
) => void;

function withLike(posts: readonly FeedPostCard[], postId: string, liked: boolean) {
  return posts.map((card) => (postCardId(card) === postId ? withLikeFlipped(card, liked) : card));
}

// A hidden page draws no frames; past this the like is sent all the same.
const paintWaitLimitMs = 100;

/**
 * Resolves once the next frame has been drawn. Sending a request takes a few milliseconds of
 * the main thread, which the press would otherwise wait for before its heart shows.
 */
function afterNextPaint(): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, paintWaitLimitMs);
    requestAnimationFrame(() => {
      setTimeout(resolve, 0);
    });
  });
}

/**
 * Flips the member's like on a card at once, then sends it after the flip is drawn. A failure undoes only this
 * flip. A like that tells the author is no friend, or that is refused with 403, runs the
 * friendship gate for the author; the gate never changes the like.
 */
export async function togglePostLike(
  postId: string,
  getPosts: () => readonly FeedPostCard[],
  updatePosts: PostListUpdate,
  runFriendshipGate: (authorId: string | undefined) => void,
): Promise<void> {
  const card = getPosts().find((post) => postCardId(post) === postId);
  if (!card) return;
  const wasLiked = card.likeIcon === true;
  updatePosts((posts) => withLike(posts, postId, !wasLiked));
  await afterNextPaint();
  let answer: LikeResult | undefined;
  try {
    if (wasLiked) await unlikeFeedPost(postId);
    else answer = (await likeFeedPost(postId)).data;
  } catch (error) {
    updatePosts((posts) => withLike(posts, postId, wasLiked));
    if (getApiErrorStatus(error) === 403) runFriendshipGate(card.userId);
    return;
  }
  if (answer?.isFriend === false) runFriendshipGate(card.userId);
}

/**
 * Whether to offer the author as a friend: the friendship record to show in the prompt, or
 * null when the gate passes (own post, news post, already friends, or the look-up failed).
 */
export async function checkFriendshipGate(
  authorId: string | undefined,
  signedInUserId: string,
): Promise<Friendship | null> {
  if (!authorId || authorId === signedInUserId) return null;
  try {
    const { data } = await getFriendship(authorId);
    return data.reaction === FriendshipReaction.Accepted ? null : data;
  } catch {
    return null;
  }
}

/** The like button's handler for a list: flips and sends, and runs the gate when told to. */
export function usePostLikeToggle(
  { getPosts, setPosts }: Pick<PostListHandle, 'getPosts' | 'setPosts'>,
  runFriendshipGate: (authorId: string | undefined) => void,
): (postId: string) => void {
  return useCallback(
    (postId: string) => {
      void togglePostLike(postId, getPosts, setPosts, runFriendshipGate);
    },
    [getPosts, setPosts, runFriendshipGate],
  );
}
