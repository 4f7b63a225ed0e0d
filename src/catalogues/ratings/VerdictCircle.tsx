/*
 * Supplies the ringed circle and the two coloured thumbs from which verdict buttons and badges are
 * built. The circle centres whatever child it is given. Sizes are CSS lengths, and a prop passed
 * as undefined takes the default, so callers can forward their own optional sizes unchecked.
 */
import type { ReactNode } from 'react';
import { ThumbsDownIcon, ThumbsUpIcon, ratingColors } from './ratingIcons';

export const defaultCircleSize = '1.875rem';
export const defaultThumbWidth = '0.995rem';
export const defaultThumbHeight = '0.997rem';

interface VerdictCircleProps {
  width?: string;
  height?: string;
  /**
   * Carries the state of a verdict button; the thumb inside keeps its own colour whether or not it
   * is chosen.
   */
  ringColor?: string;
  children: ReactNode;
}

export function VerdictCircle({
  width = defaultCircleSize,
  height = defaultCircleSize,
  ringColor = ratingColors.neutralRing,
  children,
}: VerdictCircleProps) {
  return (
    <span
      className="d-inline-flex align-items-center justify-content-center rounded-circle"
      style={{ width, height, border: `1px solid ${ringColor}` }}
    >
      {children}
    </span>
  );
}

interface ThumbProps {
  width?: string;
  height?: string;
}

export function ThumbUp({ width = defaultThumbWidth, height = defaultThumbHeight }: ThumbProps) {
  return <ThumbsUpIcon style={{ width, height, color: ratingColors.success }} />;
}

/** Mirrored left to right, as the verdict marks draw it. */
export function ThumbDown({ width = defaultThumbWidth, height = defaultThumbHeight }: ThumbProps) {
  return (
    <ThumbsDownIcon
      style={{ width, height, color: ratingColors.primary, transform: 'scaleX(-1)' }}
    />
  );
}
