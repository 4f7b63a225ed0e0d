/*
 * Draws the like heart in two forms, filled with a gradient or as an outline in the text colour,
 * both from one path so that their shapes match.
 */
import { SvgIcon, type IconProps } from '../../widgets/icons';

const heartPath =
  'M8 14.25 1.9 8.37A3.9 3.9 0 0 1 .75 5.6 3.85 3.85 0 0 1 4.6 1.75c1.33 0 2.55.66 3.4 1.73a4.3 4.3 0 0 1 3.4-1.73 3.85 3.85 0 0 1 3.85 3.85c0 1.04-.41 2.04-1.15 2.77L8 14.25z';

export interface HeartFilledIconProps extends IconProps {
  /** Id of the gradient; each place that draws the heart has its own. */
  gradientId: string;
}

/**
 * `gradientId` is taken out of the props passed on. `url(#...)` looks the id up in the whole
 * document, so two gradients sharing one would be ambiguous.
 */
export function HeartFilledIcon({ gradientId, ...props }: HeartFilledIconProps) {
  return (
    <SvgIcon {...props}>
      <defs>
        <linearGradient id={gradientId} x1="0" y1="0" x2="1" y2="1">
          <stop offset="0%" stopColor="#FF1800" />
          <stop offset="100%" stopColor="#FB6363" />
        </linearGradient>
      </defs>
      <path d={heartPath} fill={`url(#${gradientId})`} />
    </SvgIcon>
  );
}

export function HeartOutlineIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d={heartPath} fill="none" stroke="currentColor" strokeWidth="1.2" />
    </SvgIcon>
  );
}
