/*
 * Draws one title's card from plain values: the poster with its rating badge, then a deactivation
 * note, the year beside the verdict, and the name. The poster address passes through
 * `safeImageUrl` and the year through `posterYear` before they are shown. The card holds no state
 * and all its props are primitives, so `memo` can skip a redraw whenever the grid redraws with
 * equal values.
 */
import { memo } from 'react';
import { WorthWatching } from '../../core/enums';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { WorthWatchingIcon } from '../ratings/WorthWatchingIcon';
import { posterYear } from './posterYear';

export interface PosterCardProps {
  type?: string;
  /**
   * Also forms the picture's alt text: "Title 1" gives "Title 1 poster".
   */
  name: string;
  poster?: string;
  year?: string | number;
  /** A `WorthWatching` (a book's `WorthReading` has the same values). */
  worthWatching?: number;
  /**
   * Both undefined and 0 mean unrated and hide the badge, so a card never shows a score of 0.
   */
  rating?: number;
  deactivate?: boolean;
}

/**
 * Sized in `em`, so it scales with the badge's text, and hidden from screen readers because the
 * number beside it carries the meaning.
 */
function StarIcon() {
  return (
    <svg width="0.8em" height="0.8em" viewBox="0 0 16 16" fill="#FF8A00" aria-hidden="true">
      <path d="M3.612 15.443c-.386.198-.824-.149-.746-.592l.83-4.73L.173 6.765c-.329-.314-.158-.888.283-.95l4.898-.696L7.538.792c.197-.39.73-.39.927 0l2.184 4.327 4.898.696c.441.062.612.636.282.95l-3.522 3.356.83 4.73c.078.443-.36.79-.746.592L8 13.187l-4.389 2.256z" />
    </svg>
  );
}

/** One movie or book of a poster grid. */
export const PosterCard = memo(function PosterCard({
  name,
  poster,
  year,
  worthWatching,
  rating,
  deactivate = false,
}: PosterCardProps) {
  // An unreadable year comes back as "", and its span is still drawn: with the row spread to both
  // ends, the empty span keeps the verdict icon on the right. For the verdict itself, `NoRating`
  // or undefined draws nothing, `Up` draws up, and any other number draws down.
  const shownYear = posterYear(year);
  return (
    <div className="poster-card">
      <div className="poster-card-frame position-relative">
        {/* The size holds the card's box before the picture arrives, so the grid never shifts. */}
        <img
          src={safeImageUrl(poster)}
          alt={`${name} poster`}
          loading="lazy"
          decoding="async"
          width={300}
          height={500}
          className="poster-card-image"
        />
        {rating !== undefined && rating !== 0 && (
          <span className="poster-card-rating d-inline-flex align-items-center gap-1 rounded-pill bg-white text-dark px-2">
            <StarIcon />
            {rating}
          </span>
        )}
      </div>
      {deactivate && (
        <p className="poster-card-deactivated text-uppercase small mb-0 mt-2">deactivated</p>
      )}
      <div className="poster-card-meta d-flex justify-content-between align-items-center mt-2 small">
        <span>{shownYear}</span>
        {worthWatching !== undefined && worthWatching !== WorthWatching.NoRating && (
          <WorthWatchingIcon
            worthWatching={
              worthWatching === WorthWatching.Up ? WorthWatching.Up : WorthWatching.Down
            }
            thumbsUpWidth="0.804rem"
            thumbsDownWidth="0.804rem"
          />
        )}
      </div>
      <p className="poster-card-title fw-bold mb-0">{name}</p>
    </div>
  );
});
