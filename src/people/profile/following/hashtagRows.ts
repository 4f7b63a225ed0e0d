import type { HashtagFollow } from '../../../core/api/users';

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
  return follows.flatMap((follow) => {
    const tag = follow.hashTagId as unknown;
    if (typeof tag !== 'object' || tag === null) return [];
    const { _id, name, totalPost } = tag as Record<string, unknown>;
    if (typeof _id !== 'string' || typeof name !== 'string') return [];
    return [
      {
        _id,
        id: _id,
        notification: follow.notification,
        title: name,
        totalPost: typeof totalPost === 'number' ? totalPost : 0,
        followed: true,
      },
    ];
  });
}
