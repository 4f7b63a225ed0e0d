import { profilePicPlaceholder } from '../../widgets/UserAvatar';

export { profilePicPlaceholder };

export function memberPicture(profilePic: string): string {
  return profilePic === '' ? profilePicPlaceholder : profilePic;
}

// The name is one path segment, so a name holding "/" or "?" cannot point the link elsewhere.
export function memberProfilePath(userName: string): string {
  return `/${encodeURIComponent(userName)}`;
}

export function memberFriendsPath(userName: string): string {
  return `${memberProfilePath(userName)}/friends`;
}
