import { useEffect, useRef } from 'react';
import Select, { type SelectInstance, type SingleValue, type StylesConfig } from 'react-select';

/**
 * `value` identifies the option; if two options share one, the label of the first is shown as
 * selected.
 */
export interface SelectOption {
  value: string;
  label: string;
}

export interface SelectDropdownProps {
  options?: SelectOption[];
  value?: string;
  /** Called with the chosen option's value, not the option. */
  onChange: (value: string) => void;
  placeholder?: string;
  /** "form" for form fields; anything else draws a pill. */
  type?: 'form' | 'sort';
  /** Lets a `<label htmlFor>` name the box. */
  inputId?: string;
  ariaLabel?: string;
  ariaLabelledBy?: string;
  name?: string;
  className?: string;
  /** Takes the focus as it mounts: a stand-in that held the focus hands it over. */
  focusOnMount?: boolean;
  /** Opens its list as it mounts: the member pressed the stand-in. */
  defaultMenuIsOpen?: boolean;
}

// An option with this value is shown (a heading or a hint) but can never be chosen.
const disabledOptionValue = 'disabled';

/**
 * Each entry spreads react-select's own styles first, so the overrides after them win; `radius`
 * sets the corners of the box and, with one exception, of the menu.
 */
function buildStyles(radius: string): StylesConfig<SelectOption, false> {
  return {
    control: (base, state) => ({
      ...base,
      backgroundColor: 'var(--bs-black)',
      borderColor: state.isFocused ? 'var(--bs-primary)' : '#3a3b46',
      borderRadius: radius,
      boxShadow: state.isFocused ? '0 0 0 0.25rem rgba(var(--bs-primary-rgb), 0.25)' : 'none',
      cursor: 'pointer',
      '&:hover': { borderColor: 'var(--bs-primary)' },
    }),
    singleValue: (base) => ({ ...base, color: 'var(--bs-body-color)' }),
    placeholder: (base) => ({ ...base, color: 'var(--bs-secondary-color)' }),
    dropdownIndicator: (base) => ({
      ...base,
      color: 'var(--bs-body-color)',
      '&:hover': { color: 'var(--bs-primary)' },
    }),
    // The pill's 20px is cut to 10px for the menu, while the form's 0.375rem is used as it is. The
    // check compares the string, so a new radius for `pillStyles` has to be changed here too.
    menu: (base) => ({
      ...base,
      backgroundColor: 'var(--bs-black)',
      border: '1px solid #3a3b46',
      borderRadius: radius === '20px' ? '10px' : radius,
      overflow: 'hidden',
      zIndex: 1060,
    }),
    // Selected wins over focused for the background. A disabled option differs only in its text
    // color and cursor.
    option: (base, state) => ({
      ...base,
      backgroundColor: state.isSelected
        ? 'var(--bs-primary)'
        : state.isFocused
          ? 'rgba(var(--bs-primary-rgb), 0.25)'
          : 'transparent',
      color: state.isDisabled ? 'var(--bs-secondary-color)' : 'var(--bs-body-color)',
      cursor: state.isDisabled ? 'default' : 'pointer',
    }),
  };
}

const formStyles = buildStyles('0.375rem');
const pillStyles = buildStyles('20px');

export function SelectDropdown({
  options = [],
  value,
  onChange,
  placeholder = '',
  type,
  inputId,
  ariaLabel,
  ariaLabelledBy,
  name,
  className,
  focusOnMount = false,
  defaultMenuIsOpen,
}: SelectDropdownProps) {
  const selectRef = useRef<SelectInstance<SelectOption>>(null);
  const takesFocus = useRef(focusOnMount);
  useEffect(() => {
    if (takesFocus.current) selectRef.current?.focus();
  }, []);
  const selected = options.find((option) => option.value === value) ?? null;
  const handleChange = (option: SingleValue<SelectOption>) => {
    if (option) onChange(option.value);
  };
  return (
    <Select<SelectOption>
      className={className}
      classNamePrefix="select-dropdown"
      inputId={inputId}
      name={name}
      aria-label={ariaLabel}
      aria-labelledby={ariaLabelledBy}
      options={options}
      value={selected}
      onChange={handleChange}
      placeholder={placeholder}
      isSearchable={false}
      isOptionDisabled={(option) => option.value === disabledOptionValue}
      maxMenuHeight={150}
      styles={type === 'form' ? formStyles : pillStyles}
      components={{ IndicatorSeparator: null }}
      ref={selectRef}
      defaultMenuIsOpen={defaultMenuIsOpen}
    />
  );
}
