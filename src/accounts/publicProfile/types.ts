/** What a signed-out visitor may see of a member; the profile pieces read the rest safely. */
export type PublicUserProfile = Record<string, unknown> & { _id: string; userName: string };
