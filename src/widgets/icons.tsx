/*
 * Draws small inline icons on a 16 by 16 grid that take their size and colour from the surrounding
 * text. Each icon supplies its paths and forwards its props to `SvgIcon`, which holds the shared
 * attributes. Nothing here keeps state.
 */
import type { SVGProps } from 'react';

export type IconProps = SVGProps<SVGSVGElement>;

// Decorative only: every control that shows one of these carries its own text or label.
export function SvgIcon({ children, ...props }: IconProps) {
  // With `1em` and `currentColor`, an icon inside 20px red text is 20px wide and red. The caller's
  // props are spread last and so replace the defaults one by one: passing just `width="2em"`
  // leaves the height at `1em`.
  return (
    <svg
      xmlns="http://www.w3.org/2000/svg"
      width="1em"
      height="1em"
      viewBox="0 0 16 16"
      fill="currentColor"
      aria-hidden="true"
      focusable="false"
      {...props}
    >
      {children}
    </svg>
  );
}

export function EyeIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M16 8s-3-5.5-8-5.5S0 8 0 8s3 5.5 8 5.5S16 8 16 8zM1.17 8a13 13 0 0 1 1.66-2.04C4.12 4.67 5.88 3.5 8 3.5s3.88 1.17 5.17 2.46A13 13 0 0 1 14.83 8a13 13 0 0 1-1.66 2.04C11.88 11.33 10.12 12.5 8 12.5s-3.88-1.17-5.17-2.46A13 13 0 0 1 1.17 8z" />
      <path d="M8 5.5a2.5 2.5 0 1 0 0 5 2.5 2.5 0 0 0 0-5zM4.5 8a3.5 3.5 0 1 1 7 0 3.5 3.5 0 0 1-7 0z" />
    </SvgIcon>
  );
}

/**
 * The outline and the ring are cut open along the diagonal, so the bar in the third path stays
 * distinct. Changing the bar's position means redrawing the other two paths as well.
 */
export function EyeSlashIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M13.36 11.24C15.06 9.73 16 8 16 8s-3-5.5-8-5.5a7 7 0 0 0-2.79.59l.77.77A6 6 0 0 1 8 3.5c2.12 0 3.88 1.17 5.17 2.46A13 13 0 0 1 14.83 8c-.06.09-.12.19-.2.3-.33.48-.82 1.12-1.46 1.74l.7.7z" />
      <path d="M11.3 9.17a3.5 3.5 0 0 0-4.47-4.47l.82.82a2.5 2.5 0 0 1 2.83 2.83l.82.82zm-2.94 1.7.82.82a3.5 3.5 0 0 1-4.47-4.47l.82.82a2.5 2.5 0 0 0 2.83 2.83z" />
      <path d="M3.35 5.47c-.18.16-.35.33-.52.5A13 13 0 0 0 1.17 8l.2.3c.33.48.82 1.12 1.46 1.74C4.12 11.33 5.88 12.5 8 12.5c.72 0 1.4-.13 2.02-.37l.77.78A7 7 0 0 1 8 13.5C3 13.5 0 8 0 8s.94-1.73 2.64-3.24l.7.71zm10.3 8.89-12-12 .7-.71 12 12-.7.71z" />
    </SvgIcon>
  );
}

/**
 * The outer ring lies between circles of radius 7 and 8, which fills the grid to its edge.
 */
export function ExclamationCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M8 15A7 7 0 1 1 8 1a7 7 0 0 1 0 14zm0 1A8 8 0 1 0 8 0a8 8 0 0 0 0 16z" />
      <path d="M7.002 11a1 1 0 1 1 2 0 1 1 0 0 1-2 0zM7.1 4.995a.905.905 0 1 1 1.8 0l-.35 3.507a.552.552 0 0 1-1.1 0L7.1 4.995z" />
    </SvgIcon>
  );
}

export function CloseIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M4.646 4.646a.5.5 0 0 1 .708 0L8 7.293l2.646-2.647a.5.5 0 0 1 .708.708L8.707 8l2.647 2.646a.5.5 0 0 1-.708.708L8 8.707l-2.646 2.647a.5.5 0 0 1-.708-.708L7.293 8 4.646 5.354a.5.5 0 0 1 0-.708z" />
    </SvgIcon>
  );
}

export function CheckIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M13.854 3.646a.5.5 0 0 1 0 .708l-7 7a.5.5 0 0 1-.708 0l-3.5-3.5a.5.5 0 1 1 .708-.708L6.5 10.293l6.646-6.647a.5.5 0 0 1 .708 0z" />
    </SvgIcon>
  );
}
