import Button from 'react-bootstrap/Button';

export interface PasswordToggleButtonProps {
  /** "Show" while the password is hidden, "Hide" while it is shown. */
  label: string;
  onClick: () => void;
  /** Id of the password field it switches. */
  controls?: string;
}

export function PasswordToggleButton({ label, onClick, controls }: PasswordToggleButtonProps) {
  return (
    <Button
      type="button"
      variant="outline-secondary"
      className="password-toggle-button"
      style={{ width: '4rem' }}
      aria-controls={controls}
      onClick={onClick}
    >
      {label}
    </Button>
  );
}
