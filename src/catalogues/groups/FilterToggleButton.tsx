/*
 * Renders the button that shows or hides the filter dialog, whose open state belongs to the
 * parent. By default two buttons are in the markup and the lg breakpoint decides which is visible;
 * both run the same toggle.
 */
import { joinClassNames } from '../../widgets/classNames';
import { FilterIcon } from './groupIcons';

export interface FilterToggleButtonProps {
  showKeys: boolean;
  setShowKeys: (show: boolean) => void;
  /**
   * Lights the buttons while the dialog is closed; activeSort does so just for "Sort/Filter",
   * since plain "Filter" does not speak for sorting.
   */
  activeKey?: boolean;
  activeSort?: boolean;
  /** Shows "Filter" at every width and leaves out "Sort/Filter". */
  showSort?: boolean;
  buttonClass?: string;
}

/** Opens and closes the filter dialog of a list header. */
export function FilterToggleButton({
  showKeys,
  setShowKeys,
  activeKey = false,
  activeSort = false,
  showSort = false,
  buttonClass = '',
}: FilterToggleButtonProps) {
  // Asks the parent for the opposite state; nothing changes here until it passes a new showKeys.
  const toggle = () => {
    setShowKeys(!showKeys);
  };
  const look = (lit: boolean) => (lit ? 'text-primary' : 'text-white');
  return (
    <>
      <button
        type="button"
        aria-expanded={showKeys}
        className={joinClassNames(
          'btn btn-link text-decoration-none',
          look(showKeys || activeKey),
          !showSort && 'd-none d-lg-inline-block',
          buttonClass,
        )}
        onClick={toggle}
      >
        <FilterIcon className="me-1" />
        Filter
      </button>
      {!showSort && (
        <button
          type="button"
          aria-expanded={showKeys}
          className={joinClassNames(
            'btn btn-link text-decoration-none d-lg-none',
            look(showKeys || activeKey || activeSort),
            buttonClass,
          )}
          onClick={toggle}
        >
          <FilterIcon className="me-1" />
          Sort/Filter
        </button>
      )}
    </>
  );
}
