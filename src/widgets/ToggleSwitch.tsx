import type { ChangeEvent } from 'react';
import Form from 'react-bootstrap/Form';

export interface ToggleSwitchProps {
  /** Id of the check box, so a `<label htmlFor>` beside the switch names it. */
  id: string;
  className?: string;
  isChecked: boolean;
  /** Callers read `event.target.checked`. */
  onSwitchToggle: (event: ChangeEvent<HTMLInputElement>) => void;
  /** For a switch without a visible label of its own. */
  ariaLabel?: string;
}

export function ToggleSwitch({
  id,
  className,
  isChecked,
  onSwitchToggle,
  ariaLabel,
}: ToggleSwitchProps) {
  return (
    <Form.Check
      type="switch"
      id={id}
      className={className}
      checked={isChecked}
      onChange={onSwitchToggle}
      role="switch"
      aria-label={ariaLabel}
    />
  );
}
