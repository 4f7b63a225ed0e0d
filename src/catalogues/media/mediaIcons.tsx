/*
 * Draws three icons, each a single path inside the shared `SvgIcon`. The caller's props are spread
 * onto that wrapper, but the path is written as its child and so wins over any `children` passed
 * in.
 */
import { SvgIcon, type IconProps } from '../../widgets/icons';

export function PlayIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M11.6 8.7 5.2 12.4c-.5.3-1.2-.1-1.2-.7V4.3c0-.6.7-1 1.2-.7l6.4 3.7c.5.3.5 1.1 0 1.4z" />
    </SvgIcon>
  );
}

export function ChatIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2.7 11.2a1 1 0 0 1 .3.8c-.1.6-.2 1.3-.4 1.9 1.4-.3 2.2-.7 2.6-.9a1 1 0 0 1 .7-.1c.7.2 1.4.3 2.1.3 4 0 7-2.8 7-6s-3-6-7-6-7 2.8-7 6c0 1.5.6 2.8 1.7 4z" />
    </SvgIcon>
  );
}

export function ShareArrowIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M9.5 2.2v3c-4 .3-7 3-7.5 8.6 1.4-2.5 3.9-3.9 7.5-4v3l5.5-5.3z" />
    </SvgIcon>
  );
}
