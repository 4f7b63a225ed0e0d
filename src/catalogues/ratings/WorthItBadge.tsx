import { WorthWatching, type WorthReading } from '../../core/enums';
import { joinClassNames } from '../../widgets/classNames';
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

// Lighter shades than the theme's success green and #FF1800: small bold text in those is
// unreadable on the dark cards.
const worthItColor = '#32D74B';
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
        style={{ color: isUp ? worthItColor : notWorthItColor }}
      >
        {isUp ? 'Worth it!' : 'Not worth it!'}
      </span>
    </div>
  );
}
