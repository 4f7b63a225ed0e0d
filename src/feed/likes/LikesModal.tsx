/*
 * Shows the likers of one post, comment or reply in a modal whose header is a single tab with the
 * like count. The parent owns the open state: hiding the modal calls `setShow(false)`, and the
 * same setter goes down to the list so that opening a profile closes the modal too. The page
 * scroll lock follows `show`.
 */
import { useId, useState } from 'react';
import { usePageScrollLock } from '../../core/pageHelpers';
import { BlackModal } from '../../widgets/BlackModal';
import { HeartFilledIcon } from '../footer/footerIcons';
import { LikerListLoader } from './LikerListLoader';
import type { LikeResourceType } from './types';

export interface LikesModalProps {
  modaResourceName: LikeResourceType;
  show: boolean;
  setShow: (show: boolean) => void;
  /** The tab to open. */
  click: 'like';
  clickedPostId: string;
  clickedPostLikeCount: number;
  onSelect?: () => void;
}

export function LikesModal({
  modaResourceName,
  show,
  setShow,
  click,
  clickedPostId,
  clickedPostLikeCount,
  onSelect,
}: LikesModalProps) {
  // Lets the panel name the tab as its label; a generated id keeps two modals from sharing one.
  const tabId = useId();
  // Takes `click` from the first render; a later change of the prop does not reach this state.
  const [activeTab] = useState(click);

  usePageScrollLock(show);

  return (
    <BlackModal
      show={show}
      onHide={() => {
        setShow(false);
      }}
      centered
      scrollable
      aria-label="Likes"
    >
      <BlackModal.Header closeButton>
        <div role="tablist" aria-label="Likes" className="d-flex">
          {/* The only tab, so there is nothing to switch to. */}
          <span
            role="tab"
            id={tabId}
            tabIndex={0}
            aria-selected="true"
            data-tab={activeTab}
            className="d-flex align-items-center gap-2 px-2 border-bottom border-primary"
          >
            <HeartFilledIcon gradientId="like-button-dialogue" />
            <span>{clickedPostLikeCount}</span> <span className="visually-hidden">likes</span>
          </span>
        </div>
      </BlackModal.Header>
      <BlackModal.Body role="tabpanel" aria-labelledby={tabId}>
        <LikerListLoader
          modaResourceName={modaResourceName}
          resourceId={clickedPostId}
          setShow={setShow}
          onSelect={onSelect}
        />
      </BlackModal.Body>
    </BlackModal>
  );
}
