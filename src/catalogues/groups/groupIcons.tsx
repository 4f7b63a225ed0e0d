/*
 * Draws a thumbtack as a single path inside the shared `SvgIcon`, passing its props straight
 * through.
 */
import { SvgIcon, type IconProps } from '../../widgets/icons';

export function ThumbtackIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4.1 1.5A.5.5 0 0 1 4.5 1h7a.5.5 0 0 1 .4.8L10.7 3.3v3.2l2.1 2.1a.5.5 0 0 1 .2.4v1a.5.5 0 0 1-.5.5H8.5v4.5L8 16l-.5-1.5V10H3.5a.5.5 0 0 1-.5-.5v-1a.5.5 0 0 1 .1-.4l2.2-2.1V3.3L4.1 1.8z" />
    </SvgIcon>
  );
}
