/*
 * Checks how a feed post card is turned into page links, poster decisions and carousel slides.
 * Shared fixtures stand for a member post and a news post, and the cases spread them into new
 * cards with a movie or book added, so no case alters another's data. Paths are compared as whole
 * strings, which also pins the escaping and the query. The last block feeds the slides from
 * buildPostMedia into findMediaStartIndex, so its indexes depend on the slide order checked before
 * it.
 */
import { moviePosterBaseUrl } from '../../core/config';
import type { FeedPostCard } from '../posts/feedPostCard';
import type { PostBookSummary, PostMovieSummary } from '../posts/types';
import {
  buildPostImageLink,
  buildPostMedia,
  findMediaStartIndex,
  getPostCardPath,
  hasBookPoster,
  hasMoviePoster,
  withVideoFromMessage,
} from './postMedia';

const postId = 'a1a1a1a1a1a1a1a1a1a1a1a1';
const partnerId = 'b2b2b2b2b2b2b2b2b2b2b2b2';
/**
 * The logo is only a path, to be joined to the poster base address, while the book below carries a
 * complete picture address.
 */
const movie: PostMovieSummary = {
  _id: 'c3c3c3c3c3c3c3c3c3c3c3c3',
  name: 'Hereditary',
  logo: '/hereditary.jpg',
  releaseDate: '2018-06-08',
};
const book: PostBookSummary = {
  _id: 'd4d4d4d4d4d4d4d4d4d4d4d4',
  name: 'The Shining',
  coverImage: { image_path: 'https://img.test/shining.jpg' },
  publishDate: '1977-01-28',
};
const pictures = [
  { _id: 'i1', image_path: 'https://img.test/1.jpg', description: 'a hallway' },
  { _id: 'i2', image_path: 'https://img.test/2.jpg', description: '' },
];
const videoLink = 'Watch https://www.youtube.com/watch?v=mgTrailer01 tonight';

const member: FeedPostCard = { id: postId, userName: 'bob', userId: 'u2' };
/**
 * The provider id alone makes this a news post; the user name is still set, but must not appear in
 * the path.
 */
const news: FeedPostCard = { id: postId, userName: 'Dread Daily', rssfeedProviderId: partnerId };

describe('getPostCardPath', () => {
  // The provider id is tested before the list kind, so a news post keeps its news path even among
  // reviews. The review rows hold the title as a plain id, the home feed row as a full record,
  // which without the review kind does not affect the path.
  it.each<[string, FeedPostCard, '' | 'review', string]>([
    ['a member post', member, '', `/bob/posts/${postId}`],
    ['a news post', news, '', `/app/news/partner/${partnerId}/posts/${postId}`],
    [
      'a news post in a review list',
      news,
      'review',
      `/app/news/partner/${partnerId}/posts/${postId}`,
    ],
    [
      'a movie review',
      { ...member, movieId: movie._id },
      'review',
      `/app/movies/${movie._id}/reviews/${postId}`,
    ],
    [
      'a book review',
      { ...member, bookId: book._id },
      'review',
      `/app/books/${book._id}/reviews/${postId}`,
    ],
    [
      'a member post about a movie in the home feed',
      { ...member, movieId: movie },
      '',
      `/bob/posts/${postId}`,
    ],
  ])('leads %s to its page', (_case, card, kind, path) => {
    expect(getPostCardPath(card, kind)).toBe(path);
  });

  // Unescaped, the "/" would add a path segment and the "?" would start the query early.
  it('keeps a name with "/" or "?" inside its own path segment', () => {
    expect(getPostCardPath({ ...member, userName: 'a/b?c' })).toBe(`/a%2Fb%3Fc/posts/${postId}`);
  });
});

describe('buildPostImageLink', () => {
  it.each([
    ['a member post', member, `/bob/posts/${postId}?imageId=i2`],
    ['a news post', news, `/app/news/partner/${partnerId}/posts/${postId}?imageId=i2`],
  ])('opens %s at the picture', (_case, card, link) => {
    expect(buildPostImageLink(card, 'i2')).toBe(link);
  });
});

