import type { ComponentType } from 'react';
import { roundTo } from '../../core/format';
import type { IconProps } from '../../widgets/icons';
import { ratingColors } from './ratingIcons';

export type RatingType = 'star' | 'burst';

export interface RatingDisplayProps {
  /** An average out of 5; callers pass 0 for a missing value. */
  rating: number;
  /** `StarIcon` or `BurstIcon`. */
  icon: ComponentType<IconProps>;
  ratingType: RatingType;
  customWidth?: string;
  customHeight?: string;
  /** Text after the value, such as the number of raters in parentheses. */
  ratingCount?: string;
}

// The extra-small icon size of the theme.
const extraSmallIconSize = '0.75em';

function RatingIcon({
  icon: Icon,
  ratingType,
  width = extraSmallIconSize,
  height = extraSmallIconSize,
}: {
  icon: ComponentType<IconProps>;
  ratingType: RatingType;
  width?: string;
  height?: string;
}) {
  const color = ratingType === 'star' ? ratingColors.star : ratingColors.burst;
  return <Icon style={{ width, height, color }} />;
}

export function RatingDisplay({
  rating,
  icon,
  ratingType,
  customWidth,
  customHeight,
  ratingCount = '',
}: RatingDisplayProps) {
  return (
    <span className="d-inline-flex align-items-center gap-1">
      <RatingIcon icon={icon} ratingType={ratingType} width={customWidth} height={customHeight} />
      <span className="fw-bold">
        {roundTo(rating)}/<span className="fw-normal">5</span>
      </span>
      {ratingCount !== '' && <span>{ratingCount}</span>}
    </span>
  );
}
