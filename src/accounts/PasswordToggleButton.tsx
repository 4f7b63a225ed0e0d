import { joinClassNames } from '../widgets/classNames';

export interface PasswordToggleButtonProps {
  /** Whether the field shows its password as plain text. */
  isVisible: boolean;
  onToggle: () => void;
  /** Id of the password field it switches. */
  controls: string;
  /** Names the field in the button's accessible name, where a form has several alike. */
  fieldLabel?: string;
  /** An addon of the field's input group, or a link lying inside the field. */
  variant?: 'outline-secondary' | 'link';
}

/** "Show" while the password is masked, "Hide" while it is shown. */
export function PasswordToggleButton({
  isVisible,
  onToggle,
  controls,
  fieldLabel,
  variant = 'outline-secondary',
}: PasswordToggleButtonProps) {
  const label = isVisible ? 'Hide' : 'Show';
  return (
    <button
      type="button"
      className={joinClassNames('btn password-toggle-button', `btn-${variant}`)}
      style={{ minWidth: '4rem', whiteSpace: 'nowrap' }}
      aria-controls={controls}
      aria-label={fieldLabel === undefined ? undefined : `${label} ${fieldLabel}`}
      onClick={onToggle}
    >
      {label}
    </button>
  );
}
