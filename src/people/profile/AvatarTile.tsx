/*
 * Draws a link around an avatar and the label below it, so that a click on either opens `linkTo`.
 * A label too wide for the tile is cut short on one line, and `className` adds to the tile's own
 * classes.
 */
import { Link } from 'react-router';
import { joinClassNames } from '../../widgets/classNames';
import { UserAvatar } from '../../widgets/UserAvatar';

export interface AvatarTileProps {
  photo: string;
  photoAlt: string;
  label: string;
  linkTo: string;
  className?: string;
}

export function AvatarTile({ photo, photoAlt, label, linkTo, className = '' }: AvatarTileProps) {
  return (
    <Link
      to={linkTo}
      className={joinClassNames('avatar-tile-link d-block text-center text-white', className)}
    >
      <UserAvatar src={photo} alt={photoAlt} size="5.334rem" className="mx-auto d-block" />
      <span className="d-block text-truncate mt-1">{label}</span>
    </Link>
  );
}
