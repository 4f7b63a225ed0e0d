import type { HashtagFollow } from '../../hashtagFollows/types';

/** A followed hashtag as the list draws it; `followed` turns false on unfollow until reload. */
export interface HashtagRow {
  _id: string;
  id: string;
  notification: number;
  title: string;
  totalPost: number;
  followed: boolean;
}

/** The answer's follows as rows; one whose hashtag cannot be read is left out. */
export function toHashtagRows(follows: readonly HashtagFollow[]): HashtagRow[] {
  return follows.flatMap(({ hashTagId: tag, notification }) => {
    if (tag === undefined || typeof tag === 'string') return [];
    return [
      {
        _id: tag._id,
        id: tag._id,
        notification,
        title: tag.name,
        totalPost: tag.totalPost,
        followed: true,
      },
    ];
  });
}
