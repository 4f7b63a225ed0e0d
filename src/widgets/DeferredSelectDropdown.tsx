import { useId, useState, type KeyboardEvent } from 'react';
import { joinClassNames } from './classNames';
import { onDemand, useOnDemand } from './onDemand';
import type { SelectDropdownProps } from './SelectDropdown';

// The select's library and its styling runtime are a chunk of their own.
const selectModule = onDemand(() => import('./SelectDropdown'));

const menuKeys = new Set(['ArrowDown', 'ArrowUp', 'Enter', ' ']);

/**
 * `SelectDropdown` for a page whose first view must not wait for the select's library: a
 * look-alike of the closed box stands in until the member points at it, focuses or presses it,
 * and hands the focus and an opened list over to the select once it is in.
 */
export function DeferredSelectDropdown(props: SelectDropdownProps) {
  const { options = [], value, placeholder = '', type, inputId, ariaLabel, ariaLabelledBy } = props;
  const listId = useId();
  const [wanted, setWanted] = useState(false);
  const [focused, setFocused] = useState(false);
  const [menuAsked, setMenuAsked] = useState(false);
  const loaded = useOnDemand(selectModule, wanted);
  if (loaded) {
    return (
      <loaded.SelectDropdown {...props} focusOnMount={focused} defaultMenuIsOpen={menuAsked} />
    );
  }

  const selected = options.find((option) => option.value === value);
  const askForMenu = () => {
    setWanted(true);
    setMenuAsked(true);
  };
  const handleKeyDown = (event: KeyboardEvent<HTMLButtonElement>) => {
    if (!menuKeys.has(event.key)) return;
    event.preventDefault();
    askForMenu();
  };
  return (
    <div className={joinClassNames(props.className, 'select-dropdown-standin')}>
      <button
        type="button"
        role="combobox"
        id={inputId}
        aria-label={ariaLabel}
        aria-labelledby={ariaLabelledBy}
        aria-expanded="false"
        aria-controls={listId}
        aria-haspopup="listbox"
        className={joinClassNames(
          'select-dropdown-standin-control',
          type === 'form' && 'select-dropdown-standin-control--form',
        )}
        onPointerEnter={() => setWanted(true)}
        onFocus={() => {
          setWanted(true);
          setFocused(true);
        }}
        onBlur={() => setFocused(false)}
        onPointerDown={askForMenu}
        onKeyDown={handleKeyDown}
      >
        <span
          className={
            selected ? 'select-dropdown-standin-value' : 'select-dropdown-standin-placeholder'
          }
        >
          {selected?.label ?? placeholder}
        </span>
      </button>
      {props.name && <input type="hidden" name={props.name} value={value ?? ''} />}
    </div>
  );
}
