import type { CSSProperties, MouseEventHandler, ReactNode } from 'react';
import { Link } from 'react-router';
import type { AppButtonVariant } from './AppButton';
import { joinClassNames } from './classNames';

export type PillLinkButtonVariant = AppButtonVariant | 'secondary';

export interface PillLinkButtonProps {
  to: string;
  children: ReactNode;
  variant?: PillLinkButtonVariant;
  size?: 'sm' | 'lg';
  className?: string;
  style?: CSSProperties;
  /** Handed to the target screen's location; router links only. */
  state?: unknown;
  /** Runs before the link is followed. */
  handleClick?: MouseEventHandler<HTMLAnchorElement>;
  /** A plain anchor: the browser loads the target as a new page. */
  usePlainAnchorTag?: boolean;
}

export function PillLinkButton({
  to,
  children,
  variant = 'primary',
  size,
  className = '',
  style = {},
  state,
  handleClick,
  usePlainAnchorTag = false,
}: PillLinkButtonProps) {
  const classes = joinClassNames(
    'btn',
    `btn-${variant}`,
    size && `btn-${size}`,
    'rounded-pill',
    className,
  );
  if (usePlainAnchorTag) {
    return (
      <a href={to} className={classes} style={style} onClick={handleClick}>
        {children}
      </a>
    );
  }
  return (
    <Link to={to} state={state} className={classes} style={style} onClick={handleClick}>
      {children}
    </Link>
  );
}
