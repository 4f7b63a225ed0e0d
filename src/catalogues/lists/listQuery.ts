import type { QueryEntries } from '../../core/api/request';

export interface CatalogueListQuery {
  sortBy: string;
  /** The `_id` of the last title held; "" or none for the first page. */
  after?: string;
  nameContains?: string;
  /** A title key in lower case: "#", a digit or a letter. */
  startsWith?: string;
}

/**
 * The query of a page of a catalogue list, keys in the order the backend documents. Absent
 * or empty values are left out rather than sent empty.
 */
export function catalogueListQuery(limit: number, query: CatalogueListQuery): QueryEntries {
  return [
    ['limit', limit],
    ['sortBy', query.sortBy],
    ['after', query.after],
    ['nameContains', query.nameContains],
    ['startsWith', query.startsWith],
  ];
}
