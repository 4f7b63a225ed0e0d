import type { ImageDescriptionDraft } from '../posts/types';

// The server pairs each photo with the parts that follow it, so the order of the parts is
// part of the contract, not a detail.

const descriptionPart = (index: number) => `imageDescriptions[${index}][description]`;
const idPart = (index: number) => `imageDescriptions[${index}][_id]`;

/**
 * A new comment: per alt text, its photo (when one stands at that index) and the text, then
 * the message and the post.
 */
export function buildNewCommentForm({
  postId,
  message,
  photos,
  altTexts,
}: {
  postId: string;
  message: string;
  photos: readonly File[];
  altTexts: readonly string[];
}): FormData {
  const form = new FormData();
  altTexts.forEach((altText, index) => {
    const photo = photos[index];
    if (photo) form.append('images', photo);
    form.append(descriptionPart(index), altText);
  });
  form.append('message', message);
  form.append('feedPostId', postId);
  return form;
}

/** A new reply: per photo, the photo and its alt text, then the message, post and comment. */
export function buildNewReplyForm({
  postId,
  commentId,
  message,
  photos,
  altTexts,
}: {
  postId: string;
  commentId: string;
  message: string;
  photos: readonly File[];
  altTexts: readonly string[];
}): FormData {
  const form = new FormData();
  photos.forEach((photo, index) => {
    form.append('images', photo);
    form.append(descriptionPart(index), altTexts[index] ?? '');
  });
  form.append('message', message);
  form.append('feedPostId', postId);
  form.append('feedCommentId', commentId);
  return form;
}

/**
 * An edit of a comment or a reply. The entries list the kept photos first, then the new ones;
 * the i-th new photo rides in the i-th step while the entries keep the indices of the whole
 * list, and an entry without `id` stands for a new photo.
 */
export function buildCommentEditForm({
  postId,
  message,
  newPhotos,
  imagesToDelete,
  descriptions,
}: {
  postId: string;
  message: string;
  newPhotos: readonly File[];
  imagesToDelete: readonly string[];
  descriptions: readonly ImageDescriptionDraft[];
}): FormData {
  const form = new FormData();
  descriptions.forEach((entry, index) => {
    const photo = newPhotos[index];
    if (photo) form.append('files', photo);
    if (entry.id) form.append(idPart(index), entry.id);
    form.append(descriptionPart(index), entry.description);
  });
  form.append('message', message);
  form.append('feedPostId', postId);
  for (const imageId of imagesToDelete) form.append('imagesToDelete', imageId);
  return form;
}
