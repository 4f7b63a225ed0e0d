/*
 * Draws one button that flips the caller's `showKeys` flag. The window width and `showSort` choose
 * between the "Filter" and "Sort/Filter" faces, and the flags decide whether it is lit.
 */
import { useIsFromBreakpoint } from '../../core/pageHelpers';
import { joinClassNames } from '../../widgets/classNames';
import './lists.scss';

export interface FilterToggleButtonProps {
  showKeys: boolean;
  setShowKeys: (show: boolean) => void;
  activeKey?: boolean;
  /**
   * Lights "Sort/Filter" only; the "Filter" button ignores it, as that label does not cover the
   * sort.
   */
  activeSort?: boolean;
  /** The "Filter" button at every width, and no "Sort/Filter" one. */
  showSort?: boolean;
  buttonClass?: string;
}

/**
 * Sized in `em` and filled with `currentColor`, so it follows the button's text; hidden from
 * screen readers because the label beside it names the button.
 */
function FilterIcon() {
  return (
    <svg width="1em" height="1em" viewBox="0 0 16 16" fill="currentColor" aria-hidden="true">
      <path d="M1.5 1.5A.5.5 0 0 1 2 1h12a.5.5 0 0 1 .39.81L10 7.3v5.2a.5.5 0 0 1-.28.45l-3 1.5A.5.5 0 0 1 6 14V7.3L1.61 1.81A.5.5 0 0 1 1.5 1.5z" />
    </svg>
  );
}

/** Opens and closes the filter dialog; on narrow screens it also stands for the sort select. */
export function FilterToggleButton({
  showKeys,
  setShowKeys,
  activeKey = false,
  activeSort = false,
  showSort = false,
  buttonClass = '',
}: FilterToggleButtonProps) {
  const isLarge = useIsFromBreakpoint('lg');
  const toggle = () => {
    // Only asks for the opposite state; the button changes once the caller passes the new
    // `showKeys` back.
    setShowKeys(!showKeys);
  };
  const look = (active: boolean) =>
    joinClassNames(
      'btn btn-link text-decoration-none d-inline-flex align-items-center gap-2 filter-toggle-button',
      active ? 'filter-toggle-button--active' : 'text-white',
      buttonClass,
    );
  // The two conditions are exact opposites, so one button is drawn, never both.
  return (
    <>
      {(showSort || isLarge) && (
        <button
          type="button"
          className={look(showKeys || activeKey)}
          aria-expanded={showKeys}
          onClick={toggle}
        >
          <FilterIcon />
          Filter
        </button>
      )}
      {!showSort && !isLarge && (
        <button
          type="button"
          className={look(showKeys || activeKey || activeSort)}
          aria-expanded={showKeys}
          onClick={toggle}
        >
          <FilterIcon />
          Sort/Filter
        </button>
      )}
    </>
  );
}
