import { WorthWatching, type WorthReading } from '../../core/enums';
import { joinClassNames } from '../../widgets/classNames';
import { ratingColors } from './ratingIcons';
import { ThumbDown, ThumbUp, VerdictCircle } from './VerdictCircle';

export interface WorthItBadgeProps {
  worthIt: WorthWatching | WorthReading;
  customCircleWidth?: string;
  customCircleHeight?: string;
  customIconWidth?: string;
  customIconHeight?: string;
  textClass?: string;
  divClass?: string;
}

// A lighter red than the theme's: small bold text in #FF1800 is unreadable on the dark cards.
const notWorthItColor = '#FF5C4D';

/** A chosen verdict in words; callers leave it out for NoRating. */
export function WorthItBadge({
  worthIt,
  customCircleWidth,
  customCircleHeight,
  customIconWidth,
  customIconHeight,
  textClass,
  divClass,
}: WorthItBadgeProps) {
  const isUp = worthIt === WorthWatching.Up;
  const thumbSize = { width: customIconWidth, height: customIconHeight };
  return (
    <div className={joinClassNames('d-inline-flex align-items-center gap-2', divClass)}>
      <VerdictCircle width={customCircleWidth} height={customCircleHeight}>
        {isUp ? <ThumbUp {...thumbSize} /> : <ThumbDown {...thumbSize} />}
      </VerdictCircle>
      <span
        className={joinClassNames('fw-bold', textClass)}
        style={{ color: isUp ? ratingColors.success : notWorthItColor }}
      >
        {isUp ? 'Worth it!' : 'Not worth it!'}
      </span>
    </div>
  );
}
