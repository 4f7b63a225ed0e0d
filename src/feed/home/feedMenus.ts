/** The options menu of the signed-in member's own posts. */
export const feedPostOwnerMenuOptions: readonly string[] = ['Edit', 'Delete'];

/** The options menu of another member's posts. */
export const feedPostOtherUserMenuOptions: readonly string[] = ['Report', 'Block user', 'Hide'];

/** The options menu of a news partner's posts. */
export const feedNewsPostMenuOptions: readonly string[] = ['Report', 'Hide'];
