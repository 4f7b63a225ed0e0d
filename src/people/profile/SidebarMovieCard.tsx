/*
 * Draws one compact movie link for a narrow column: poster, optional star badge, optional row with
 * year and verdict icon, then the title. It holds no state and asks for nothing; what appears
 * depends only on the props. The whole card is a single link to the movie's page, built from `id`.
 */
import { Link } from 'react-router';
import { WorthWatching } from '../../core/enums';
import { ratingColors, StarIcon } from '../../catalogues/ratings/ratingIcons';
import { WorthWatchingIcon } from '../../catalogues/ratings/WorthWatchingIcon';
import { joinClassNames } from '../../widgets/classNames';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { buildTitlePath } from '../../catalogues/paths';

export interface SidebarMovieCardProps {
  image: string;
  title: string;
  year?: number;
  /**
   * Drawn as given, without rounding. Missing or 0 draws no badge, and the ternary's null keeps a
   * bare 0 from being printed on the poster.
   */
  numericRating?: number;
  thumbRating?: WorthWatching;
  id: string;
  className?: string;
}

export function SidebarMovieCard({
  image,
  title,
  year,
  numericRating,
  thumbRating,
  id,
  className = '',
}: SidebarMovieCardProps) {
  // Decides two things together: whether the row under the poster is drawn, and whether the title
  // must bring its own top margin. With neither year nor verdict the title gets `mt-1`, so it does
  // not stick to the poster.
  const hasMeta = Boolean(year) || Boolean(thumbRating);
  return (
    <Link
      to={buildTitlePath('movies', id)}
      className={joinClassNames('sidebar-movie-card d-block text-white', className)}
    >
      <div className="position-relative">
        <img
          src={safeImageUrl(image)}
          alt={`Poster for ${title}`}
          className="w-100 rounded sidebar-movie-card-poster"
        />
        {numericRating ? (
          <span
            className="position-absolute bg-white text-black rounded-pill px-1 d-inline-flex align-items-center"
            style={{ right: '0.2rem', bottom: '0.2rem', fontSize: '0.6rem' }}
          >
            <StarIcon
              width="0.6rem"
              height="0.6rem"
              className="me-1"
              style={{ color: ratingColors.star }}
              aria-hidden
            />
            {numericRating}
          </span>
        ) : null}
      </div>
      {hasMeta && (
        <div className="d-flex align-items-center small mt-1" data-testid="sidebar-movie-meta">
          {year ? <span className="text-light me-1">{year}</span> : null}
          {thumbRating !== undefined && thumbRating !== WorthWatching.NoRating && (
            <WorthWatchingIcon worthWatching={thumbRating} />
          )}
        </div>
      )}
      <p
        className={joinClassNames('sidebar-movie-card-title mb-0', hasMeta ? '' : 'mt-1')}
        style={{ fontSize: '0.75rem', fontWeight: 500 }}
      >
        {title}
      </p>
    </Link>
  );
}
