/*
 * Renders a labelled date input with a calendar whose opening the component controls itself. The
 * date belongs to the owner and comes back through setDate, while the open state stays here. Typed
 * text is judged separately and reported through onReadableChange, because a Date or null cannot
 * tell the owner that the input holds unusable text.
 */
import { useId, useRef, useState } from 'react';
import DatePicker from 'react-datepicker';
import 'react-datepicker/dist/react-datepicker.css';

export interface DatePickerFieldProps {
  date: Date | null;
  setDate: (date: Date | null) => void;
  label: string;
  /** Told whether the typed text is a date the picker can read (an empty input is). */
  onReadableChange?: (readable: boolean) => void;
}

/**
 * Month and day need two digits and the year four, so 1/5/2022 does not match.
 */
const typedDatePattern = /^(\d{2})\/(\d{2})\/(\d{4})$/;

function isReadableDateText(text: string): boolean {
  if (text.trim() === '') return true;
  const match = typedDatePattern.exec(text.trim());
  if (!match) return false;
  const [month, day, year] = [Number(match[1]), Number(match[2]), Number(match[3])];
  // The Date constructor rolls impossible days over instead of failing: 02/30/2022 becomes March
  // 2, whose month 2 differs from the expected 1, so the text is refused.
  const date = new Date(year, month - 1, day);
  return date.getMonth() === month - 1 && date.getDate() === day;
}

export function DatePickerField({ date, setDate, label, onReadableChange }: DatePickerFieldProps) {
  const inputId = useId();
  const [open, setOpen] = useState(false);
  // Only the first focus opens the calendar; later ones leave it to a click.
  const focusedOnce = useRef(false);

  return (
    <div className="date-picker-field">
      <label htmlFor={inputId} className="date-picker-label form-label">
        {label}
      </label>
      <div className="d-flex align-items-center gap-2">
        <DatePicker
          id={inputId}
          selected={date}
          onChange={(value: Date | null) => {
            setDate(value);
          }}
          onChangeRaw={(event) => {
            // Only an input element carries typed text to judge; an event from elsewhere leaves
            // the last report standing.
            const target = event?.target;
            if (target instanceof HTMLInputElement)
              onReadableChange?.(isReadableDateText(target.value));
          }}
          dateFormat="MM/dd/yyyy"
          placeholderText="MM/DD/YYYY"
          open={open}
          onInputClick={() => setOpen(true)}
          onFocus={() => {
            // A ref is enough here, since remembering the first focus needs no new render.
            if (focusedOnce.current) return;
            focusedOnce.current = true;
            setOpen(true);
          }}
          onSelect={() => {
            setOpen(false);
            // A picked day replaces whatever was typed, so an earlier unreadable report is taken
            // back.
            onReadableChange?.(true);
          }}
          onClickOutside={() => setOpen(false)}
          onKeyDown={(event) => {
            // Tab moves the focus on without a click outside, so the calendar has to be closed
            // here.
            if (event.key === 'Escape' || event.key === 'Tab') setOpen(false);
          }}
          className="form-control form-control-sm date-picker-input"
          wrapperClassName="w-100"
        />
        <button
          type="button"
          className="btn btn-link date-picker-button p-0"
          aria-label={`${label} calendar`}
          onClick={() => setOpen((isOpen) => !isOpen)}
        >
          <svg
            width="1.25em"
            height="1.25em"
            viewBox="0 0 16 16"
            fill="currentColor"
            aria-hidden="true"
          >
            <path d="M3.5 0a.5.5 0 0 1 .5.5V1h8V.5a.5.5 0 0 1 1 0V1h1a2 2 0 0 1 2 2v11a2 2 0 0 1-2 2H2a2 2 0 0 1-2-2V3a2 2 0 0 1 2-2h1V.5a.5.5 0 0 1 .5-.5zM1 4v10a1 1 0 0 0 1 1h12a1 1 0 0 0 1-1V4H1z" />
          </svg>
        </button>
      </div>
    </div>
  );
}
