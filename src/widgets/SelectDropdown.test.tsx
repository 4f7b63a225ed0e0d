/*
 * Drives the select as a member would, through its combobox and listbox roles, and checks what it
 * shows for a given value and what it hands to `onChange`. The value never changes within a test,
 * because the helper passes a fixed one and does not feed choices back.
 */
import { render, screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { SelectDropdown, type SelectOption } from './SelectDropdown';

/**
 * The first entry carries the value that the component treats as not choosable.
 */
const questions: SelectOption[] = [
  { value: 'disabled', label: 'Choose one of these' },
  { value: 'pet', label: 'Name of your first pet?' },
  { value: 'film', label: 'First horror film you saw?' },
];

/**
 * The default mock is created anew on each call, so no calls carry over between tests.
 */
function renderSelect(value: string | undefined, onChange = vi.fn()) {
  render(
    <SelectDropdown
      ariaLabel="Security question"
      type="form"
      options={questions}
      value={value}
      onChange={onChange}
      placeholder="Select a security question"
    />,
  );
  return onChange;
}

async function openMenu(user: ReturnType<typeof userEvent.setup>) {
  await user.click(screen.getByRole('combobox', { name: 'Security question' }));
  return screen.getByRole('listbox');
}

describe('SelectDropdown', () => {
  // One value that matches an option, one that matches none and one left out; the last two both
  // fall back to the placeholder.
  it.each([
    { value: 'film', shown: 'First horror film you saw?' },
    { value: 'no-such-question', shown: 'Select a security question' },
    { value: undefined, shown: 'Select a security question' },
  ])('with value $value shows "$shown"', ({ value, shown }) => {
    renderSelect(value);
    expect(screen.getByText(shown)).toBeInTheDocument();
  });

  it('hands the chosen value, not the option, to onChange', async () => {
    const user = userEvent.setup();
    const onChange = renderSelect(undefined);
    await openMenu(user);
    await user.click(screen.getByRole('option', { name: 'Name of your first pet?' }));
    expect(onChange).toHaveBeenCalledWith('pet');
    expect(onChange).toHaveBeenCalledTimes(1);
  });

  it('shows the "disabled" option but never lets it be chosen', async () => {
    const user = userEvent.setup();
    const onChange = renderSelect(undefined);
    await openMenu(user);
    const option = screen.getByRole('option', { name: 'Choose one of these' });
    expect(option).toHaveAttribute('aria-disabled', 'true');
    await user.click(option);
    await user.keyboard('{Enter}');
    // Only "disabled" is ruled out, not every call, since Enter may pick an enabled option that
    // has the focus.
    expect(onChange).not.toHaveBeenCalledWith('disabled');
  });

  it('does not let the member type into the box', async () => {
    const user = userEvent.setup();
    const onChange = renderSelect(undefined);
    await openMenu(user);
    await user.keyboard('film');
    // With typing allowed, "film" would narrow the list to the one matching question; all three
    // still being there shows that nothing was filtered.
    expect(screen.getAllByRole('option')).toHaveLength(questions.length);
    expect(onChange).not.toHaveBeenCalled();
  });
});
