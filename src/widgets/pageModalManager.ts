import BootstrapModalManager from 'react-bootstrap/BootstrapModalManager';

type ContainerState = Parameters<BootstrapModalManager['setContainerStyle']>[0];

/** The room a scroll bar takes beside the content here: none where it lies over the content. */
function scrollBarSpace(): number {
  const probe = document.createElement('div');
  probe.style.cssText =
    'position:absolute;top:-9999px;width:100px;height:100px;overflow:scroll;visibility:hidden';
  document.body.appendChild(probe);
  const space = probe.offsetWidth - probe.clientWidth;
  probe.remove();
  return space;
}

/**
 * The kit's dialog manager, with two changes. The scroll is locked on the root element, the
 * element the full-screen layers lock too: a hidden overflow on the body under a hidden root
 * turns the body into a scroll container, and sticky columns then jump to its unscrolled top.
 * And the page gets no padding for a scroll bar that takes no room, as on phones, where the
 * difference of the window's and the root's widths measures zoom, not a scroll bar.
 */
class PageModalManager extends BootstrapModalManager {
  override getScrollbarWidth(): number {
    if (scrollBarSpace() === 0) return 0;
    return Math.max(0, window.innerWidth - document.documentElement.clientWidth);
  }

  override setContainerStyle(containerState: ContainerState): void {
    super.setContainerStyle(containerState);
    const body = this.getElement();
    const root = body.ownerDocument.documentElement;
    body.style.overflow = String(containerState.style.overflow ?? '');
    containerState.rootOverflow = root.style.overflow;
    root.style.overflow = 'hidden';
  }

  override removeContainerStyle(containerState: ContainerState): void {
    super.removeContainerStyle(containerState);
    const root = this.getElement().ownerDocument.documentElement;
    root.style.overflow = String(containerState.rootOverflow ?? '');
  }
}

/** One manager for every dialog, so stacked dialogs share one lock. */
export const pageModalManager = new PageModalManager();
