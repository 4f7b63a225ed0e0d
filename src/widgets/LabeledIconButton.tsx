import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import { joinClassNames } from './classNames';

export interface LabeledIconButtonProps {
  /** The label text (the prop really is `lable`). */
  lable?: string;
  handleClick?: MouseEventHandler<HTMLButtonElement>;
  buttonClass?: string;
  /** A Bootstrap button variant for the plain form. */
  variant?: string;
  /** Drawn before the label, hidden from assistive technology. */
  icon?: ReactNode;
  iconClass?: string;
  /** A CSS length; icons are drawn 1em across. */
  iconSize?: string;
  iconStyle?: CSSProperties;
  /** An on/off toggle; the caller flips `toggleBgColor` in `handleClick`. */
  toggleButton?: boolean;
  /** Whether the toggle is on. */
  toggleBgColor?: boolean;
}

export function LabeledIconButton({
  lable,
  handleClick,
  buttonClass,
  variant = 'dark',
  icon,
  iconClass,
  iconSize,
  iconStyle,
  toggleButton = false,
  toggleBgColor = false,
}: LabeledIconButtonProps) {
  const buttonVariant = toggleButton ? (toggleBgColor ? 'primary' : 'outline-primary') : variant;
  const text = lable ?? (toggleButton ? (toggleBgColor ? 'On' : 'Off') : undefined);
  return (
    <Button
      type="button"
      variant={buttonVariant}
      onClick={handleClick}
      aria-pressed={toggleButton ? toggleBgColor : undefined}
      className={joinClassNames(
        'labeled-icon-button d-inline-flex align-items-center',
        buttonClass,
      )}
    >
      {icon !== undefined && (
        <span
          aria-hidden="true"
          className={joinClassNames(
            'labeled-icon-button-icon',
            text !== undefined && 'me-2',
            iconClass,
          )}
          style={{ fontSize: iconSize, ...iconStyle }}
        >
          {icon}
        </span>
      )}
      {text}
    </Button>
  );
}