describe('poster tests', () => {
  // One filled field among id, name and logo is enough for a poster. Null needs its own row
  // because typeof null is "object", so a type test alone would let it through.
  it.each<[string, PostMovieSummary | string | null | undefined, '' | 'review', boolean]>([
    ['a movie record in a feed', movie, '', true],
    ['a movie with only a name', { _id: '', name: 'It', logo: '', releaseDate: '' }, '', true],
    ['an empty movie record', { _id: '', name: '', logo: '', releaseDate: '' }, '', false],
    ['a movie record in a review list', movie, 'review', false],
    ['a movie id', movie._id, '', false],
    ['no movie', undefined, '', false],
    ['a movie sent as null', null, '', false],
  ])('hasMoviePoster: %s gives %s', (_case, value, kind, expected) => {
    expect(hasMoviePoster(value, kind)).toBe(expected);
  });

  it.each<[string, PostBookSummary | string | null | undefined, '' | 'review', boolean]>([
    ['a book record in a feed', book, '', true],
    [
      'a book with only a cover',
      { _id: '', name: '', coverImage: { image_path: 'x.jpg' }, publishDate: '' },
      '',
      true,
    ],
    ['a book record in a review list', book, 'review', false],
    ['a book id', book._id, '', false],
    ['a book sent as null', null, '', false],
  ])('hasBookPoster: %s gives %s', (_case, value, kind, expected) => {
    expect(hasBookPoster(value, kind)).toBe(expected);
  });
});

describe('withVideoFromMessage', () => {
  it('puts the first linked video before the pictures without changing them', () => {
    const entries = withVideoFromMessage(pictures, videoLink);
    expect(entries).toEqual([{ videoKey: 'mgTrailer01' }, ...pictures]);
    // toEqual would accept copies; toBe proves the picture object itself is passed on, now at
    // index 1 behind the video.
    expect(entries[1]).toBe(pictures[0]);
  });

  it('leaves the pictures alone when the text links no video', () => {
    expect(withVideoFromMessage(pictures, 'no video here')).toEqual(pictures);
  });
});

describe('buildPostMedia', () => {
  const card: FeedPostCard = {
    ...member,
    message: videoLink,
    images: pictures,
    movieId: movie,
    bookId: book,
  };

  it('orders book poster, movie poster, video, pictures, each picture linking to the post', () => {
    // toEqual treats an undefined property like a missing one, so the first picture's undefined
    // videoKey is not strictly required here.
    expect(buildPostMedia(card)).toEqual([
      {
        posterData: {
          _id: book._id,
          title: 'The Shining',
          poster_path: 'https://img.test/shining.jpg',
          release_date: '1977-01-28',
          type: 'book',
          detailsPath: `/app/books/${book._id}/details`,
        },
      },
      {
        posterData: {
          _id: movie._id,
          title: 'Hereditary',
          poster_path: `${moviePosterBaseUrl}/hereditary.jpg`,
          release_date: '2018-06-08',
          type: 'movie',
          detailsPath: `/app/movies/${movie._id}/details`,
        },
      },
      expect.objectContaining({ videoKey: 'mgTrailer01', imageId: 'mgTrailer01', postId }),
      {
        imageDescription: 'a hallway',
        videoKey: undefined,
        imageUrl: 'https://img.test/1.jpg',
        linkUrl: `/bob/posts/${postId}?imageId=i1`,
        postId,
        imageId: 'i1',
      },
      expect.objectContaining({ imageId: 'i2', linkUrl: `/bob/posts/${postId}?imageId=i2` }),
    ]);
  });

  it('links no picture on the post page and shows no poster in a review list', () => {
    const items = buildPostMedia(card, { postType: 'review', isSinglePost: true });
    // A poster slide has no imageId and would add an undefined entry, so this exact list also
    // rules posters out.
    expect(items.map((item) => item.imageId)).toEqual(['mgTrailer01', 'i1', 'i2']);
    expect(items.some((item) => item.linkUrl !== undefined || item.posterData)).toBe(false);
  });
});

describe('findMediaStartIndex', () => {
  // Without a movie or book the slides are the video at 0, i1 at 1 and i2 at 2.
  const items = buildPostMedia({ ...member, message: videoLink, images: pictures });

  // For "zz" the search gives -1, which is raised to 0; null returns 0 before any search.
  it.each([
    ['the second picture, after the video', 'i2', 2],
    ['the first slide for an unknown picture', 'zz', 0],
    ['the first slide without the query', null, 0],
  ])('opens at %s', (_case, imageId, index) => {
    expect(findMediaStartIndex(items, imageId)).toBe(index);
  });
});
