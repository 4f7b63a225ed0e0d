// Demo data for the stand-in backend. Everything here is made up, passwords included.
import { retiredHashtags } from './hashtagAdminSeed.ts';
import { createChatSeed } from './chatSeed.ts';
import { withAccountSeed } from './accountSeed.ts';
import { createCommentSeed } from './commentSeed.ts';
import { addFriendsSeed } from './friendsSeed.ts';
import { seedBookTitles, seedMovieTitles } from './catalogueTitles.ts';
import { bookCoverPath } from './titleViews.ts';
import type {
  BookSummary,
  Friendship,
  HashtagRecord,
  Member,
  NewsFollowRecord,
  NewsPartner,
  PostRecord,
  ReviewFields,
  SeedData,
  StoredImage,
  UserTypeCode,
} from './records.ts';
import { seedId } from './seedIds.ts';

/**
 * What a member is seeded from. createSeed derives the id, email and picture from the user name
 * and the position in the list, so inserting a profile anywhere but at the end shifts the ids and
 * avatars of all profiles after it.
 */
interface Profile {
  userName: string;
  firstName: string;
  password: string;
  userType: UserTypeCode;
}

/**
 * Positions matter here: bob is member 1, alice 2 and carol 3. A seeded post mentions carol
 * through seedId('member', 3), so moving her would make that mention point at someone else.
 */
const namedProfiles: Profile[] = [
  { userName: 'bob', firstName: 'Bob', password: 'bob-password-1', userType: '1' },
  { userName: 'alice', firstName: 'Alice', password: 'alice-password-1', userType: '2' },
  { userName: 'carol', firstName: 'Carol', password: 'carol-password-1', userType: '1' },
];

// 37 more, so that pages of 36, 20 and 10 all reach a second page.
const otherFirstNames = [
  'Mina',
  'Jonathan',
  'Lucy',
  'Abraham',
  'Quincey',
  'Arthur',
  'Renfield',
  'Victor',
  'Elizabeth',
  'Henry',
  'Justine',
  'Carmilla',
  'Laura',
  'Dorian',
  'Basil',
  'Sibyl',
  'Eleanor',
  'Theodora',
  'Luke',
  'Montague',
  'Danny',
  'Wendy',
  'Regan',
  'Damien',
  'Ellen',
  'Laurie',
  'Nancy',
  'Sidney',
  'Ripley',
  'Samara',
  'Esther',
  'Annie',
  'Thomas',
  'Ichabod',
  'Katrina',
  'Hester',
  'Lenore',
];

/** Every seeded profile in order; avatar n belongs to the n-th (counting from 1). */
export const seedProfiles: readonly Profile[] = [
  ...namedProfiles,
  ...otherFirstNames.map((firstName): Profile => {
    // The first name doubles as the user name, so it has to be unique in lower case across both
    // lists. "Mina" gives user name mina and password mina-password-1.
    const userName = firstName.toLowerCase();
    return { userName, firstName, password: `${userName}-password-1`, userType: '1' };
  }),
];

/** The picture of members who have none of their own; no seeded member has it. */
export function defaultAvatarUrl(baseUrl: string): string {
  return `${baseUrl}/images/default_user_icon.svg`;
}

/**
 * The number is the same one that seedId takes for the member, so bob's picture is avatars/1.svg.
 * baseUrl goes in front because the seed stores full addresses, not paths.
 */
export function avatarUrl(baseUrl: string, n: number): string {
  return `${baseUrl}/images/avatars/${n}.svg`;
}

