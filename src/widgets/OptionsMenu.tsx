import Dropdown from 'react-bootstrap/Dropdown';
import { joinClassNames } from './classNames';

/** The record a menu was opened for, as `onPopoverClick` receives it. */
export interface OptionsMenuContext<TImage = unknown> {
  message: string | null;
  id: string | null;
  userId: string | null;
  userName: string | null;
  postImages: TImage[];
  rssfeedProviderId: string;
}

export interface OptionsMenuProps<TImage = unknown> {
  /** Entry labels, in this order; handed back unchanged. */
  popoverOptions: readonly string[];
  onPopoverClick: (label: string, context: OptionsMenuContext<TImage>) => void;
  message?: string | null;
  id?: string | null;
  userId?: string | null;
  userName?: string | null;
  postImages?: TImage[];
  rssfeedProviderId?: string;
  /** The menu sits in a hashtag header, which places it a little lower. */
  isHashtag?: boolean;
}

// Opens to the left of the toggle and stays there when space runs short.
const menuPopperConfig = { modifiers: [{ name: 'flip', enabled: false }] };

function EllipsisIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 16 16" fill="currentColor" aria-hidden="true">
      <path d="M3 9.5a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm5 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3zm5 0a1.5 1.5 0 1 1 0-3 1.5 1.5 0 0 1 0 3z" />
    </svg>
  );
}

/** The "..." menu of a post, comment, profile or row; reports the chosen entry and its record. */
export function OptionsMenu<TImage = unknown>({
  popoverOptions,
  onPopoverClick,
  message = null,
  id = null,
  userId = null,
  userName = null,
  postImages = [],
  rssfeedProviderId = '',
  isHashtag = false,
}: OptionsMenuProps<TImage>) {
  const context: OptionsMenuContext<TImage> = {
    message,
    id,
    userId,
    userName,
    postImages,
    rssfeedProviderId,
  };
  return (
    <Dropdown
      drop="start"
      className={joinClassNames('options-menu', isHashtag && 'options-menu--hashtag')}
    >
      <Dropdown.Toggle variant="link" className="options-menu-toggle">
        <EllipsisIcon />
        <span className="visually-hidden">Options</span>
      </Dropdown.Toggle>
      <Dropdown.Menu as="ul" className="options-menu-list" popperConfig={menuPopperConfig}>
        {popoverOptions.map((label, index) => (
          // Labels are the screen's own and may in principle repeat.
          <li key={`${String(index)}-${label}`}>
            <Dropdown.Item
              as="button"
              type="button"
              onClick={() => {
                onPopoverClick(label, context);
              }}
            >
              {label}
            </Dropdown.Item>
          </li>
        ))}
      </Dropdown.Menu>
    </Dropdown>
  );
}
