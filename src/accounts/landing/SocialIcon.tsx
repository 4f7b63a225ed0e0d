/*
 * Draws the mark of one social service as an inline picture, looked up by the service's name. The
 * lookup is typed over the full set of names, so adding a service to that type fails to compile
 * until a mark exists for it.
 */
import type { SocialService } from './landingLinks';

// Plain marks of our own drawing, one per service, each named by its service.
const marks: Record<SocialService, string> = {
  Facebook:
    'M13.5 8H11V6.5c0-.6.4-1 1-1h1.5V3H11.8C9.7 3 8.5 4.3 8.5 6.2V8H7v2.5h1.5V17H11v-6.5h2l.5-2.5z',
  Twitter: 'M4 4h3l3 4.2L13.5 4H16l-4.8 5.7L16.5 16h-3l-3.3-4.6L6 16H3.5l5.4-6.3z',
  YouTube:
    'M3 6.5C3 5.1 4.1 4 5.5 4h9C15.9 4 17 5.1 17 6.5v7c0 1.4-1.1 2.5-2.5 2.5h-9A2.5 2.5 0 0 1 3 13.5zM8.5 7v6l5-3z',
  Instagram:
    'M6.5 3h7A3.5 3.5 0 0 1 17 6.5v7a3.5 3.5 0 0 1-3.5 3.5h-7A3.5 3.5 0 0 1 3 13.5v-7A3.5 3.5 0 0 1 6.5 3zM10 6.5a3.5 3.5 0 1 0 0 7 3.5 3.5 0 0 0 0-7zm0 1.6a1.9 1.9 0 1 1 0 3.8 1.9 1.9 0 0 1 0-3.8zM14 5.2a.9.9 0 1 0 0 1.8.9.9 0 0 0 0-1.8z',
};

/**
 * The label names the icon, and with it a link that holds nothing else. The colour follows the
 * surrounding text, and the even-odd rule leaves inner outlines, such as the play triangle, as
 * holes.
 */
export function SocialIcon({ service }: { service: SocialService }) {
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="20"
      height="20"
      viewBox="0 0 20 20"
      fill="currentColor"
      fillRule="evenodd"
      role="img"
      aria-label={service}
    >
      <path d={marks[service]} />
    </svg>
  );
}
