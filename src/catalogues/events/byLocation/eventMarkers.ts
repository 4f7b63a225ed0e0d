/*
 * Turns events into the two shapes the map page shows, cards for the list and markers for the
 * pins. The cards are made first and carry their event along; the markers are then built from the
 * cards, so a pin shares its id and address with its card.
 */
import { buildEventPath } from '../../paths';
import defaultEventImage from '../default-event.svg';
import { detailsDateText, popupDateRangeText } from '../eventDates';
import { formatEventLocation } from '../formatEventLocation';
import type { Event, EventCardItem, LatLng } from '../types';
import { toPoint } from './geocode';

export interface EventMarker {
  id: string;
  latLng: LatLng;
  dateRange: string;
  address: string;
  name: string;
  linkText: string;
  linkAddress: string;
}

/**
 * The event is kept because the fields toMapCard formats hold neither the coordinates nor the end
 * date a marker needs.
 */
export type MapCardItem = EventCardItem & { event: Event };

export function toMapCard(event: Event): MapCardItem {
  return {
    event,
    id: event._id,
    image: event.images[0] ?? defaultEventImage,
    date: detailsDateText(event.startDate),
    eventName: event.name,
    location: formatEventLocation(event),
  };
}

/** One marker per card whose event has a usable point; the others stay cards only. */
export function toEventMarkers(cards: readonly MapCardItem[]): EventMarker[] {
  return cards.flatMap((card) => {
    // Latitude comes first. A missing location leaves both values undefined, and [12] leaves the
    // longitude undefined; toPoint refuses either.
    const [lat, lng] = card.event.location?.coordinates ?? [];
    const latLng = toPoint(lat, lng);
    if (!latLng) return [];
    return [
      {
        id: card.id,
        latLng,
        dateRange: popupDateRangeText(card.event.startDate, card.event.endDate),
        address: card.location,
        name: card.event.name,
        linkText: 'View event',
        linkAddress: buildEventPath(card.id),
      },
    ];
  });
}
