// The one reading of the events resource's answers: a record without an id is left out, and a
// field of the wrong type reads as its empty value.
import { isWireRecord, readId, readList, readText, readTextList } from '../../core/wireRecords';
import type { Event, EventCategory, EventDayCount, GeocodeResult } from './types';

/**
 * A category without a usable id gives undefined. In a list that drops it; inside an event only
 * the category is lost.
 */
export function readEventCategory(value: unknown): EventCategory | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  return { _id, event_name: readText(value.event_name) };
}

export function readEvent(value: unknown): Event | undefined {
  if (!isWireRecord(value)) return undefined;
  const _id = readId(value._id);
  if (_id === undefined) return undefined;
  const event: Event = {
    _id,
    name: readText(value.name),
    images: readTextList(value.images),
    startDate: readText(value.startDate),
    endDate: readText(value.endDate),
    address: readText(value.address),
    city: readText(value.city),
    state: readText(value.state),
    country: readText(value.country),
    url: readText(value.url),
  };
  // The optional fields are set only when readable, so an event without them has no such key
  // rather than one holding undefined. A broken category does not cost the event itself.
  const category = readEventCategory(value.event_type);
  if (category) event.event_type = category;
  // An empty string passes this check and is kept as the event's text.
  if (typeof value.event_info === 'string') event.event_info = value.event_info;
  // A coordinate that is not a number becomes NaN instead of being removed, because the position
  // gives the meaning: ['x', -82.9] reads as [NaN, -82.9], so the longitude stays second.
  if (isWireRecord(value.location) && Array.isArray(value.location.coordinates)) {
    event.location = {
      coordinates: (value.location.coordinates as unknown[]).map((n) =>
        typeof n === 'number' ? n : Number.NaN,
      ),
    };
  }
  return event;
}

export const readEvents = (value: unknown): Event[] => readList(value, readEvent);
export const readEventCategories = (value: unknown): EventCategory[] =>
  readList(value, readEventCategory);

export function readEventDayCounts(value: unknown): EventDayCount[] {
  return readList(value, (item) => {
    // A day needs its date, while a missing count reads as 0.
    if (!isWireRecord(item) || typeof item.date !== 'string') return undefined;
    return { date: item.date, count: typeof item.count === 'number' ? item.count : 0 };
  });
}

/**
 * These records carry no id, so being a record is enough to be kept.
 */
export function readGeocodeResults(value: unknown): GeocodeResult[] {
  return readList(value, (item) => {
    if (!isWireRecord(item)) return undefined;
    return {
      lat: readText(item.lat),
      lon: readText(item.lon),
      display_name: readText(item.display_name),
    };
  });
}
