// Wire records of the events and event-categories resources.

export interface EventCategory {
  _id: string;
  event_name: string;
}

export interface EventPoint {
  /** Latitude first, then longitude (not GeoJSON's order). */
  coordinates: number[];
}

export interface Event {
  _id: string;
  name: string;
  event_type?: EventCategory;
  images: string[];
  /** ISO 8601 instants. */
  startDate: string;
  endDate: string;
  address: string;
  city: string;
  state: string;
  country: string;
  url: string;
  event_info?: string;
  location?: EventPoint;
}

export interface EventDayCount {
  /** ISO 8601; the day meant is this instant's UTC calendar date. */
  date: string;
  count: number;
}

/** One answer of the geocoding service; the numbers come as text. */
export interface GeocodeResult {
  lat: string;
  lon: string;
  display_name: string;
}

/** A row of an events card list. */
export interface EventCardItem {
  id: string;
  image?: string;
  date: string;
  eventName?: string;
  location: string;
}

export interface LatLng {
  lat: number;
  lng: number;
}
