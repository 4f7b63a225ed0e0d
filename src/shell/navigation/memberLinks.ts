/*
 * Gives the picture address to draw for a member, with the avatar widget's placeholder as
 * fallback.
 */
import { profilePicPlaceholder } from '../../widgets/UserAvatar';

export { profilePicPlaceholder };

export function memberPicture(profilePic: string): string {
  return profilePic === '' ? profilePicPlaceholder : profilePic;
}
