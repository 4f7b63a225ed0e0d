import { isWireRecord, readId, readList, readText } from '../../core/wireRecords';
import type { MediaListEntry } from '../../core/store/mediaListSlices';

function readEntry(value: unknown): MediaListEntry | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return { _id, name: readText(value.name) };
}

/**
 * The rows of an artist, podcast or music answer. A body that is no list at all is unreadable
 * (undefined): shown as an empty list it would pass a broken answer off as "No Data Found".
 */
export function readMediaList(body: unknown): MediaListEntry[] | undefined {
  return Array.isArray(body) ? readList(body, readEntry) : undefined;
}
