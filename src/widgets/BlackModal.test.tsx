/*
 * Tests the dark dialog frame in two parts: the classes and options that reach the kit's modal,
 * and the styles put on the page while a dialog is open. The page lock cases set their widths
 * before the dialog is drawn, because the styles are checked as soon as it appears. Closing is not
 * immediate, so those cases wait for the dialog to leave the document before they check that the
 * page styles are gone.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlackModal } from './BlackModal';

/**
 * The given props are spread last and so win over the ones set here. The dialog is found by its
 * heading, through `aria-labelledby`.
 */
function renderModal(props: { $widthMarginAuto?: boolean; onHide?: () => void } = {}) {
  render(
    <BlackModal show size="sm" centered aria-labelledby="modal-title" {...props}>
      <BlackModal.Header closeButton />
      <BlackModal.Body>
        <h2 id="modal-title">Report sent</h2>
      </BlackModal.Body>
    </BlackModal>,
  );
  return screen.getByRole('dialog', { name: 'Report sent' });
}

describe('BlackModal', () => {
  it.each([
    { $widthMarginAuto: true, autoWidth: true },
    { $widthMarginAuto: false, autoWidth: false },
  ])(
    'with $widthMarginAuto $widthMarginAuto keeps the kit size, auto width: $autoWidth',
    ({ $widthMarginAuto, autoWidth }) => {
      // The spy has no replacement, so a warning from React is still printed as well as counted.
      const consoleError = vi.spyOn(console, 'error');
      const dialog = renderModal({ $widthMarginAuto });

      const content = dialog.querySelector('.modal-content');
      expect(content).toHaveClass('black-modal-content');
      expect(content?.classList.contains('black-modal-content--width-auto')).toBe(autoWidth);
      expect(dialog.querySelector('.modal-dialog')).toHaveClass(
        'modal-sm',
        'modal-dialog-centered',
      );
      // The option is ours; it must not reach the DOM (React would complain about it).
      expect(document.body.innerHTML).not.toMatch(/widthmarginauto/i);
      expect(consoleError).not.toHaveBeenCalled();
    },
  );

  it('passes the kit options through, so its close button calls onHide', async () => {
    const user = userEvent.setup();
    const onHide = vi.fn();
    renderModal({ onHide });
    // The header's close button takes its handler from the modal's context, so `onHide` on the
    // frame is enough and the header needs no handler.
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});

describe('BlackModal page lock', () => {
  // Read before a case changes it, since a value assigned to the window outlasts the test that set
  // it.
  const jsdomWidth = window.innerWidth;
  afterEach(() => {
    window.innerWidth = jsdomWidth;
  });

  // jsdom lays nothing out; the probe and the root report the widths of the case.
  function layOut(scrollBarSpace: number, rootWidth: number) {
    // The outer width exceeds the inner one by the scroll bar: for a space of 15 they are 115 and
    // 100.
    vi.spyOn(HTMLElement.prototype, 'offsetWidth', 'get').mockReturnValue(100 + scrollBarSpace);
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (
      this: HTMLElement,
    ) {
      // Only the root gets the width of the case. Other elements report 100, which must match the
      // 100 in the outer width above, or the difference would no longer be the scroll bar.
      return this === document.documentElement ? rootWidth : 100;
    });
  }

  // Padding needs both a scroll bar that takes space and a root narrower than the window. 1280 -
  // 1265 = 15 gives 15px, and 1280 - 1280 = 0 gives none. On the phone 492 - 390 = 102, yet its
  // bar takes 0, so nothing is added.
  it.each([
    // Overlay scroll bars, and a window wider than the root while zoomed out.
    ['a phone', { scrollBarSpace: 0, windowWidth: 492, rootWidth: 390 }, ''],
    [
      'a desktop page with a scroll bar',
      { scrollBarSpace: 15, windowWidth: 1280, rootWidth: 1265 },
      '15px',
    ],
    [
      'a desktop page too short to scroll',
      { scrollBarSpace: 15, windowWidth: 1280, rootWidth: 1280 },
      '',
    ],
  ])(
    'on %s pads the page by %j for the scroll bar',
    async (_case, { scrollBarSpace, windowWidth, rootWidth }, padding) => {
      window.innerWidth = windowWidth;
      layOut(scrollBarSpace, rootWidth);
      const { rerender } = render(<BlackModal show aria-label="Share" />);
      await screen.findByRole('dialog', { name: 'Share' });
      expect(document.body.style.paddingRight).toBe(padding);

      rerender(<BlackModal show={false} aria-label="Share" />);
      await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
      // The padding has to go with the dialog, or the page would stay narrowed after closing.
      expect(document.body.style.paddingRight).toBe('');
    },
  );

  it('locks the root element, never the body, and lets go when the dialog closes', async () => {
    const { rerender } = render(<BlackModal show aria-label="Likes" />);
    await screen.findByRole('dialog', { name: 'Likes' });
    // A hidden body under a hidden root scrolls by itself, and sticky columns follow it.
    expect([document.documentElement.style.overflow, document.body.style.overflow]).toEqual([
      'hidden',
      '',
    ]);

    rerender(<BlackModal show={false} aria-label="Likes" />);
    await waitFor(() => expect(screen.queryByRole('dialog')).not.toBeInTheDocument());
    expect(document.documentElement.style.overflow).toBe('');
  });
});
