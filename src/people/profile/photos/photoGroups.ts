import type { FeedPost as FeedPostRecord } from '../../../feed/posts/types';

export interface ProfilePhotoPicture {
  _id: string;
  image_path: string;
}

/** One post of the pictures answer: its id and its pictures. */
export interface ProfilePhotoGroup {
  id: string;
  imagesList: ProfilePhotoPicture[];
}

function readPicture(value: unknown): ProfilePhotoPicture[] {
  if (typeof value !== 'object' || value === null) return [];
  const { _id, image_path } = value as Record<string, unknown>;
  return typeof _id === 'string' && typeof image_path === 'string' ? [{ _id, image_path }] : [];
}

/** The answer's posts as groups; pictures without an id or address are left out. */
export function toProfilePhotoGroups(posts: readonly FeedPostRecord[]): ProfilePhotoGroup[] {
  return posts.map((post) => ({
    id: post._id,
    imagesList: Array.isArray(post.images) ? post.images.flatMap(readPicture) : [],
  }));
}
