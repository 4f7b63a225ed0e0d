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
 * from the address itself (`changed` false) or without a sort. An address equal to the one
 * shown replaces its history entry, so re-submitting a search adds no copy to go back through.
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
  navigate(query, { replace: query === currentQuery });
}
