/*
 * Draws a round list button whose icon is filled with a gradient of its own colour, with a check
 * badge when the title is on the list, and supplies the icons for such buttons. The button keeps
 * no list state: it reports its label on a press, and the holder changes `addData` and `busy` in
 * return. The icons are plain shapes that pass their props to the common SvgIcon.
 */
import { useState, type ComponentType, type KeyboardEvent } from 'react';
import { CheckIcon, SvgIcon, type IconProps } from '../../widgets/icons';

// Each gradient needs an identifier of its own in the document; the counter only grows.
let gradientCounter = 0;

export interface ListIconButtonProps {
  label: string;
  icon: ComponentType<IconProps>;
  iconColor: string;
  width: string;
  height: string;
  /** The title is on this list. */
  addData: boolean;
  /**
   * Receives the label back, so one handler can serve several buttons. The label is thus an
   * identifier as well as the visible text.
   */
  onClickIcon: (label: string) => void;
  /** A request for this list is under way. */
  busy?: boolean;
}

export function ListIconButton({
  label,
  icon: Icon,
  iconColor,
  width,
  height,
  addData,
  onClickIcon,
  busy = false,
}: ListIconButtonProps) {
  // The initializer makes the identifier at mount, such as "list-icon-gradient-1", and later
  // renders keep it. Counting in the render body would give a new one each time.
  const [gradientId] = useState(() => {
    gradientCounter += 1;
    return `list-icon-gradient-${String(gradientCounter)}`;
  });
  const press = () => {
    onClickIcon(label);
  };
  // The browser doesn't turn a key into a click on a div, so Enter is passed on by hand.
  const handleKeyDown = (event: KeyboardEvent<HTMLDivElement>) => {
    if (event.key === 'Enter') press();
  };
  // The zero-sized svg takes no room and just holds the gradient that the icon's fill refers to.
  // `busy` is announced but doesn't block a press, so dropping repeats is up to the holder.
  return (
    <div
      role="button"
      tabIndex={0}
      aria-pressed={addData}
      aria-busy={busy}
      className="list-icon-button d-flex flex-column align-items-center text-center"
      onClick={press}
      onKeyDown={handleKeyDown}
    >
      <span className="list-icon-circle position-relative">
        <svg
          width="0"
          height="0"
          aria-hidden="true"
          focusable="false"
          className="position-absolute"
        >
          <linearGradient id={gradientId} x1="0" y1="0" x2="0" y2="1">
            <stop offset="0%" stopColor={iconColor} stopOpacity="1" />
            <stop offset="100%" stopColor={iconColor} stopOpacity="0.6" />
          </linearGradient>
        </svg>
        <Icon width={width} height={height} fill={`url(#${gradientId})`} aria-hidden="true" />
        {addData && (
          <span className="list-icon-badge">
            <CheckIcon width="0.6rem" height="0.6rem" aria-hidden="true" />
          </span>
        )}
      </span>
      <span className="small mt-1">{label}</span>
    </div>
  );
}

export function HeartIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M8 14.5 1.6 8.1A3.9 3.9 0 0 1 7.1 2.6L8 3.5l.9-.9a3.9 3.9 0 0 1 5.5 5.5z" />
    </SvgIcon>
  );
}

export function CheckCircleIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M8 0a8 8 0 1 0 0 16A8 8 0 0 0 8 0zm3.7 5.7-4.5 4.6a.8.8 0 0 1-1.1 0L4.3 8.5a.8.8 0 1 1 1.1-1.1l1.2 1.2 4-4a.8.8 0 1 1 1.1 1.1z" />
    </SvgIcon>
  );
}

export function ListIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M2 3h12v2H2zm0 4h12v2H2zm0 4h8v2H2z" />
    </SvgIcon>
  );
}

export function CartIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M0 1h2.4l.6 2H15l-2 7H4.4L2 2.6V2H0zm5 11a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3zm7 0a1.5 1.5 0 1 1 0 3 1.5 1.5 0 0 1 0-3z" />
    </SvgIcon>
  );
}

export function BookOpenIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M1 2.5C2.8 1.6 5.4 1.5 7.5 2.8V14c-2.1-1.2-4.6-1.1-6.5-.3zm14 0c-1.8-.9-4.4-1-6.5.3V14c2.1-1.2 4.6-1.1 6.5-.3z" />
    </SvgIcon>
  );
}
