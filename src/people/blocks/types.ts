/** One member the signed-in member has blocked. */
export interface BlockedUser {
  _id: string;
  firstName: string;
  userName: string;
  profilePic: string;
}
