/** The viewer's own post, comments and replies. */
export const postDetailOwnerMenuOptions: readonly string[] = ['Edit', 'Delete'];

/** Another member's post; another member's comment or reply under a post the viewer did not write. */
export const postDetailOtherUserMenuOptions: readonly string[] = ['Report', 'Block user'];

/** Another member's comment or reply under the viewer's own post. */
export const postDetailPostCreatorMenuOptions: readonly string[] = [
  'Delete',
  'Report',
  'Block user',
];

/** A news partner's post. */
export const postDetailNewsMenuOptions: readonly string[] = ['Report'];

/** The viewer's own review, on a review page. */
export const ownReviewMenuOptions: readonly string[] = ['Edit Review', 'Delete Review'];
