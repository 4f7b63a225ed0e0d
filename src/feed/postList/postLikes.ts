import { useCallback } from 'react';
import { getApiErrorStatus } from '../../core/api/request';
import { FriendshipReaction } from '../../core/enums';
import { logRequestFailure } from '../../core/log';
import { getFriendship, type Friendship } from '../../people/friends/api';
import { likeFeedPost, unlikeFeedPost } from '../likes/api';
import type { LikeResult } from '../likes/types';
import { withLikeFlipped, type FeedPostCard } from '../posts/feedPostCard';
import type { PostListHandle } from './usePostList';

export type PostListUpdate = (
  update: (posts: readonly FeedPostCard[]) => readonly FeedPostCard[],
) => void;

function withLike(posts: readonly FeedPostCard[], postId: string, liked: boolean) {
  return posts.map((card) => (card.id === postId ? withLikeFlipped(card, liked) : card));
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

/** What a post like came back with, as the friendship check reads it. */
export type PostLikeOutcome =
  { kind: 'liked'; isFriend?: boolean } | { kind: 'refused'; status: number | undefined };

/** What runs once a like was answered, with the author of the liked post. */
export type PostLikeAnswered = (authorId: string | undefined, outcome: PostLikeOutcome) => void;

/**
 * Flips the member's like on a card at once, then sends it after the flip is drawn. A failure
 * undoes only this flip. The answer (also a refusal) goes to `onAnswered`, which never changes
 * the like; an unlike's answer is not handed on.
 */
export async function togglePostLike(
  postId: string,
  getPosts: () => readonly FeedPostCard[],
  updatePosts: PostListUpdate,
  onAnswered: PostLikeAnswered,
): Promise<void> {
  const card = getPosts().find((post) => post.id === postId);
  if (!card) return;
  const wasLiked = card.likeIcon === true;
  updatePosts((posts) => withLike(posts, postId, !wasLiked));
  await afterNextPaint();
  let answer: LikeResult | undefined;
  try {
    if (wasLiked) await unlikeFeedPost(postId);
    else answer = (await likeFeedPost(postId)).data;
  } catch (error) {
    logRequestFailure('Liking a post', error);
    updatePosts((posts) => withLike(posts, postId, wasLiked));
    onAnswered(card.userId, { kind: 'refused', status: getApiErrorStatus(error) });
    return;
  }
  if (answer) onAnswered(card.userId, { kind: 'liked', isFriend: answer.isFriend });
}

/** A list's rule: a like that tells the author is no friend, or a refusal with 403, asks. */
export function listFriendshipGate(
  runFriendshipGate: (authorId: string | undefined) => void,
): PostLikeAnswered {
  return (authorId, outcome) => {
    const asks = outcome.kind === 'liked' ? outcome.isFriend === false : outcome.status === 403;
    if (asks) runFriendshipGate(authorId);
  };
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

/**
 * The like button's handler for a list of cards (a post page's is a list of its one card):
 * flips and sends, and hands the answer on.
 */
export function usePostLikeToggle(
  { getPosts, setPosts }: Pick<PostListHandle, 'getPosts' | 'setPosts'>,
  onAnswered: PostLikeAnswered,
): (postId: string) => void {
  return useCallback(
    (postId: string) => {
      void togglePostLike(postId, getPosts, setPosts, onAnswered);
    },
    [getPosts, setPosts, onAnswered],
  );
}
