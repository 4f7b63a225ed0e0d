import { useState } from 'react';
import Dropdown from 'react-bootstrap/Dropdown';
import { joinClassNames } from '../../widgets/classNames';
import { ShareIcon } from './footerIcons';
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

  return (
    <>
      <Dropdown
        className="share-dropdown"
        show={menuOpen}
        onToggle={(nextShow) => {
          setMenuOpen(nextShow);
        }}
      >
        <Dropdown.Toggle
          variant="link"
          aria-label="share"
          className={joinClassNames('share-dropdown-toggle', menuOpen && 'text-primary')}
          // Replaces the kit's own toggle handler, so the menu is opened here too.
          onClick={() => {
            setMenuOpen((open) => !open);
            setShowModal(true);
          }}
        >
          <ShareIcon />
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
