/*
 * Shows the filter dialog in one of two modes. With 'group-post' a press on a category applies it
 * and closes at once. Otherwise the title key and sort are kept as drafts in local state, and only
 * "Apply filter" sends them to `applyFilter`. The drafts start from the page's values and are
 * overwritten whenever those values change.
 */
import { useId, useState } from 'react';
import { useIsFromBreakpoint } from '../../core/pageHelpers';
import { AppButton } from '../../widgets/AppButton';
import { BlackModal } from '../../widgets/BlackModal';
import { joinClassNames } from '../../widgets/classNames';
import type { SelectOption } from '../../widgets/SelectDropdown';
import { SortSelect } from './SortSelect';
import { groupPostCategories, titleKeys } from './listOptions';

export interface FilterOptionsModalProps {
  showKeys: boolean;
  setShowKeys: (show: boolean) => void;
  selectedKey?: string;
  /**
   * Receives a title key in upper case, or a category exactly as listed; a caller that stores
   * lower-case keys converts it.
   */
  applyFilter?: (key: string, sort: string) => void;
  /**
   * Without these the title-key mode draws no sort select, and `sortVal` is applied as it came.
   */
  sortoptions?: SelectOption[];
  sortVal?: string;
  /** "group-post" picks a post category in place of a title key. */
  postType?: string;
}

/** The first character of the titles to show and, on narrow screens, the sort order. */
export function FilterOptionsModal({
  showKeys,
  setShowKeys,
  selectedKey = '',
  applyFilter,
  sortoptions,
  sortVal = 'name',
  postType = '',
}: FilterOptionsModalProps) {
  const isLarge = useIsFromBreakpoint('lg');
  const titleId = useId();
  const keysHeadingId = useId();
  // Upper case to match `titleKeys`: 'b' lights 'B', and '' lights nothing.
  const [highlighted, setHighlighted] = useState(selectedKey.toUpperCase());
  const [chosenSort, setChosenSort] = useState(sortVal);
  // The page's key and sort win again whenever they move while the dialog is open.
  const [shown, setShown] = useState({ selectedKey, sortVal });
  // Setting state during render makes React render again at once, before the old drafts reach the
  // screen. Updating `shown` is what ends it: if the page moves from 'm' to 'b', this pass stores
  // 'b' and drafts 'B', and the next pass finds no difference. Without that update the component
  // would render endlessly.
  if (shown.selectedKey !== selectedKey || shown.sortVal !== sortVal) {
    setShown({ selectedKey, sortVal });
    setHighlighted(selectedKey.toUpperCase());
    setChosenSort(sortVal);
  }
  // Leaves the drafts as they are; they are dropped only when the parent unmounts the dialog, as
  // `GroupsTabHeader` does on closing.
  const close = () => {
    setShowKeys(false);
  };
  const isGroupPost = postType === 'group-post';

  return (
    <BlackModal show={showKeys} onHide={close} centered scrollable aria-labelledby={titleId}>
      <BlackModal.Header closeButton closeVariant="white" className="border-0">
        {isGroupPost ? (
          <BlackModal.Title id={titleId} className="visually-hidden">
            Filters
          </BlackModal.Title>
        ) : (
          <BlackModal.Title id={titleId} as="h2" className="h5">
            Filter Options
          </BlackModal.Title>
        )}
      </BlackModal.Header>
      <BlackModal.Body>
        {isGroupPost ? (
          <>
            <h3 className="h6 text-primary">Filters</h3>
            <div className="d-flex flex-wrap gap-2">
              {groupPostCategories.map((category) => (
                <button
                  key={category}
                  type="button"
                  className={joinClassNames(
                    'btn btn-sm rounded-pill',
                    category === selectedKey ? 'btn-primary' : 'btn-dark',
                  )}
                  aria-pressed={category === selectedKey}
                  onClick={() => {
                    // With nobody to apply the choice, the dialog stays open.
                    if (!applyFilter) return;
                    // No sort select is drawn in this mode, so `chosenSort` is still the page's
                    // own sort.
                    applyFilter(category, chosenSort);
                    close();
                  }}
                >
                  {category}
                </button>
              ))}
            </div>
          </>
        ) : (
          <>
            {!isLarge && sortoptions && (
              <>
                <h3 className="h6">Sort</h3>
                <SortSelect
                  options={sortoptions}
                  value={chosenSort}
                  onChange={setChosenSort}
                  type="sort"
                  ariaLabel="Sort"
                  className="mb-3"
                />
              </>
            )}
            <h3 className="h6" id={keysHeadingId}>
              Title starts with:
            </h3>
            <div role="group" aria-labelledby={keysHeadingId} className="d-flex flex-wrap gap-2">
              {titleKeys.map((key) => (
                <button
                  key={key}
                  type="button"
                  className={joinClassNames(
                    'btn rounded-circle p-0 title-key-button',
                    key === highlighted ? 'btn-primary' : 'btn-dark',
                  )}
                  aria-pressed={key === highlighted}
                  onClick={() => {
                    // Changes the draft only. Pressing the lit key again keeps it lit, so a key
                    // cannot be unpicked here.
                    setHighlighted(key);
                  }}
                >
                  {key}
                </button>
              ))}
            </div>
            <AppButton
              className="w-100 mt-4"
              onClick={() => {
                if (!applyFilter) return;
                // `highlighted` may still be '' when no key was picked, which lets a new sort be
                // applied alone.
                applyFilter(highlighted, chosenSort);
                close();
              }}
            >
              Apply filter
            </AppButton>
          </>
        )}
      </BlackModal.Body>
    </BlackModal>
  );
}
