import { useRef, useState } from 'react';
import Dropdown from 'react-bootstrap/Dropdown';
import { joinClassNames } from '../../widgets/classNames';
import { ShareModal } from './ShareModal';
import './footer.scss';

export interface ShareDropdownProps {
  /** Show the word "Share" beside the icon. */
  text?: boolean;
  textClass?: string;
  /** The in-app path that "Copy link" copies. */
  copyLinkUrl?: string;
}

export function ShareDropdown({
  text = false,
  textClass = '',
  copyLinkUrl = '',
}: ShareDropdownProps) {
  const [menuOpen, setMenuOpen] = useState(false);
  const [showModal, setShowModal] = useState(false);
  const toggleRef = useRef<HTMLButtonElement>(null);

  return (
    <>
      <Dropdown
        className="share-dropdown"
        show={menuOpen}
        onToggle={(nextShow, { originalEvent }) => {
          // A press on the toggle counts as a click outside the menu; it must not close it.
          const target = originalEvent?.target;
          if (!nextShow && target instanceof Node && toggleRef.current?.contains(target)) return;
          setMenuOpen(nextShow);
        }}
      >
        <Dropdown.Toggle
          ref={toggleRef}
          variant="link"
          aria-label="share"
          className={joinClassNames(
            'share-dropdown-toggle mask-icon mask-icon--share',
            menuOpen && 'share-dropdown-toggle--open',
          )}
          // Replaces the kit's own toggle handler: every press opens the menu, never closes it.
          onClick={() => {
            setMenuOpen(true);
            setShowModal(true);
          }}
        >
          {text && <span className={joinClassNames('ms-2', textClass)}>Share</span>}
        </Dropdown.Toggle>
        <Dropdown.Menu variant="dark">
          <Dropdown.Item as="button" type="button">
            Unavailable in Beta.
          </Dropdown.Item>
        </Dropdown.Menu>
      </Dropdown>
      {showModal && (
        <ShareModal copyLinkUrl={copyLinkUrl} show={showModal} setShow={setShowModal} />
      )}
    </>
  );
}