/** Built anew on every call, so a reset never sees edits made to an earlier copy. */
export function createSeed(baseUrl: string): SeedData {
  // One position feeds both the id and the avatar, counted from 1. Using different offsets for the
  // two would give members each other's pictures.
  const members = seedProfiles.map((profile, index): Member => ({
    _id: seedId('member', index + 1),
    userName: profile.userName,
    firstName: profile.firstName,
    email: `${profile.userName}@morgrim.invalid`,
    password: profile.password,
    profilePic: avatarUrl(baseUrl, index + 1),
    userType: profile.userType,
  }));
  // Turns a user name into an id and throws on an unknown one, so a misspelt name stops the
  // seeding at once instead of leaving a record that points at nobody. The other seed builders
  // receive this function and get the same check.
  const id = (userName: string) => {
    const member = members.find((m) => m.userName === userName);
    if (!member) throw new Error(`seed refers to unknown member ${userName}`);
    return member._id;
  };
  const bob = id('bob');
  // Built before the main object because its result is used in two places: its conversations join
  // the list below, and its state is spread in as keys of its own.
  const chat = createChatSeed(id);

  // The keys of this object come from several builders. Where two of them supply the same key, the
  // later one wins, so the order of the spreads matters.
  const seed = withAccountSeed(id, {
    members,
    friendRequests: [
      { fromId: id('mina'), toId: bob, createdAt: '2025-05-30T18:20:00.000Z', seen: false },
      { fromId: id('jonathan'), toId: bob, createdAt: '2025-05-29T09:05:00.000Z', seen: false },
      { fromId: id('lucy'), toId: bob, createdAt: '2025-05-27T21:45:00.000Z', seen: true },
      { fromId: bob, toId: id('dorian'), createdAt: '2025-05-26T11:00:00.000Z', seen: false },
    ],
    conversations: [
      {
        _id: seedId('conversation', 1),
        participantIds: [bob, id('carol')],
        unreadCounts: { [bob]: 2, [id('carol')]: 0 },
        latestMessage: 'Did you finish the book yet?',
        updatedAt: '2025-05-31T20:10:00.000Z',
      },
      {
        _id: seedId('conversation', 2),
        participantIds: [bob, id('alice')],
        unreadCounts: { [bob]: 0, [id('alice')]: 1 },
        latestMessage: 'See you at the midnight screening.',
        updatedAt: '2025-05-28T23:30:00.000Z',
      },
      ...chat.conversations,
    ],
    ...chat.state,
    notificationCounts: { [bob]: { unread: 3, new: 1 } },
    ...createFeedSeed(baseUrl, id),
  });
  // Runs last, on the assembled seed with its members and friendships in place. It gets the avatar
  // builder with baseUrl already bound, so it needs only a number.
  return addFriendsSeed(seed, (n) => avatarUrl(baseUrl, n));
}

/**
 * The last part must be a key of the images map that createFeedSeed fills through addImage; an
 * address made with any other id has no seeded picture behind it.
 */
export function storedImageUrl(baseUrl: string, imageId: string): string {
  return `${baseUrl}/images/uploads/${imageId}`;
}

/**
 * Draws the label centred on a plain dark background. The text does not wrap, so labels should
 * stay short. The hue is in degrees, from 0 to 359 as addImage passes it.
 */
