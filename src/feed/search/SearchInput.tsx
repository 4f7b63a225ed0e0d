/*
 * A text field with a button that keeps a local draft apart from the committed term. Typing
 * changes only the draft; Enter or the button hands it to the parent's setter, and a changed
 * committed term overwrites the draft.
 */
import { useRef, useState, type KeyboardEvent } from 'react';
import { SearchIcon } from '../../widgets/lineIcons';

export interface SearchInputProps {
  /** The placeholder. */
  label: string;
  /** The committed term. */
  search: string;
  setSearch: (term: string) => void;
}

/** A search box that searches only when the member presses Enter or the icon. */
export function SearchInput({ label, search, setSearch }: SearchInputProps) {
  const [text, setText] = useState(search);
  const [lastSearch, setLastSearch] = useState(search);
  // Setting state while rendering makes React render again at once, before the outdated text
  // reaches the screen. Recording the new term makes the check false on that pass; without it the
  // component would render in a loop.
  if (lastSearch !== search) {
    setLastSearch(search);
    setText(search);
  }
  const inputRef = useRef<HTMLInputElement>(null);

  const commit = () => {
    setSearch(text);
    inputRef.current?.blur();
  };

  const handleKeyUp = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'Enter') commit();
  };

  return (
    <div className="search-input position-relative">
      <input
        ref={inputRef}
        type="search"
        aria-label="search"
        className="form-control rounded-pill pe-5"
        placeholder={label}
        value={text}
        onChange={(event) => {
          setText(event.target.value);
        }}
        onKeyUp={handleKeyUp}
      />
      <button
        type="button"
        className="btn btn-link position-absolute top-50 end-0 translate-middle-y me-2 p-0 text-reset"
        aria-label="Search"
        onClick={commit}
      >
        <SearchIcon />
      </button>
    </div>
  );
}
