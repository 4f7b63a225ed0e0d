import { joinClassNames } from './classNames';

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
      src={src}
      alt={alt}
      className={joinClassNames('user-avatar rounded-circle', className)}
      style={{ width: size, height: size }}
    />
  );
}
