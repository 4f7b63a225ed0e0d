/*
 * Checks the closed box that stands in for a select until its chunk has loaded, and the handover
 * to the real one. Each case renders through renderDeferred, then presses, tabs or types and waits
 * for the select to take over. The cases differ in whether the list should be open afterwards.
 */
import { render, screen, waitFor } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import type { SelectOption } from './SelectDropdown';

const orders: SelectOption[] = [
  { value: 'oldestFirst', label: 'Oldest to newest (default)' },
  { value: 'newestFirst', label: 'Newest to oldest' },
];

// Each test starts before the select's chunk came, as a fresh page does.
async function renderDeferred(value: string | undefined) {
  vi.resetModules();
  const { DeferredSelectDropdown } = await import('./DeferredSelectDropdown');
  const onChange = vi.fn();
  render(
    <DeferredSelectDropdown
      ariaLabel="Comment order"
      options={orders}
      value={value}
      onChange={onChange}
      placeholder="Order"
    />,
  );
  return onChange;
}

describe('DeferredSelectDropdown', () => {
  it.each([
    { value: 'newestFirst', shown: 'Newest to oldest' },
    { value: 'unknown', shown: 'Order' },
  ])('stands in with the closed box showing "$shown" and no list', async ({ value, shown }) => {
    await renderDeferred(value);
    const box = screen.getByRole('combobox', { name: 'Comment order' });
    expect(box).toHaveTextContent(shown);
    expect(box).toHaveAttribute('aria-expanded', 'false');
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });

  it('opens the list on the first press and hands the chosen value over', async () => {
    const user = userEvent.setup();
    const onChange = await renderDeferred('oldestFirst');
    await user.click(screen.getByRole('combobox', { name: 'Comment order' }));
    // The options exist only once the select has loaded, hence the waiting query.
    await user.click(await screen.findByRole('option', { name: 'Newest to oldest' }));
    expect(onChange).toHaveBeenCalledWith('newestFirst');
  });

  it('keeps the focus and opens the list from the keyboard', async () => {
    const user = userEvent.setup();
    const onChange = await renderDeferred('oldestFirst');
    await user.tab();
    await user.keyboard('{ArrowDown}');
    expect(await screen.findByRole('listbox')).toBeInTheDocument();
    await waitFor(() => {
      // The box is looked up afresh on each try because the element is replaced during the
      // handover.
      expect(screen.getByRole('combobox', { name: 'Comment order' })).toHaveFocus();
    });
    // One step down from the current "oldestFirst" reaches "newestFirst", which Enter picks.
    await user.keyboard('{ArrowDown}{Enter}');
    expect(onChange).toHaveBeenCalledWith('newestFirst');
  });

  it('leaves the list shut when the box was only focused', async () => {
    const user = userEvent.setup();
    await renderDeferred('oldestFirst');
    await user.tab();
    // The select takes the stand-in's place with the focus, its list still closed.
    await waitFor(() => {
      expect(screen.getByRole('combobox', { name: 'Comment order' })).toHaveFocus();
      expect(screen.getByRole('combobox', { name: 'Comment order' }).tagName).toBe('INPUT');
    });
    expect(screen.queryByRole('listbox')).not.toBeInTheDocument();
  });
});
