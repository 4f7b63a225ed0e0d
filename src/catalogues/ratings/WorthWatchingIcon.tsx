/*
 * Draws a ringed circle around a thumb and names it for screen readers, since the circle is
 * exposed as a single image. The caller's thumb sizes go straight to whichever thumb is drawn,
 * while the circle's own size stays fixed.
 */
import { WorthWatching } from '../../core/enums';
import { ThumbDown, ThumbUp } from './VerdictCircle';
import { ratingColors } from './ratingIcons';

export interface WorthWatchingIconProps {
  worthWatching: WorthWatching;
  thumbsUpWidth?: string;
  thumbsUpHeight?: string;
  thumbsDownWidth?: string;
  thumbsDownHeight?: string;
}

const markSize = '1.514rem';
const markBackground = '#1F1F1F';

/** The small verdict mark of a poster card; callers leave it out for NoRating. */
export function WorthWatchingIcon({
  worthWatching,
  thumbsUpWidth,
  thumbsUpHeight,
  thumbsDownWidth,
  thumbsDownHeight,
}: WorthWatchingIconProps) {
  // Anything but Up takes the down branch, so NoRating would be drawn and announced as 'Not worth
  // watching' if a caller passed it.
  const isUp = worthWatching === WorthWatching.Up;
  return (
    <span
      role="img"
      aria-label={isUp ? 'Worth watching' : 'Not worth watching'}
      className="d-inline-flex align-items-center justify-content-center rounded-circle flex-shrink-0"
      style={{
        width: markSize,
        height: markSize,
        border: `1px solid ${ratingColors.neutralRing}`,
        backgroundColor: markBackground,
      }}
    >
      {isUp ? (
        <ThumbUp width={thumbsUpWidth} height={thumbsUpHeight} />
      ) : (
        <ThumbDown width={thumbsDownWidth} height={thumbsDownHeight} />
      )}
    </span>
  );
}