function pictureSvg(label: string, hue: number): StoredImage {
  // Labels are fixed seed texts without markup characters.
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="640" height="480" viewBox="0 0 640 480">` +
    `<rect width="640" height="480" fill="hsl(${hue},40%,22%)"/>` +
    `<text x="320" y="240" dy="0.35em" text-anchor="middle" font-family="sans-serif" ` +
    `font-size="40" fill="#eee">${label}</text></svg>`;
  return { contentType: 'image/svg+xml', bytes: Buffer.from(svg) };
}

/**
 * Short form of a post, which createFeedSeed expands into a PostRecord. The position in the list
 * supplies the id and the time, and the fields that are present decide the post type.
 */
interface SeedPost {
  /**
   * A user name, resolved through id(), which throws if it is unknown. The news posts leave it out
   * and so get no author.
   */
  by?: string;
  /** `picture` adds a seeded picture at the end of the HTML body. */
  news?: { partner: number; title: string; content: string; picture?: string };
  message: string;
  /**
   * Labels, not addresses. Each one becomes a stored picture with the label drawn on it and is
   * also kept as the image's description.
   */
  photos?: string[];
  /**
   * Counts from 1 in the order of the title list, as book does. The number is not checked against
   * that list, so one beyond its end would give an id that no title has.
   */
  movie?: number;
  book?: number;
  /**
   * Needs a movie or a book next to it: with a movie the post becomes type 3, otherwise type 4.
   * Title and spoilers end up on the post itself and the remaining fields in its reviewData.
   */
  review?: { title: string; spoilers: boolean } & ReviewFields;
  /**
   * User names, or 'everyone' for all seeded members except the author.
   */
  likedBy?: string[] | 'everyone';
}

// Oldest first; post n gets id seedId('post', n) and a creation time 17 hours after post n - 1.
const seedPosts: SeedPost[] = [
  { by: 'carol', message: 'Finally joined Morgrim. Who else grew up on #slasher classics?' },
  { by: 'alice', message: 'Welcome to everyone new! Keep it spooky, keep it kind. #welcome' },
  {
    news: {
      partner: 1,
      title: 'Festival line-up announced',
      content: '<p>The midnight festival returns with <strong>twelve</strong> premieres.</p>',
    },
    message: 'The midnight festival returns with twelve premieres.',
  },
  { by: 'mina', message: 'Reading by candlelight tonight. #gothic #books', photos: ['Candle'] },
  { by: 'bob', message: 'Rewatching the whole #slasher shelf this month.' },
  {
    by: 'victor',
    message: 'My lab, I mean my living room, is ready for movie night. #halloween',
    photos: ['Living room', 'Popcorn'],
  },
  {
    by: 'carol',
    message: 'Has anyone seen this trailer? https://www.youtube.com/watch?v=mgTrailer01 #trailers',
  },
  {
    by: 'arthur',
    message: 'Review time.',
    movie: 1,
    review: {
      title: 'The Hollow Manor',
      spoilers: false,
      rating: 4,
      goreFactorRating: 2,
      worthWatching: 2,
    },
  },
  { by: 'elizabeth', message: 'Cold nights, warm tea, #ghoststories.' },
  {
    news: {
      partner: 2,
      title: 'Interview: the makeup artist behind the creature',
      content: '<p>How six hours in the chair became <em>one</em> unforgettable scene.</p>',
    },
    message: 'How six hours in the chair became one unforgettable scene.',
    photos: ['Creature'],
  },
  {
    by: 'henry',
    message: 'Spoilers ahead, you have been warned.',
    book: 1,
    review: {
      title: 'Letters from the Crypt',
      spoilers: true,
      rating: 5,
      goreFactorRating: 3,
      worthReading: 2,
    },
  },
  { by: 'dorian', message: 'A portrait a day keeps the ageing away. #art', photos: ['Portrait'] },
  { by: 'bob', message: `Thanks ##LINK_ID##${seedId('member', 3)}@carol##LINK_END## for the tip!` },
  { by: 'laura', message: '#vampires are overrated. Fight me.', likedBy: 'everyone' },
  {
    by: 'danny',
    message: 'Redrum. That is all.',
    movie: 2,
    review: { title: 'Room 237 Revisited', spoilers: true, rating: 3, worthWatching: 1 },
  },
  { by: 'wendy', message: 'Snowed in again. Perfect for #ghoststories.', photos: ['Snow'] },
  {
    news: {
      partner: 3,
      title: 'Ten books for a long winter',
      content: '<p>Our critics pick the <a href="https://example.invalid/list">best</a> reads.</p>',
    },
    message: 'Our critics pick the best reads for a long winter.',
  },
  { by: 'regan', message: 'My bed has been moving on its own. Normal, right? #paranormal' },
  {
    by: 'montague',
    message: 'Talking about this one at the club tonight.',
    movie: 3,
  },
  { by: 'eleanor', message: 'Hill House keeps calling me back. #gothic' },
  {
    by: 'theodora',
    message: 'A fine read, no gore at all.',
    book: 2,
    review: { title: 'The Quiet Parlour', spoilers: false, rating: 4 },
  },
  {
    by: 'carol',
    message: 'Three posters for my wall. #art',
    photos: ['Poster 1', 'Poster 2', 'Poster 3'],
  },
  { by: 'luke', message: 'Anyone up for a #halloween marathon?' },
  {
    news: {
      partner: 1,
      title: 'Restored classic back in cinemas',
      content: '<p>A new 4K restoration opens next week.</p>',
    },
    message: 'A new 4K restoration opens next week.',
    photos: ['Cinema'],
  },
  { by: 'ripley', message: 'In space no one can hear you post. #scifihorror' },
  {
    by: 'sidney',
    message: 'Rules for surviving a #slasher: never say you will be right back.',
  },
  {
    by: 'ellen',
    message: 'It was worth it.',
    movie: 1,
    review: {
      title: 'The Hollow Manor',
      spoilers: false,
      rating: 5,
      goreFactorRating: 4,
      worthWatching: 2,
    },
  },
  { by: 'alice', message: 'Friendly reminder: report posts that break the rules.' },
  { by: 'samara', message: 'Seven days. #paranormal', photos: ['Well'] },
  {
    news: {
      partner: 2,
      title: 'Podcast: the sound of fear',
      content: '<p>Foley artists explain the creak of the <em>perfect</em> door.</p>',
    },
    message: 'Foley artists explain the creak of the perfect door.',
  },
  { by: 'annie', message: 'I am your number one fan. #books' },
  {
    by: 'katrina',
    message: 'Not for the faint of heart.',
    book: 3,
    review: {
      title: 'The Headless Rider',
      spoilers: false,
      rating: 3,
      goreFactorRating: 5,
      worthReading: 1,
    },
  },
  { by: 'ichabod', message: 'Riding home through the hollow. #gothic', photos: ['Bridge'] },
  { by: 'hester', message: 'A quiet evening with #books.' },
  {
    news: {
      partner: 3,
      title: 'Award shortlist revealed',
      content: '<p>Six novels make this year&#39;s shortlist.</p>',
    },
    message: "Six novels make this year's shortlist.",
  },
  {
    by: 'bob',
    message: 'Two photos from last night. #halloween',
    photos: ['Pumpkins', 'Masks'],
    likedBy: ['carol', 'alice'],
  },
  { by: 'lenore', message: 'Quoth the raven. #gothic #poetry' },
  {
    by: 'carol',
    message: 'Second trailer is out https://www.youtube.com/watch?v=mgTrailer02 #trailers',
    likedBy: ['bob'],
  },
  { by: 'mina', message: 'Who is watching tonight? #slasher', likedBy: ['bob', 'carol', 'lucy'] },
  { by: 'alice', message: 'Newest post of the seed. #welcome', likedBy: ['bob'] },
];

