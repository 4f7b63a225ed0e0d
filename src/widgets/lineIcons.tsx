import type { ReactNode } from 'react';
import { SvgIcon, type IconProps } from './icons';

// Line icons on a 24-unit grid in the current text colour, so an item's active colour reaches
// them. Decorative only: every control that shows one carries its own label.
export function LineSvg({ children, ...props }: IconProps & { children: ReactNode }) {
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      {...props}
    >
      {children}
    </SvgIcon>
  );
}

export function BellIcon(props: IconProps) {
  return (
    <LineSvg {...props}>
      <path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" />
      <path d="M10 21h4" />
    </LineSvg>
  );
}

/** The bell crossed out, so "off" reads without a caption or a colour. */
export function BellOffIcon(props: IconProps) {
  return (
    <LineSvg data-bell="off" {...props}>
      <path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" />
      <path d="M10 21h4" />
      <path d="M3 3l18 18" />
    </LineSvg>
  );
}

export function SearchIcon(props: IconProps) {
  return (
    <LineSvg {...props}>
      <circle cx="10.5" cy="10.5" r="6.5" />
      <path d="m15.5 15.5 5.5 5.5" />
    </LineSvg>
  );
}
