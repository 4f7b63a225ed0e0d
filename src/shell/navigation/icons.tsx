/*
 * Draws the navigation's line icons as inline SVG, each a few shapes inside one shared frame that
 * receives the caller's props. The shapes set no colour, stroke width or size of their own, so
 * those are left to the frame and the surrounding styles. All coordinates lie between 0 and 24 on
 * both axes, and a new icon should keep to that range to match the rest.
 */
import { LineSvg as NavSvg } from '../../widgets/lineIcons';
import type { IconProps } from '../../widgets/icons';

/**
 * The second path is a single stroke for walls and doorway, the door running from x 10 to 14. It
 * stays open at the top, where the roof closes the shape.
 */
export function HomeIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <path d="M3 11 12 3l9 8" />
      <path d="M5 9.5V21h5v-6h4v6h5V9.5" />
    </NavSvg>
  );
}

/**
 * The rear figure has only an open shoulder curve, from 17.5,12.5 to 22,18, so that it does not
 * cross the front one.
 */
export function FriendsIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <circle cx="9" cy="8" r="3.5" />
      <path d="M2 21c0-3.9 3.1-7 7-7s7 3.1 7 7" />
      <circle cx="17" cy="7" r="2.5" />
      <path d="M17.5 12.5c2.6.4 4.5 2.6 4.5 5.5" />
    </NavSvg>
  );
}

export function ChatIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <path d="M4 5h16v11H9l-5 4z" />
      <path d="M8 9.5h8M8 12.5h5" />
    </NavSvg>
  );
}

export function MenuIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <path d="M3 6h18M3 12h18M3 18h18" />
    </NavSvg>
  );
}

export function SettingsIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <circle cx="12" cy="12" r="3" />
      <path d="M12 2v3M12 19v3M2 12h3M19 12h3M4.9 4.9 7 7M17 17l2.1 2.1M4.9 19.1 7 17M17 7l2.1-2.1" />
    </NavSvg>
  );
}

/**
 * The dot is a stroke just 0.01 long; what is seen of it comes from the line's width and caps.
 */
export function HelpIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <circle cx="12" cy="12" r="9.5" />
      <path d="M9.5 9.5a2.5 2.5 0 1 1 3.5 2.3c-.7.3-1 .9-1 1.7v.5" />
      <path d="M12 17.5h.01" />
    </NavSvg>
  );
}

export function BackIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <path d="M15 4 7 12l8 8" />
    </NavSvg>
  );
}

export function NewsIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <path d="M4 4h13v16H6a2 2 0 0 1-2-2z" />
      <path d="M17 8h3v10a2 2 0 0 1-2 2h-1" />
      <path d="M7.5 8h6M7.5 12h6M7.5 16h4" />
    </NavSvg>
  );
}

export function EventsIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <rect x="3" y="5" width="18" height="16" rx="2" />
      <path d="M3 10h18M8 3v4M16 3v4" />
    </NavSvg>
  );
}

export function MoviesIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <rect x="3" y="4" width="18" height="16" rx="2" />
      <path d="M7 4v16M17 4v16M3 9h4M3 15h4M17 9h4M17 15h4" />
    </NavSvg>
  );
}

export function BooksIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <path d="M12 6c-2-1.5-5-2-8-2v14c3 0 6 .5 8 2 2-1.5 5-2 8-2V4c-3 0-6 .5-8 2z" />
      <path d="M12 6v14" />
    </NavSvg>
  );
}

export function PodcastsIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <rect x="9" y="2.5" width="6" height="11" rx="3" />
      <path d="M5 11a7 7 0 0 0 14 0M12 18v3.5M8.5 21.5h7" />
    </NavSvg>
  );
}

/**
 * The stems at x 9 and 20 touch the right edges of the note heads: 6.5 + 2.5 and 17.5 + 2.5.
 */
export function MusicIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <path d="M9 18V5l11-2v13" />
      <circle cx="6.5" cy="18" r="2.5" />
      <circle cx="17.5" cy="16" r="2.5" />
    </NavSvg>
  );
}

export function ArtIcon(props: IconProps) {
  return (
    <NavSvg {...props}>
      <path d="M12 3a9 9 0 1 0 0 18c1.1 0 1.7-.8 1.7-1.7 0-.9-.7-1.3-.7-2.1 0-1 .8-1.7 1.8-1.7H17a4 4 0 0 0 4-4c0-4.7-4-8.5-9-8.5z" />
      <circle cx="7.5" cy="11" r="1" />
      <circle cx="10.5" cy="7" r="1" />
      <circle cx="15" cy="7.5" r="1" />
    </NavSvg>
  );
}
