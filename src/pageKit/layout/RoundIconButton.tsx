/*
 * Draws a round Bootstrap button that holds only an icon. A click calls the callback with the
 * userId prop instead of the click event, so one handler can serve many rows.
 */
import type { CSSProperties, ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import { joinClassNames } from '../../widgets/classNames';

export interface RoundIconButtonProps {
  /** A Bootstrap button variant, such as "outline-success". */
  variant: string;
  icon: ReactNode;
  className?: string;
  onAcceptRejectClick: (userId: string) => void;
  userId: string;
  /** The button's accessible name; the icon itself says nothing. */
  label: string;
  style?: CSSProperties;
}

export function RoundIconButton({
  variant,
  icon,
  className,
  onAcceptRejectClick,
  userId,
  label,
  style,
}: RoundIconButtonProps) {
  // Without type "button" a button inside a form would submit it.
  return (
    <Button
      type="button"
      variant={variant}
      className={joinClassNames('round-icon-button', className)}
      style={style}
      aria-label={label}
      onClick={() => onAcceptRejectClick(userId)}
    >
      {icon}
    </Button>
  );
}