// Listed on their partner's page only, so the home feed keeps its 40 posts; they follow post 40
// in the same numbering. Enough for the first partner to fill more than one page of 10.
const partnerPageSeedPosts: SeedPost[] = [
  ...[1, 2, 3, 4, 5, 6, 7, 8].map((night): SeedPost => ({
    news: {
      partner: 1,
      title: `Festival diary: night ${night}`,
      content:
        `<p>Night ${night} of the midnight festival, seen from the front row.</p>` +
        `<p><a href="https://news1.morgrim.invalid/diary/${night}">Read the whole diary</a>.</p>`,
      ...(night % 2 === 1 && { picture: `Night ${night}` }),
    },
    message: `Night ${night} of the midnight festival, seen from the front row.`,
  })),
  {
    news: {
      partner: 1,
      title: 'Ticket sale opens',
      // Feed bodies are outside HTML: the page must show them cleaned, never run them.
      content:
        '<p onmouseover="alert(1)">Tickets go on sale on Friday at ' +
        '<a href="https://news1.morgrim.invalid/tickets" target="_blank">the box office</a>.</p>' +
        '<script>alert("feed")</script>',
    },
    message: 'Tickets go on sale on Friday.',
  },
  {
    news: {
      partner: 1,
      title: 'The closing film',
      content:
        '<h2>A surprise to end on</h2><p>The festival closes with a film nobody has seen.</p>' +
        '<ul><li>Midnight</li><li>Main hall</li></ul>',
      picture: 'Main hall',
    },
    message: 'The festival closes with a film nobody has seen.',
  },
  {
    news: {
      partner: 2,
      title: 'Behind the mask',
      content:
        '<p>The mask maker shows her <strong>workshop</strong>. ' +
        '<a href="https://news2.morgrim.invalid/masks">See the gallery</a>.</p>',
      picture: 'Workshop',
    },
    message: 'The mask maker shows her workshop.',
  },
  {
    news: {
      partner: 2,
      title: 'Fake blood, three ways',
      content: '<p>Three recipes, from corn syrup to <em>the good stuff</em>.</p>',
    },
    message: 'Three recipes for fake blood.',
  },
];

