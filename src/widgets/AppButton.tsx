/*
 * Wraps the kit's button with the app's class and defaults. The variant goes to the kit unchanged
 * and also decides two extras here: a "form" chip announces its pressed state, and a "filter" pill
 * gets a rounded shape and an icon after its label.
 */
import type { MouseEventHandler, ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import { CloseIcon } from './icons';
import { joinClassNames } from './classNames';

export type AppButtonVariant = 'primary' | 'black' | 'dark' | 'filter' | 'form';

export interface AppButtonProps {
  children: ReactNode;
  /**
   * The icon of a "filter" pill gets no handler of its own, so pressing it is pressing the whole
   * button.
   */
  onClick?: MouseEventHandler<HTMLButtonElement>;
  variant?: AppButtonVariant;
  size?: 'sm' | 'lg';
  /** "button" by default, so a button inside a form submits only when asked to. */
  type?: 'button' | 'submit' | 'reset';
  name?: string;
  /** For "form" chips: whether the chip is pressed. */
  active?: boolean;
  disabled?: boolean;
  className?: string;
  id?: string;
  'aria-label'?: string;
}

export function AppButton({
  children,
  onClick,
  variant = 'primary',
  size,
  type = 'button',
  name,
  active = false,
  disabled = false,
  className,
  id,
  'aria-label': ariaLabel,
}: AppButtonProps) {
  // `aria-pressed` is undefined except on chips, so React omits it; a plain false would announce
  // an ordinary button as a toggle.
  return (
    <Button
      id={id}
      type={type}
      name={name}
      variant={variant}
      size={size}
      active={active}
      disabled={disabled}
      onClick={onClick}
      aria-label={ariaLabel}
      aria-pressed={variant === 'form' ? active : undefined}
      className={joinClassNames('app-button', variant === 'filter' && 'rounded-pill', className)}
    >
      {children}
      {variant === 'filter' && <CloseIcon className="app-button-filter-clear ms-1" />}
    </Button>
  );
}
