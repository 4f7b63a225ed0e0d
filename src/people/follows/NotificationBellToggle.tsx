import { BellIcon } from '../../shell/navigation/icons';
import { joinClassNames } from '../../widgets/classNames';
import { SvgIcon } from '../../widgets/icons';

/** The bell crossed out, so "off" reads without the caption or the colour. */
function BellOffIcon() {
  return (
    <SvgIcon
      viewBox="0 0 24 24"
      fill="none"
      stroke="currentColor"
      strokeWidth={2}
      strokeLinecap="round"
      strokeLinejoin="round"
      data-bell="off"
    >
      <path d="M6 17V11a6 6 0 0 1 12 0v6l2 2H4z" />
      <path d="M10 21h4" />
      <path d="M3 3l18 18" />
    </SvgIcon>
  );
}

export interface NotificationBellToggleProps {
  toggle: boolean;
  onButtonClick: () => void;
}

/** A follow's bell: on in the success colour, off in the primary colour, with its caption. */
export function NotificationBellToggle({ toggle, onButtonClick }: NotificationBellToggleProps) {
  return (
    <div className="d-flex flex-column align-items-center">
      <button
        type="button"
        className={joinClassNames(
          'btn btn-link p-0 fs-4',
          toggle ? 'text-success' : 'text-primary',
        )}
        aria-label="notification bell"
        aria-pressed={toggle}
        onClick={onButtonClick}
      >
        {toggle ? <BellIcon data-bell="on" /> : <BellOffIcon />}
      </button>
      <span className="small" aria-hidden="true">
        {toggle ? 'On' : 'Off'}
      </span>
    </div>
  );
}
