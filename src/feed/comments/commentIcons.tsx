/*
 * Draws the reply, camera and paper plane icons, each a single path inside SvgIcon, which receives
 * the caller's props; the path coordinates stay between 0 and 16.
 */
import { SvgIcon, type IconProps } from '../../widgets/icons';

export function ReplyIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M6.6 3.2a.6.6 0 0 1 1 .45V5.5c3.9.2 6.9 2.6 7.4 7.1a.4.4 0 0 1-.74.25C13.1 10.9 11 9.9 7.6 9.8v1.85a.6.6 0 0 1-1 .45L1.2 7.45a.6.6 0 0 1 0-.9z" />
    </SvgIcon>
  );
}

/**
 * The wider lens circle runs against the body outline and the inner one with it, so a filled path
 * leaves an open ring.
 */
export function CameraIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M5.6 2.5h4.8l1 1.5H14a1.5 1.5 0 0 1 1.5 1.5v7A1.5 1.5 0 0 1 14 14H2A1.5 1.5 0 0 1 .5 12.5v-7A1.5 1.5 0 0 1 2 4h2.6zM8 5.75a3.25 3.25 0 1 0 0 6.5 3.25 3.25 0 0 0 0-6.5zm0 1.3a1.95 1.95 0 1 1 0 3.9 1.95 1.95 0 0 1 0-3.9z" />
    </SvgIcon>
  );
}

export function PaperPlaneIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M15.4.6a.5.5 0 0 1 .1.55l-5.9 13.7a.5.5 0 0 1-.92-.02L6.5 9.5 1.17 7.32a.5.5 0 0 1-.02-.92L14.85.5a.5.5 0 0 1 .55.1zM7.55 9.15l1.55 3.8L13.3 3.2zm5.05-6.7L3.05 6.9l3.8 1.55z" />
    </SvgIcon>
  );
}
