/*
 * Checks when the date field shows its calendar and what it hands to its owner, with real focus,
 * key and click events. The first test walks one mounted field through focus, Escape, a second
 * focus and a click, and each step relies on the state the one before left.
 */
import { screen } from '@testing-library/react';
import userEvent from '@testing-library/user-event';
import { useState } from 'react';
import { renderWithApp } from '../../../testing/render';
import { DatePickerField } from './DatePickerField';

/** The field as the form holds it: the picked value comes back as its date. */
function HeldField({ told }: { told: (date: Date | null) => void }) {
  const [date, setDate] = useState<Date | null>(null);
  return (
    <DatePickerField
      date={date}
      setDate={(value) => {
        told(value);
        setDate(value);
      }}
      label="End date"
    />
  );
}

/**
 * Null while the calendar is closed, since the picker then renders no month container.
 */
const calendar = () => document.querySelector('.react-datepicker__month-container');

describe('DatePickerField', () => {
  it('opens its calendar on the first focus only, and on every click', async () => {
    const user = userEvent.setup();
    renderWithApp(
      <>
        <button type="button">Before</button>
        <DatePickerField date={null} setDate={() => undefined} label="Start date" />
      </>,
    );
    const input = screen.getByLabelText('Start date');

    // Puts the focus on the button just before the field, so that the next Tab lands on the input.
    await user.click(screen.getByRole('button', { name: 'Before' }));
    await user.tab();
    expect(input).toHaveFocus();
    expect(calendar()).not.toBeNull();

    await user.keyboard('{Escape}');
    expect(calendar()).toBeNull();
    await user.click(screen.getByRole('button', { name: 'Before' }));
    await user.tab();
    expect(input).toHaveFocus();
    // The second focus must leave the calendar shut.
    expect(calendar()).toBeNull();

    await user.click(input);
    expect(calendar()).not.toBeNull();
  });

  it('hands a typed date and an emptied input to setDate', async () => {
    const user = userEvent.setup();
    const setDate = vi.fn();
    renderWithApp(<HeldField told={setDate} />);
    await user.type(screen.getByLabelText('End date'), '10/31/2022');
    // Only the last call counts, because typing may report other values on the way.
    const last = setDate.mock.lastCall?.[0] as Date | null;
    expect(last?.getFullYear()).toBe(2022);
    // Months count from 0, so 9 is October.
    expect(last?.getMonth()).toBe(9);
    expect(last?.getDate()).toBe(31);

    await user.clear(screen.getByLabelText('End date'));
    expect(setDate).toHaveBeenLastCalledWith(null);
  });
});