// Reviews seen only on their title's review tab (and their writers' profiles), after the partner
// pages' posts in the same numbering: more than a page of them on "Ashen Harvest" (movie 4),
// newest first, and markup in one movie and one book review that must stay text.
const movieReviewers = [
  'abraham',
  'justine',
  'eleanor',
  'theodora',
  'danny',
  'regan',
  'damien',
  'laurie',
  'nancy',
  'katrina',
  'luke',
  'montague',
];
/**
 * Used as the message of two reviews, theodora's of movie 4 and justine's of book 4. It mixes a
 * tag with a handler, a bare ampersand and a bold pair, so markup that is run, stripped or
 * rendered differs visibly from the text.
 */
export const hostileReviewText = '<img src=x onerror=alert("review")> Loved it & <b>hated</b> it';
/**
 * The fields vary by index so that the reviews differ without being written out. For the movie,
 * ratings run 1 to 5 and start over, gore ratings run 1, 3, 5, 2, 4, spoilers are set at indexes
 * 1, 5 and 9, and worthWatching is 1 at indexes 0, 3, 6 and 9. These become posts 53 to 64, and
 * the three book reviews posts 65 to 67.
 */
const titleReviewSeedPosts: SeedPost[] = [
  ...movieReviewers.map((by, index): SeedPost => ({
    by,
    movie: 4,
    message:
      index === 3
        ? hostileReviewText
        : `Review ${String(index + 1)}: the harvest scene stays with you.`,
    review: {
      title: 'Ashen Harvest',
      spoilers: index % 4 === 1,
      rating: (index % 5) + 1,
      goreFactorRating: ((index * 2) % 5) + 1,
      worthWatching: index % 3 === 0 ? 1 : 2,
    },
  })),
  ...['abraham', 'justine', 'eleanor'].map((by, index): SeedPost => ({
    by,
    book: 4,
    message: index === 1 ? hostileReviewText : 'Read it in one night, lamp on.',
    review: { title: 'Ashen Letters', spoilers: index === 2, rating: 4, worthReading: 2 },
  })),
];

/**
 * The position, counted from 1, is the number that news.partner refers to and that the partner's
 * id is made from. Reordering the list would hand the seeded news to other partners.
 */
const seedPartners = [
  { title: 'Midnight Screen News', description: 'Festival and cinema news for night owls.' },
  { title: 'Creature Feature Weekly', description: 'Interviews and behind-the-scenes stories.' },
  { title: 'The Dread Review', description: 'Book reviews and reading lists.' },
];

// Every seeded post in its numbering; those after the home feed's 40 stay off it.
const allSeedPosts = [...seedPosts, ...partnerPageSeedPosts, ...titleReviewSeedPosts];

// Tags that no seeded post carries yet, so suggestions list more than the feed shows.
const extraHashtags = ['zombies', 'werewolves', 'witches'];

/**
 * Base of the derived times: posts and hashtags count forward from it, bob's friendships backward.
 * Post 2 falls at 01:00 UTC on 2 April, and post 40, 39 steps of 17 hours later, at 23:00 UTC on
 * 28 April.
 */
const firstPostTime = Date.parse('2025-04-01T08:00:00.000Z');

/**
 * Returns the tags of a message without the "#", in lower case, each once and in order of first
 * appearance. A message without tags gives an empty array.
 */
