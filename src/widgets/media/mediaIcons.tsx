import { SvgIcon, type IconProps } from '../icons';

// Decorative: the button that shows it carries its own accessible name.
export function PlayCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M16 8A8 8 0 1 1 0 8a8 8 0 0 1 16 0zM6.79 5.093A.5.5 0 0 0 6 5.5v5a.5.5 0 0 0 .79.407l3.5-2.5a.5.5 0 0 0 0-.814l-3.5-2.5z" />
    </SvgIcon>
  );
}
