// Seeded comments: one long thread, so that paging (pages of 20), both orders, "Load more
// replies", photos and mentions can all be tried against the stand-in.
import type { CommentRecord, ReplyRecord } from './records.ts';

export interface CommentSeedTools {
  /** The member id of a seeded user name. */
  member: (userName: string) => string;
  /** Stores a generated picture and gives its id. */
  addImage: (label: string) => string;
  commentId: (n: number) => string;
  replyId: (n: number) => string;
}

interface SeedReply {
  by: string;
  /** "@name" at the start becomes a mention of that member. */
  text: string;
  photo?: string;
}

interface SeedComment {
  by: string;
  text: string;
  photos?: string[];
  likedBy?: string[];
  replies?: SeedReply[];
}

const threadAuthors = ['mina', 'arthur', 'lucy', 'victor', 'bob', 'elizabeth', 'henry', 'alice'];

const longReplies: SeedReply[] = [
  { by: 'carol', text: '@mina thank you! Found them at the flea market.' },
  { by: 'lucy', text: 'Same here, the middle one is my favourite.' },
  { by: 'bob', text: '@lucy the middle one glows in the dark, did you know?' },
  { by: 'mina', text: 'I did not! Now I need one.', photo: 'Glow' },
  { by: 'victor', text: 'Count me in for the next flea market trip.' },
  { by: 'carol', text: '@victor Saturday, eight sharp.' },
];

// 45 comments, oldest first. Pages of 20 end after the 20th and the 40th.
const seedComments: SeedComment[] = Array.from({ length: 45 }, (_, index): SeedComment => {
  const n = index + 1;
  const by = threadAuthors[index % threadAuthors.length] ?? 'mina';
  const seed: SeedComment = { by, text: `Comment ${n} of the poster thread.` };
  if (n === 1) {
    Object.assign(seed, {
      text: 'Those posters are amazing!',
      likedBy: ['carol', 'bob', 'lucy'],
      replies: longReplies,
    });
  }
  if (n === 2) seed.replies = longReplies.slice(0, 2);
  if (n === 3) seed.replies = longReplies.slice(0, 3);
  if (n === 5) Object.assign(seed, { text: 'My wall, for comparison.', photos: ['Bob wall'] });
  if (n === 6) seed.text = '@carol where did you get the frames?';
  if (n === 12) seed.replies = longReplies.slice(0, 5);
  if (n === 14) {
    Object.assign(seed, { photos: ['Frame 1', 'Frame 2'], likedBy: ['carol'] });
  }
  if (n === 20)
    seed.replies = [...longReplies, { by: 'henry', text: 'Seven replies and counting.' }];
  if (n === 21) seed.text = '@carol first comment of the second page, hello!';
  if (n === 29) seed.replies = longReplies.slice(0, 1);
  if (n === 37) seed.likedBy = ['bob'];
  if (n === 41) seed.replies = longReplies.slice(1, 6);
  if (n === 45) seed.text = 'Last comment of the thread.';
  return seed;
});

/** "@name rest" with a known member becomes mention markup, as the client sends it. */
function withMention(text: string, member: (userName: string) => string): string {
  const match = /^@([a-z]+)(.*)$/su.exec(text);
  if (!match) return text;
  const [, name = '', rest = ''] = match;
  return `##LINK_ID##${member(name)}@${name}##LINK_END##${rest}`;
}

/** The thread under `postId`, written from `start` on, a comment every 37 minutes. */
export function createCommentSeed(
  postId: string,
  start: number,
  tools: CommentSeedTools,
): CommentRecord[] {
  const { member, addImage, commentId, replyId } = tools;
  const minute = 60_000;
  let replyCount = 0;
  return seedComments.map((seed, index): CommentRecord => {
    const written = start + (index + 1) * 37 * minute;
    const _id = commentId(index + 1);
    const picture = (label: string) => ({ _id: addImage(label), description: label });
    return {
      _id,
      postId,
      authorId: member(seed.by),
      message: withMention(seed.text, member),
      images: (seed.photos ?? []).map(picture),
      createdAt: new Date(written).toISOString(),
      likerIds: (seed.likedBy ?? []).map(member),
      replies: (seed.replies ?? []).map((reply, r): ReplyRecord => {
        replyCount += 1;
        return {
          _id: replyId(replyCount),
          commentId: _id,
          authorId: member(reply.by),
          message: withMention(reply.text, member),
          images: reply.photo ? [picture(reply.photo)] : [],
          createdAt: new Date(written + (r + 1) * 3 * minute).toISOString(),
          likerIds: [],
        };
      }),
    };
  });
}
