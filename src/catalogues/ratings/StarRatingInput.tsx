/*
 * Draws a row of five icon buttons for picking a rating by its 0-based index. The row is
 * controlled: the `rating` prop decides what is lit, and a press just hands its index to
 * `setRating`, so nothing changes on screen until the parent passes a new rating.
 */
import { useId } from 'react';
import Button from 'react-bootstrap/Button';
import { BurstIcon, StarIcon, StarOutlineIcon, ratingColors } from './ratingIcons';

/** One key per position of a row of stars or bursts, left to right. */
export const starKeys = ['star-0', 'star-1', 'star-2', 'star-3', 'star-4'] as const;

export type RatingIconSize = 'lg' | '2x';

export const ratingIconSizes: Record<RatingIconSize, string> = { lg: '1.333em', '2x': '2em' };

export interface StarRatingInputProps {
  /** 0-based index of the highest lit position; -1 lights none. */
  rating?: number;
  /**
   * Receives the index of the pressed position, 0 to 4, even when that position is already lit.
   */
  setRating?: (index: number) => void;
  label?: string;
  /**
   * Left out, no font size is set on the icons.
   */
  size?: RatingIconSize;
  /** Bursts for the gore factor in place of stars. */
  isGoreFator?: boolean;
}

export function StarRatingInput({
  rating = 0,
  setRating,
  label,
  size,
  isGoreFator = false,
}: StarRatingInputProps) {
  // Ties the group to its visible label; the id is unique per instance, so several rows can share
  // a page.
  const labelId = useId();
  const iconStyle = size ? { fontSize: ratingIconSizes[size] } : undefined;
  return (
    <div className="form-group mb-3">
      {label && (
        <div id={labelId} className="fw-bold mb-2">
          {label}
        </div>
      )}
      <div
        role="group"
        aria-labelledby={label ? labelId : undefined}
        className="d-inline-flex align-items-center bg-black rounded-pill px-2"
      >
        {starKeys.map((key, index) => {
          // With rating 2, indexes 0, 1 and 2 are lit. An omitted rating defaults to 0 and lights
          // the first position, so "no rating" has to be passed as -1.
          const lit = index <= rating;
          let icon;
          if (isGoreFator) {
            icon = (
              <BurstIcon
                style={{ ...iconStyle, color: lit ? ratingColors.burst : ratingColors.unlit }}
              />
            );
          } else if (lit) {
            icon = <StarIcon style={{ ...iconStyle, color: ratingColors.star }} />;
          } else {
            // Stars change shape as well as colour when unlit, while bursts keep one shape and
            // change colour alone.
            icon = <StarOutlineIcon style={{ ...iconStyle, color: ratingColors.unlit }} />;
          }
          return (
            <Button
              key={key}
              type="button"
              variant="link"
              className="px-1 py-2 lh-1"
              aria-label="rating"
              aria-pressed={lit}
              onClick={() => setRating?.(index)}
            >
              {icon}
            </Button>
          );
        })}
      </div>
    </div>
  );
}
