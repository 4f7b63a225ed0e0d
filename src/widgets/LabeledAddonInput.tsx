/*
 * Draws a labelled input with an optional box before it and an optional show/hide button after it.
 * It keeps no state: typed text leaves through the change handler and comes back as `value`. A
 * press on the button likewise only calls the caller, who must then pass a new `showPassword`
 * together with a matching `inputType`.
 */
import { useId, type ChangeEvent, type ReactNode } from 'react';
import Button from 'react-bootstrap/Button';
import Form from 'react-bootstrap/Form';
import InputGroup from 'react-bootstrap/InputGroup';
import { EyeIcon, EyeSlashIcon } from './icons';

export interface LabeledAddonInputProps {
  label: string;
  value: string;
  /**
   * Gets the whole event, so one handler can serve several fields by reading `event.target.name`.
   */
  onChangeValue: (event: ChangeEvent<HTMLInputElement>) => void;
  size?: 'lg';
  /** An icon drawn in a box before the field. */
  addonContent?: ReactNode;
  inputType?: 'email' | 'text' | 'password';
  name?: string;
  autoComplete?: string;
  placeholder?: string;
  /** Adds the show/hide control; the caller switches `inputType` itself. */
  password?: boolean;
  /**
   * Sets only the button's icon and pressed state; changed without `inputType`, it would disagree
   * with the field.
   */
  showPassword?: boolean;
  /** Called when the show/hide control is pressed (the prop really is spelt this way). */
  passwordVisiblility?: () => void;
}

export function LabeledAddonInput({
  label,
  value,
  onChangeValue,
  size,
  addonContent,
  inputType = 'text',
  name,
  autoComplete,
  placeholder,
  password = false,
  showPassword = false,
  passwordVisiblility,
}: LabeledAddonInputProps) {
  // Unique to each copy of the field, so several can share a page without their labels pointing to
  // the wrong input.
  const inputId = useId();
  // Only an undefined addon is left out; null would still draw an empty box. The toggle is of type
  // "button" so that pressing it inside a form does not submit it.
  return (
    <Form.Group className="labeled-addon-input mb-3" controlId={inputId}>
      <Form.Label>{label}</Form.Label>
      <InputGroup size={size}>
        {addonContent !== undefined && (
          <InputGroup.Text className="labeled-addon-input-addon" aria-hidden="true">
            {addonContent}
          </InputGroup.Text>
        )}
        <Form.Control
          type={inputType}
          name={name}
          autoComplete={autoComplete}
          placeholder={placeholder}
          value={value}
          onChange={onChangeValue}
        />
        {password && (
          <Button
            type="button"
            variant="outline-secondary"
            className="labeled-addon-input-toggle"
            aria-label="Show password"
            aria-pressed={showPassword}
            onClick={passwordVisiblility}
          >
            {showPassword ? <EyeSlashIcon /> : <EyeIcon />}
          </Button>
        )}
      </InputGroup>
    </Form.Group>
  );
}
