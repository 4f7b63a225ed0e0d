import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { BlackModal } from './BlackModal';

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
    await user.click(screen.getByRole('button', { name: 'Close' }));
    expect(onHide).toHaveBeenCalledTimes(1);
  });
});
