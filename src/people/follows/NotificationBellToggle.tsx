/*
 * Draws the bell button of a follow purely from its props; a click only calls back, and the look
 * changes once the parent passes a new `toggle`.
 */
import { joinClassNames } from '../../widgets/classNames';
import { BellIcon, BellOffIcon } from '../../widgets/lineIcons';

export interface NotificationBellToggleProps {
  toggle: boolean;
  onButtonClick: () => void;
}

/** A follow's bell: on in the success colour, off in the primary colour, with its caption. */
export function NotificationBellToggle({ toggle, onButtonClick }: NotificationBellToggleProps) {
  // The caption is hidden from assistive technology because `aria-pressed` already tells the
  // state.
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
