/*
 * Holds the requests of the events resource: one event, a day's events in pages, day counts,
 * events within a rectangle, the categories, and a new suggestion. Each read pairs a path with a
 * reader that turns the raw answer into typed records, so callers never handle unread JSON. Paths
 * with a query are joined as plain text, and the suggestion is sent as a multipart form.
 */
import type { AxiosResponse } from 'axios';
import { apiPath, apiRead, apiReadRecord, apiRequest } from '../../core/api/request';
import { readEvent, readEventCategories, readEventDayCounts, readEvents } from './readEvent';
import type { Event, EventCategory, EventDayCount } from './types';
import { endOfDayUtc, startOfDayUtc } from './eventDates';

// The by-date and rectangle queries carry only dates, numbers and ids that this client made or
// read, so they go as they are: the server reads the ":" of the instants unencoded.
const withRawQuery = (path: string, pairs: [string, string][]) =>
  `${path}?${pairs.map(([key, value]) => `${key}=${value}`).join('&')}`;

/**
 * The apiPath tag encodes the id as a single segment: 'a/b?c' becomes 'a%2Fb%3Fc' and cannot add a
 * path level or a query.
 */
export function getEvent(eventId: string): Promise<AxiosResponse<Event>> {
  return apiReadRecord({ method: 'GET', path: apiPath`events/${eventId}` }, readEvent);
}

/**
 * Asks for at most 10 events. To get the next page, pass the id of the last event received as
 * after; leave it out for the first page.
 */
export function getEventsByDateRange(
  startDate: string,
  endDate: string,
  after?: string,
): Promise<AxiosResponse<Event[]>> {
  const pairs: [string, string][] = [
    ['startDate', startDate],
    ['endDate', endDate],
    ['limit', '10'],
  ];
  // The cursor goes last and, unlike the dates, is encoded. Only undefined omits it; an empty
  // string would still be sent as 'after='.
  if (after !== undefined) pairs.push(['after', encodeURIComponent(after)]);
  return apiRead({ method: 'GET', path: withRawQuery('events/by-date-range', pairs) }, readEvents);
}

/**
 * Takes bare days such as '2022-09-24', not the instants that getEventsByDateRange is given.
 */
export function getEventCountsByDateRange(
  startDate: string,
  endDate: string,
): Promise<AxiosResponse<EventDayCount[]>> {
  return apiRead(
    {
      method: 'GET',
      path: withRawQuery('events/by-date-range/counts', [
        ['startDate', startDate],
        ['endDate', endDate],
      ]),
    },
    readEventDayCounts,
  );
}

/**
 * The north-east corner comes before the south-west one. All four arguments are plain numbers, so
 * swapped corners would compile unnoticed. String writes them in shortest form, 40 rather than
 * 40.0.
 */
export function getEventsByRectangularArea(
  latitudeTopRight: number,
  longitudeTopRight: number,
  latitudeBottomLeft: number,
  longitudeBottomLeft: number,
): Promise<AxiosResponse<Event[]>> {
  return apiRead(
    {
      method: 'GET',
      path: withRawQuery('events/by-rectangular-area', [
        ['latitudeTopRight', String(latitudeTopRight)],
        ['longitudeTopRight', String(longitudeTopRight)],
        ['latitudeBottomLeft', String(latitudeBottomLeft)],
        ['longitudeBottomLeft', String(longitudeBottomLeft)],
      ]),
    },
    readEvents,
  );
}

export function getEventCategories(): Promise<AxiosResponse<EventCategory[]>> {
  return apiRead({ method: 'GET', path: 'event-categories' }, readEventCategories);
}

/** The multipart body of a suggestion, parts in the order the server reads them. */
export function buildEventSuggestionForm(
  name: string,
  userId: string,
  eventType: string,
  country: string,
  state: string,
  city: string,
  eventInfo: string,
  url: string,
  file: File | null | undefined,
  startDate: Date | null | undefined,
  endDate: Date | null | undefined,
  address: string,
): FormData {
  const form = new FormData();
  form.append('name', name);
  form.append('userId', userId);
  form.append('event_type', eventType);
  form.append('country', country);
  form.append('state', state);
  form.append('city', city);
  form.append('event_info', eventInfo);
  form.append('url', url);
  form.append('address', address);
  // The picked local calendar day is kept and moved to UTC bounds: 3 March 2022 at 18:00 becomes
  // '2022-03-03T00:00:00.000Z' as a start, and 4 March becomes '2022-03-04T23:59:59.000Z' as an
  // end. A missing date still sends its part, with an empty value.
  form.append('startDate', startDate ? startOfDayUtc(startDate).toISOString() : '');
  form.append('endDate', endDate ? endOfDayUtc(endDate).toISOString() : '');
  // Unlike the dates, a missing photo adds no part.
  if (file) form.append('files', file);
  return form;
}

/**
 * The parameters are taken from buildEventSuggestionForm, so the two signatures cannot drift
 * apart. Most arguments are strings, so the compiler will not notice two of them in the wrong
 * order.
 */
export function suggestEvent(
  ...args: Parameters<typeof buildEventSuggestionForm>
): Promise<AxiosResponse> {
  return apiRequest({
    method: 'POST',
    path: 'events',
    body: buildEventSuggestionForm(...args),
    multipart: true,
  });
}
