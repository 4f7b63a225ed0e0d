import { joinClassNames } from './classNames';

export interface UserAvatarProps {
  src: string;
  alt: string;
  /** A CSS length for the width and height. */
  size?: string;
  className?: string;
}

export function UserAvatar({ src, alt, size = '2.5rem', className }: UserAvatarProps) {
  const classes = joinClassNames('user-avatar rounded-circle', className);
  const style = { width: size, height: size };
  // An empty src would make the browser fetch the page itself again: an empty circle instead.
  if (src === '') {
    return alt === '' ? (
      <span
        aria-hidden="true"
        className={joinClassNames(classes, 'user-avatar--empty')}
        style={style}
      />
    ) : (
      <span
        role="img"
        aria-label={alt}
        className={joinClassNames(classes, 'user-avatar--empty')}
        style={style}
      />
    );
  }
  return <img src={src} alt={alt} className={classes} style={style} />;
}
