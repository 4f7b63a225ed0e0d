/*
 * Draws the pictures of the feed footer as inline SVG inside the shared `SvgIcon`, which is handed
 * the caller's props. Both hearts use one path, so the filled and the empty one have the same
 * shape and can be swapped in place. Only the filled heart brings its own colours.
 */
import { SvgIcon, type IconProps } from '../../widgets/icons';

const heartPath =
  'M8 14.25 1.9 8.37A3.9 3.9 0 0 1 .75 5.6 3.85 3.85 0 0 1 4.6 1.75c1.33 0 2.55.66 3.4 1.73a4.3 4.3 0 0 1 3.4-1.73 3.85 3.85 0 0 1 3.85 3.85c0 1.04-.41 2.04-1.15 2.77L8 14.25z';

export interface HeartFilledIconProps extends IconProps {
  /** Id of the gradient; each place that draws the heart has its own. */
  gradientId: string;
}

/**
 * Ids are shared by the whole document, and `url(#...)` refers to one of them, so two hearts on a
 * page need different values. `gradientId` is taken out of the props to keep it from reaching
 * `SvgIcon`.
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

export function CommentIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path
        d="M2.5 2h11A1.5 1.5 0 0 1 15 3.5v7a1.5 1.5 0 0 1-1.5 1.5H6l-3.5 2.75V12A1.5 1.5 0 0 1 1 10.5v-7A1.5 1.5 0 0 1 2.5 2z"
        fill="none"
        stroke="currentColor"
        strokeWidth="1.2"
        strokeLinejoin="round"
      />
    </SvgIcon>
  );
}

export function ShareIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M13 5.5a2.25 2.25 0 1 0-2.16-1.62L5.1 6.75a2.25 2.25 0 1 0 0 2.5l5.74 2.87A2.25 2.25 0 1 0 11.4 11L5.66 8.12a2.3 2.3 0 0 0 0-.24l5.74-2.87c.42.3.94.49 1.6.49z" />
    </SvgIcon>
  );
}

/**
 * The props are spread last, so a caller's width, height or viewBox replaces the ones given here.
 */
export function DotIcon(props: IconProps) {
  return (
    <SvgIcon width="0.25em" height="0.25em" viewBox="0 0 4 4" {...props}>
      <circle cx="2" cy="2" r="2" />
    </SvgIcon>
  );
}
