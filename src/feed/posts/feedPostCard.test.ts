/*
 * Checks how a server post becomes a list row and how a like changes a row, through plain
 * functions that need no rendering or request. The cases spread one shared post, `sent`, and add
 * an author or a partner, since that field decides which branch a mapper takes. The expected rows
 * are built the same way from a shared part plus the fields of that branch.
 */
import { PostType } from '../../core/enums';
import { toFeedPostCard, toNewsPostCard, withLikeFlipped, type FeedPostCard } from './feedPostCard';
import type { FeedPost } from './types';

const movie = { _id: 'c3c3c3c3c3c3c3c3c3c3c3c3', name: 'It', logo: '/it.jpg', releaseDate: '2017' };
const book = {
  _id: 'd4d4d4d4d4d4d4d4d4d4d4d4',
  name: 'Carrie',
  coverImage: { image_path: 'https://img.test/carrie.jpg' },
  publishDate: '1974',
};
const picture = { _id: 'i1', image_path: 'https://img.test/1.jpg', description: 'a door' };

/**
 * Has neither `userId` nor `rssfeedProviderId`, so a case picks the branch by adding one. The
 * title records stay in for news cases too, which proves that the mapper drops them.
 */
const sent: FeedPost = {
  _id: 'f00000000000000000000001',
  postType: PostType.User,
  createdAt: '2026-12-01T10:00:00.000Z',
  message: 'Text #night',
  images: [picture],
  likedByUser: true,
  likeCount: 4,
  commentCount: 2,
  hashtags: ['night'],
  movieId: movie,
  bookId: book,
};

/**
 * Holds what `toFeedPostCard` sets before it looks at author or partner.
 */
const common: FeedPostCard = {
  id: sent._id,
  postDate: sent.createdAt,
  message: 'Text #night',
  images: [picture],
  hashtags: ['night'],
  likeIcon: true,
  likeCount: 4,
  commentCount: 2,
};

describe('toFeedPostCard', () => {
  it.each<[string, FeedPost, FeedPostCard]>([
    [
      "a member's post keeps its author and its title records",
      { ...sent, userId: { _id: 'u1', userName: 'ann', profilePic: 'ann.png' } },
      {
        ...common,
        userName: 'ann',
        profileImage: 'ann.png',
        userId: 'u1',
        movieId: movie,
        bookId: book,
      },
    ],
    [
      'a news post is named by its partner and carries no author or title',
      {
        ...sent,
        postType: PostType.News,
        rssfeedProviderId: { _id: 'p1', title: 'Dread Daily', logo: 'dread.png' },
      },
      { ...common, userName: 'Dread Daily', profileImage: 'dread.png', rssfeedProviderId: 'p1' },
    ],
  ])('%s', (_case, post, card) => {
    // `toEqual` treats a key set to undefined as absent, but a leaked movie or book would fail.
    expect(toFeedPostCard(post)).toEqual(card);
  });
});

describe('toNewsPostCard', () => {
  // No `hashtags` here although `sent` has one: `toNewsPostCard` copies just the card core.
  const newsCard: FeedPostCard = {
    id: sent._id,
    postDate: sent.createdAt,
    message: 'Text #night',
    images: [picture],
    likeIcon: true,
    likeCount: 4,
    commentCount: 2,
  };
  const partner = { _id: 'p1', title: 'Dread Daily', logo: 'dread.png' };

  it.each<[string, FeedPost, FeedPostCard]>([
    [
      'names the post by its partner, with the logo as the partner logo',
      { ...sent, postType: PostType.News, rssfeedProviderId: partner },
      {
        ...newsCard,
        userName: 'Dread Daily',
        rssFeedProviderLogo: 'dread.png',
        rssfeedProviderId: 'p1',
      },
    ],
    [
      "keeps it a news card, of the list's partner, when the post names none",
      { ...sent, postType: PostType.News },
      { ...newsCard, userName: '', rssFeedProviderLogo: '', rssfeedProviderId: 'listed' },
    ],
  ])('%s', (_case, post, card) => {
    // With a partner on the post, 'p1' wins over 'listed'; without one, 'listed' keeps the id set,
    // and that id marks the row as news.
    expect(toNewsPostCard(post, 'listed')).toEqual(card);
  });
});

describe('withLikeFlipped', () => {
  it.each([
    ['a like sets the flag and adds one', false, 3, true, 4],
    ['an unlike clears the flag and takes one away', true, 3, false, 2],
  ])('%s', (_case, before, count, liked, expectedCount) => {
    // The new count follows from `liked` alone: 3 becomes 4 or 2, whatever `before` was.
    const card: FeedPostCard = { id: 'p', likeIcon: before, likeCount: count };
    expect(withLikeFlipped(card, liked)).toEqual({
      id: 'p',
      likeIcon: liked,
      likeCount: expectedCount,
    });
  });
});
