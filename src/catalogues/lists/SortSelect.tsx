import { lazy, Suspense } from 'react';
import type { SelectDropdownProps } from '../../widgets/SelectDropdown';
import './lists.scss';

const SelectDropdown = lazy(async () => ({
  default: (await import('../../widgets/SelectDropdown')).SelectDropdown,
}));

/**
 * The sort select. Its library is the largest part of a list's code and a phone shows it only
 * in the filter dialog, so it comes apart from the grid; its box holds the place meanwhile.
 */
export function SortSelect(props: SelectDropdownProps) {
  return (
    <Suspense fallback={<div className="sort-select-placeholder" aria-hidden="true" />}>
      <SelectDropdown {...props} />
    </Suspense>
  );
}
