import { joinClassNames } from './classNames';
import { safeImageUrl } from './safeImageUrl';

// A one-pixel opaque black picture, drawn while the member has no profile picture or the
// server's address for it is not one the page may load.
export const profilePicPlaceholder =
  'data:image/png;base64,iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAQAAAC1HAwCAAAAC0lEQVR42mNk+A8AAQUBAScY42YAAAAASUVORK5CYII=';

export interface UserAvatarProps {
  src: string;
  alt: string;
  /** A CSS length for the width and height. */
  size?: string;
  className?: string;
}

export function UserAvatar({ src, alt, size = '2.5rem', className }: UserAvatarProps) {
  return (
    <img
      src={safeImageUrl(src) ?? profilePicPlaceholder}
      alt={alt}
      className={joinClassNames('user-avatar rounded-circle', className)}
      style={{ width: size, height: size }}
    />
  );
}
