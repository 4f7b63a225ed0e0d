export interface PasswordToggleButtonProps {
  isVisible: boolean;
  onToggle: () => void;
  /** The field the button belongs to, for the button's accessible name. */
  fieldLabel: string;
}

/** "Show" or "Hide" inside a password field, switching it between masked and plain text. */
export function PasswordToggleButton({
  isVisible,
  onToggle,
  fieldLabel,
}: PasswordToggleButtonProps) {
  return (
    <button
      type="button"
      className="btn btn-link password-toggle-button"
      aria-label={`${isVisible ? 'Hide' : 'Show'} ${fieldLabel}`}
      aria-pressed={isVisible}
      onClick={onToggle}
    >
      {isVisible ? 'Hide' : 'Show'}
    </button>
  );
}
