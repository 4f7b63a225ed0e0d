import { mainContentId } from '../core/constants';

export const skipToMainContentLinkId = 'skip-to-main-content-link';

// Browsers only move the keyboard focus to a link target that can take focus, so the main
// element is made focusable (not tabbable) and focused by hand; the jump itself stays native.
function focusMainContent() {
  const main = document.getElementById(mainContentId);
  if (!main) return;
  if (!main.hasAttribute('tabindex')) main.setAttribute('tabindex', '-1');
  main.focus();
}

export function SkipToMainContentLink() {
  return (
    <a
      id={skipToMainContentLinkId}
      href={`#${mainContentId}`}
      className="skip-to-main-content-link visually-hidden-focusable"
      onClick={focusMainContent}
    >
      Skip to main content
    </a>
  );
}