export function hashtagsOf(message: string): string[] {
  // Mention tokens are made of "#" signs too, so they go first.
  const text = message.replace(/##LINK_ID##.*?##LINK_END##/gsu, ' ');
  // The lookbehind refuses a "#" that follows a letter, digit, underscore, "#" or "&", so neither
  // "a#b" nor the entity "&#39;" yields a tag. A tag ends at the first character that is no
  // letter, digit or underscore: "#ghoststories." gives ghoststories.
  const tags = [...text.matchAll(/(?<![\p{L}\p{N}_#&])#([\p{L}\p{N}_]+)/gu)].map((match) =>
    (match[1] ?? '').toLowerCase(),
  );
  // A Set keeps insertion order. createFeedSeed numbers the hashtags in that order, so sorting
  // here would change their ids.
  return [...new Set(tags)];
}

/**
 * Builds the posts and everything that hangs on them. The order of the steps is part of the
 * result, because all pictures share one counter: partner logos take images 1 to 3, the first
 * three book covers 4 to 6, then come the post pictures and those of the comments. Adding a
 * picture early shifts the ids and colours of the later ones.
 */
function createFeedSeed(baseUrl: string, id: (userName: string) => string) {
  const bob = id('bob');
  const images = new Map<string, StoredImage>();
  let imageCount = 0;
  // Stores a picture and returns its id, not its address. The counter goes up first, so ids start
  // at 1. Stepping the hue by 67 degrees keeps neighbours apart: image 1 gets 67, image 5 gets
  // 335, and image 6 wraps round to 42.
  const addImage = (label: string): string => {
    imageCount += 1;
    const imageId = seedId('image', imageCount);
    images.set(imageId, pictureSvg(label, (imageCount * 67) % 360));
    return imageId;
  };

  const newsPartners = seedPartners.map((partner, index): NewsPartner => {
    // Only the first word of the title is drawn, which gives Midnight, Creature and The.
    const logoId = addImage(partner.title.split(' ')[0] ?? '');
    return {
      _id: seedId('news', index + 1),
      ...partner,
      logo: storedImageUrl(baseUrl, logoId),
      // The third names its feed by a scheme that may not become a page's canonical link.
      feed_url:
        index === 2
          ? 'feed://news3.morgrim.invalid/rss'
          : `https://news${index + 1}.morgrim.invalid/`,
    };
  });
  // Movies keep the logo given in the title list and draw no stored picture, so adding a movie
  // leaves the image ids alone.
  const movies = seedMovieTitles.map(({ name, logo, releaseDate }, index) => ({
    _id: seedId('movie', index + 1),
    name,
    logo,
    releaseDate,
  }));
  const books = seedBookTitles.map(({ name, publishDate }, index): BookSummary => {
    // Needed before the cover, since the path of a generated cover contains the book's id.
    const _id = seedId('book', index + 1);
    // The first books keep their stored pictures, so the pictures after them keep their ids.
    const image_path =
      index < 3
        ? storedImageUrl(baseUrl, addImage(name.split(' ').at(-1) ?? ''))
        : `${baseUrl}${bookCoverPath}/${_id}.svg`;
    return { _id, name, coverImage: { image_path }, publishDate };
  });

  // With 40 seeded members an author's post gets 39 likers. An undefined author excludes nobody,
  // so a post without one would get all 40.
  const everyoneBut = (authorId: string | undefined) =>
    [...seedProfiles].map((profile) => id(profile.userName)).filter((m) => m !== authorId);

  // The index supplies the id, the time and the page flag, so a post's place in allSeedPosts must
  // stay fixed. Tests and other seeds refer to posts by number.
  const posts = allSeedPosts.map((seed, index): PostRecord => {
    const authorId = seed.by === undefined ? undefined : id(seed.by);
    // News is type 2, a review of a movie 3, any other review 4 and the rest 1. The type follows
    // the review and not the title: montague's post names movie 3 but has no review, so it stays
    // type 1.
    const post: PostRecord = {
      _id: seedId('post', index + 1),
      postType: seed.news ? 2 : seed.review ? (seed.movie ? 3 : 4) : 1,
      createdAt: new Date(firstPostTime + index * 17 * 3_600_000).toISOString(),
      message: seed.message,
      images: (seed.photos ?? []).map((label) => ({ _id: addImage(label), description: label })),
      likerIds: seed.likedBy === 'everyone' ? everyoneBut(authorId) : (seed.likedBy ?? []).map(id),
      commentCount: 0,
    };
    // Assigned only when there is an author, so a news post lacks the key altogether instead of
    // holding undefined.
    if (authorId !== undefined) post.authorId = authorId;
    if (seed.news) {
      // The picture is stored while the body is put together, after any photos of the same post
      // have taken their ids. Its label serves as the alt text too.
      const { partner, title, content, picture } = seed.news;
      post.newsPartnerId = seedId('news', partner);
      post.newsItem = {
        title,
        content: picture
          ? `${content}<p><img src="${storedImageUrl(baseUrl, addImage(picture))}" alt="${picture}"></p>`
          : content,
      };
    }
    // True from index 40, which is post 41. Despite its name, the flag also covers the title
    // reviews at the end of the list, which keeps them off the home feed as well.
    if (index >= seedPosts.length) post.partnerPageOnly = true;
    if (seed.movie !== undefined) post.movieId = seedId('movie', seed.movie);
    if (seed.book !== undefined) post.bookId = seedId('book', seed.book);
    if (seed.review) {
      // Splits the review: for arthur's post, title and spoilers go onto the post, and reviewData
      // keeps rating 4, goreFactorRating 2 and worthWatching 2.
      const { title, spoilers, ...reviewData } = seed.review;
      Object.assign(post, { title, spoilers, reviewData });
    }
    return post;
  });

  // The long thread sits under carol's poster post, off bob's first feed page.
  const threadPost = posts[21];
  // The post at index 21 is number 22. The check covers a list too short to have it, in which case
  // there are no comments. The thread gets the post's creation time as a number, and addImage so
  // that its pictures continue the shared numbering.
  const comments = threadPost
    ? createCommentSeed(threadPost._id, Date.parse(threadPost.createdAt), {
        member: id,
        addImage,
        // Comments and replies are numbered in separate series, so each can start from 1 without
        // their ids meeting.
        commentId: (n) => seedId('comment', n),
        replyId: (n) => seedId('reply', n),
      })
    : [];
  // The posts were built with a count of 0 because the comments did not exist yet. Counting the
  // real records keeps the number in step with the thread when its seed changes.
  for (const post of posts) {
    post.commentCount = comments.filter((comment) => comment.postId === post._id).length;
  }

  // The order decides the hashtag ids: slasher from post 1 comes first, welcome from post 2
  // second, and the extra tags last. The Set means that an extra tag which a post later starts to
  // use is still listed once.
  const tagNames = [
    ...new Set([...posts.flatMap((post) => hashtagsOf(post.message)), ...extraHashtags]),
  ];
  // Creation times lie one hour apart in the same order, so hashtag 1 dates from 08:00 UTC and
  // hashtag 2 from 09:00.
  const hashtags = tagNames.map((name, index): HashtagRecord => ({
    _id: seedId('hashtag', index + 1),
    name,
    status: 1,
    createdAt: new Date(firstPostTime + index * 3_600_000).toISOString(),
  }));
  // Must follow the list above: the current length is passed so that the retired tags can be
  // numbered after the active ones.
  hashtags.push(...retiredHashtags(hashtags.length, (n) => seedId('hashtag', n)));

  // The order sets the dates of the friendships: carol's is one day before the first post, alice's
  // two, and henry's, the last, six.
  const friendsOfBob = ['carol', 'alice', 'arthur', 'victor', 'elizabeth', 'henry'];
  // The direction varies on purpose in the data: bob is the sender only towards carol, and the
  // other five are the senders towards him. Code that looks for bob's friends has to check both
  // ends.
  const friendships: Friendship[] = [
    ...friendsOfBob.map((userName, index) => ({
      fromId: userName === 'carol' ? bob : id(userName),
      toId: userName === 'carol' ? id(userName) : bob,
      createdAt: new Date(firstPostTime - (index + 1) * 86_400_000).toISOString(),
    })),
    { fromId: id('carol'), toId: id('alice'), createdAt: '2025-03-01T12:00:00.000Z' },
  ];

  // The arrays, objects and the image map returned here are created during this call, which
  // createSeed relies on to give each reset a copy free of earlier edits.
  return {
    posts,
    images,
    hashtags,
    friendships,
    blocks: [{ blockerId: bob, blockedId: id('hester'), createdAt: '2025-05-20T10:00:00.000Z' }],
    hiddenPostIds: {},
    dismissedSuggestionIds: {},
    reports: [],
    comments,
    newsPartners,
    // Bob follows the second partner with push on, and none of the others.
    newsFollows: [
      { partnerId: seedId('news', 2), memberId: bob, notification: 1 },
    ] satisfies NewsFollowRecord[],
    movies,
    books,
  };
}
