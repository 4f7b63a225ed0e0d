// A one-pixel opaque black picture, drawn while the member has no profile picture.
export const profilePicPlaceholder =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';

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
