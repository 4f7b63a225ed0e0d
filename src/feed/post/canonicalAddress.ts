import { reviewPageTitleKind, titleKindFields } from '../../catalogues/titles/titleKinds';
import type { PostPageKind, ReviewPageKind } from '../../core/enums';
import { isPostPath } from '../../core/paths';
import { buildReviewPostPath } from '../../catalogues/paths';
import { buildPostPath } from '../../people/paths';
import { buildPartnerNewsPostPath } from '../paths';
import type { FeedPost } from '../posts/types';

/** The parts of the address the page reads. */
export interface PostAddress {
  pathname: string;
  search: string;
  /** The partner id of the route, when it is a news page. */
  partnerId?: string;
  /** As read from the query, before any check. */
  commentId: string | null;
  replyId: string | null;
}

/** "?commentId=…[&replyId=…]" with the values encoded, or "" without a comment. */
export function linkedCommentQuery(commentId: string | null, replyId?: string | null): string {
  if (!commentId) return '';
  const query = new URLSearchParams({ commentId });
  if (replyId) query.set('replyId', replyId);
  return `?${query.toString()}`;
}

/** The target, unless the page is there already: a redirect to the same address would loop. */
function unlessHere(address: PostAddress, target: string): string | undefined {
  return target === `${address.pathname}${address.search}` ? undefined : target;
}

/**
 * Where the page must move once the post has loaded, so the address names the post's own
 * partner, title or author; undefined to stay. A review of no movie or book stays.
 */
export function canonicalPostAddress(
  post: FeedPost,
  address: PostAddress,
  postType: PostPageKind,
  reviewDetail: ReviewPageKind,
): string | undefined {
  if (postType === 'news') {
    const partnerId = post.rssfeedProviderId?._id;
    if (!partnerId || partnerId === address.partnerId || address.commentId) return undefined;
    return unlessHere(address, buildPartnerNewsPostPath(partnerId, post._id));
  }
  if (postType === 'review') {
    const { titleIdField, catalogueSection } = titleKindFields[reviewPageTitleKind(reviewDetail)];
    const titleId = post[titleIdField]?._id;
    if (!titleId) return undefined;
    const query = linkedCommentQuery(address.commentId, address.replyId);
    return unlessHere(address, buildReviewPostPath(catalogueSection, titleId, post._id) + query);
  }
  const userName = post.userId?.userName;
  if (isPostPath(address.pathname) || !userName) return undefined;
  return unlessHere(address, buildPostPath(userName, post._id));
}

/**
 * The address of the post a linked comment really belongs to, keeping the "commentId": under
 * the route's partner on a news page, else under the profile the page is mounted in. A
 * review page has no profile and stays.
 */
export function linkedCommentPostAddress(
  feedPostId: string,
  commentId: string,
  address: PostAddress,
  postType: PostPageKind,
  profileUserName: string | undefined,
): string | undefined {
  const query = linkedCommentQuery(commentId);
  if (postType === 'news') {
    if (!address.partnerId) return undefined;
    return unlessHere(address, buildPartnerNewsPostPath(address.partnerId, feedPostId) + query);
  }
  if (postType === 'review' || !profileUserName) return undefined;
  return unlessHere(address, buildPostPath(profileUserName, feedPostId) + query);
}
