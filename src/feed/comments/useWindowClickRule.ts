import { useEffect, useEffectEvent } from 'react';
import {
  chooseFileIconId,
  commentOrReplyInputId,
  sendCommentOrReplyButtonId,
} from '../../core/constants';
import { hideMobileNavbar, showMobileNavbar } from '../../core/pageHelpers';

/** Clicks inside these leave the reply bar open: picking photos and sending belong to it. */
const keepsReplyBarOpen = [sendCommentOrReplyButtonId, chooseFileIconId].map((id) => `#${id}`);

function landedInside(target: EventTarget | null, selectors: readonly string[]): boolean {
  if (!(target instanceof Element)) return false;
  return selectors.some((selector) => target.closest(selector) !== null);
}

/**
 * A click below the top of the comment bar is typing or picking there, which the mobile
 * navigation bar would cover; any other click brings the navigation bar back and closes the
 * reply bar, unless that holds a draft. Listened to before any other handler, so a card's own
 * Reply press that follows can open the bar again.
 */
export function useWindowClickRule(closeReplyBar: () => void, replyBarHoldsDraft: boolean) {
  const onWindowClick = useEffectEvent((event: MouseEvent) => {
    const commentBar = document.getElementById(commentOrReplyInputId);
    if (!commentBar) return;
    if (event.clientY > commentBar.getBoundingClientRect().top) {
      hideMobileNavbar();
      return;
    }
    showMobileNavbar();
    if (landedInside(event.target, keepsReplyBarOpen) || replyBarHoldsDraft) return;
    closeReplyBar();
  });

  useEffect(() => {
    const listener = (event: MouseEvent) => {
      onWindowClick(event);
    };
    window.addEventListener('click', listener, true);
    return () => {
      window.removeEventListener('click', listener, true);
    };
  }, []);
}
