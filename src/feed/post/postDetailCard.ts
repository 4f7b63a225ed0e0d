import type { PostPageKind, ReviewPageKind } from '../../core/enums';
import type { FeedPostCard } from '../posts/feedPostCard';
import type { FeedPost } from '../posts/types';

/** The post page's card: what a member post, a news post or a review shows at the top. */
export function toPostDetailCard(
  post: FeedPost,
  postType: PostPageKind,
  reviewDetail: ReviewPageKind,
): FeedPostCard {
  const common: FeedPostCard = {
    _id: post._id,
    id: post._id,
    postDate: post.createdAt,
    message: post.message,
    images: post.images,
    likeIcon: post.likedByUser,
    likedByUser: post.likedByUser,
    likeCount: post.likeCount,
    commentCount: post.commentCount,
  };
  if (postType === 'news') {
    const partner = post.rssfeedProviderId;
    return {
      ...common,
      message: post.rssFeedId?.content ?? '',
      rssFeedTitle: post.rssFeedId?.title,
      title: partner?.title,
      rssFeedProviderLogo: partner?.logo,
      rssfeedProviderId: partner?._id,
      sharedList: post.sharedList,
    };
  }
  const author = {
    userName: post.userId?.userName,
    profileImage: post.userId?.profilePic,
    userId: post.userId?._id,
  };
  if (postType === 'review') {
    const review = post.reviewData;
    const verdict =
      reviewDetail === 'book-review'
        ? { worthReading: review?.worthReading ?? 0, bookId: post.bookId?._id }
        : { worthWatching: review?.worthWatching ?? 0, movieId: post.movieId?._id };
    return {
      ...common,
      ...author,
      rating: review?.rating ?? 0,
      goreFactor: review?.goreFactorRating ?? 0,
      ...verdict,
      contentHeading: post.title,
      spoilers: post.spoilers,
      hashtags: post.hashtags,
    };
  }
  // A member's post keeps every other field it came with; the author and the partner become ids.
  return {
    ...post,
    ...common,
    ...author,
    rssfeedProviderId: post.rssfeedProviderId?._id,
  };
}
