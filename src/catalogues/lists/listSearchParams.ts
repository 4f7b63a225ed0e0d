// The list's search text, title key and sort live in the address, so that a list can be
// linked, reloaded and reached again with the back button.

export interface ListSearchValues {
  search: string;
  /** Lower case. */
  selectedKey: string;
  sortVal: string;
}

export const defaultListSort = 'name';

export function readListSearchParams(query: string): ListSearchValues {
  const params = new URLSearchParams(query);
  return {
    search: params.get('q') ?? '',
    selectedKey: (params.get('startsWith') ?? '').toLowerCase(),
    sortVal: params.get('sort') || defaultListSort,
  };
}

/** "?q=…&startsWith=…&sort=…", the typed text and the key encoded, the sort key as it is. */
export function listSearchQuery(q: string, startsWith: string, sort: string): string {
  const parts: string[] = [];
  if (q !== '') parts.push(`q=${encodeURIComponent(q)}`);
  if (startsWith !== '') parts.push(`startsWith=${encodeURIComponent(startsWith.toLowerCase())}`);
  if (sort !== '') parts.push(`sort=${sort}`);
  return `?${parts.join('&')}`;
}

export type ListNavigate = (to: string, options: { replace: boolean }) => void;

/**
 * Writes a change of the member's to the address. Nothing is written for a change that came
 * from the address itself (`changed` false) or without a sort. The list already shown (asked
 * for again) replaces its history entry, so that no copy of it is added to go back through.
 */
export function updateListSearchParams(
  q: string,
  startsWith: string,
  sort: string,
  navigate: ListNavigate,
  changed: boolean,
  currentQuery: string,
): void {
  if (!changed || sort === '') return;
  const query = listSearchQuery(q, startsWith, sort);
  const shown = readListSearchParams(currentQuery);
  const same =
    shown.search === q && shown.selectedKey === startsWith.toLowerCase() && shown.sortVal === sort;
  navigate(query, { replace: same });
}
