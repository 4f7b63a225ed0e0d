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
      {/* Named by its label, not a hidden text: every card, comment and row has one. */}
      <Dropdown.Toggle
        variant="link"
        aria-label="Options"
        className="options-menu-toggle mask-icon mask-icon--ellipsis"
      />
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
