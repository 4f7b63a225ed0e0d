/*
 * Serves the events catalogue: lists by date range, counts per day, a search by map rectangle,
 * single events, placeholder pictures and member suggestions. Events, categories and suggestions
 * come from `eventsExtras`, and records pass through `eventView` before they are sent. The readers
 * filter the stored events and, where a list is returned, sort it with `ordered`, which the
 * `after` cursor depends on. Suggestions go into a list of their own, so they do not show up among
 * the events.
 */
import type { Event, EventCategory, EventDayCount } from '../../../src/catalogues/events/types.ts';
import { sendJson, sendSvg } from '../http.ts';
import { objectIdPattern } from '../relations.ts';
import { requireSession, type RouteContext, type Router } from '../router.ts';
import { newObjectId, type DevState } from '../state.ts';
import { eventImagePath, eventsExtras, type EventRecord } from '../eventsSeed.ts';

const dayMs = 86_400_000;
const pageLimit = 10;
/**
 * Compared with the distance between the two days, both of which are counted: a distance of 62
 * passes and yields 63 entries.
 */
const maxCountDays = 62;
const pictureTypes = ['image/jpeg', 'image/png', 'image/gif', 'image/webp'];
const maxPhotoBytes = 10 * 1024 * 1024;

function categoryView(category: EventCategory): EventCategory {
  return { _id: category._id, event_name: category.event_name } satisfies EventCategory;
}

/**
 * Turns a stored record into the wire shape. Image paths starting with "/" get the server's base
 * URL, others pass unchanged. An unknown category, a missing `event_info` or missing coordinates
 * leave their key out instead of sending null.
 */
export function eventView(state: DevState, record: EventRecord) {
  const category = eventsExtras(state.data).categories.find((c) => c._id === record.event_type);
  const view = {
    _id: record._id,
    name: record.name,
    images: record.images.map((path) => (path.startsWith('/') ? state.baseUrl + path : path)),
    startDate: record.startDate,
    endDate: record.endDate,
    address: record.address,
    city: record.city,
    state: record.state,
    country: record.country,
    url: record.url,
    ...(category ? { event_type: categoryView(category) } : {}),
    ...(record.event_info === undefined ? {} : { event_info: record.event_info }),
    ...(record.coordinates ? { location: { coordinates: [...record.coordinates] } } : {}),
  } satisfies Event;
  return view;
}

/** Events in the server's order: by start, then by id. */
function ordered(events: readonly EventRecord[]): EventRecord[] {
  // Sorts a copy, so the stored order is untouched. Start dates are compared as text, and the id
  // breaks ties so that a cursor keeps its place between requests.
  return [...events].sort((a, b) =>
    a.startDate === b.startDate ? (a._id < b._id ? -1 : 1) : a.startDate < b.startDate ? -1 : 1,
  );
}

/**
 * Both ends are inclusive: an event that ends exactly at `from` or starts exactly at `to` still
 * overlaps.
 */
const overlaps = (event: EventRecord, from: number, to: number) =>
  Date.parse(event.startDate) <= to && Date.parse(event.endDate) >= from;

/**
 * Accepts UTC instants with a "Z", with three fraction digits or none; an offset such as +02:00 is
 * refused.
 */
const isoInstant = /^\d{4}-\d{2}-\d{2}T\d{2}:\d{2}:\d{2}(?:\.\d{3})?Z$/;
const bareDay = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Null means a 400 was sent. The pattern also selects how the text is parsed, by identity, so
 * callers must pass the `bareDay` constant itself for plain days.
 */
function readRange(ctx: RouteContext, pattern: RegExp): { from: number; to: number } | null {
  const start = ctx.query.get('startDate') ?? '';
  const end = ctx.query.get('endDate') ?? '';
  // The pattern is tested first because `Date.parse` accepts looser formats. Text that fits the
  // pattern but names month 13 parses to NaN and is caught below. Bare days are read as midnight
  // UTC.
  const from = pattern.test(start)
    ? Date.parse(pattern === bareDay ? `${start}T00:00:00Z` : start)
    : NaN;
  const to = pattern.test(end) ? Date.parse(pattern === bareDay ? `${end}T00:00:00Z` : end) : NaN;
  // Equal ends are allowed, which for bare days means a range of one day.
  if (!Number.isFinite(from) || !Number.isFinite(to) || to < from) {
    sendJson(ctx.res, 400, { message: 'Invalid startDate or endDate' });
    return null;
  }
  return { from, to };
}

function listByDateRange(ctx: RouteContext): void {
  if (!requireSession(ctx)) return;
  const range = readRange(ctx, isoInstant);
  if (!range) return;
  const after = ctx.query.get('after');
  const limit = Number(ctx.query.get('limit') ?? pageLimit);
  // An empty `limit` becomes 0 and is refused. A limit above 100 passes here and is cut to 100
  // when the page is taken.
  if ((after !== null && !objectIdPattern.test(after)) || !Number.isInteger(limit) || limit < 1) {
    sendJson(ctx.res, 400, { message: 'Invalid limit or after' });
    return;
  }
  const { state } = ctx.app;
  // The cursor is looked up in the filtered list, so a client must repeat the same range while
  // paging; an event outside the range counts as unknown.
  const inRange = ordered(eventsExtras(state.data).events).filter((e) =>
    overlaps(e, range.from, range.to),
  );
  // The page begins after the cursor: found at index 9 it starts at 10, while an unknown id gives
  // -1 + 1 = 0.
  const start = after === null ? 0 : inRange.findIndex((e) => e._id === after) + 1;
  // An unknown cursor ends the list rather than starting it again.
  const page =
    after !== null && start === 0 ? [] : inRange.slice(start, start + Math.min(limit, 100));
  sendJson(
    ctx.res,
    200,
    page.map((e) => eventView(state, e)),
  );
}

function countsByDateRange(ctx: RouteContext): void {
  if (!requireSession(ctx)) return;
  const range = readRange(ctx, bareDay);
  if (!range) return;
  if ((range.to - range.from) / dayMs > maxCountDays) {
    sendJson(ctx.res, 400, { message: 'The range is too long' });
    return;
  }
  const { events } = eventsExtras(ctx.app.state.data);
  const counts: EventDayCount[] = [];
  // Both ends are UTC midnights, so fixed steps of 86,400,000 ms land on each day in turn with no
  // daylight saving shift. Days without events get an entry with count 0.
  for (let day = range.from; day <= range.to; day += dayMs) {
    // The window closes one millisecond before the next midnight. Since `overlaps` includes its
    // ends, a full day's width would also count an event that starts at the next midnight. An
    // event lasting three days is counted on each of them.
    const count = events.filter((e) => overlaps(e, day, day + dayMs - 1)).length;
    counts.push({ date: new Date(day).toISOString(), count } satisfies EventDayCount);
  }
  sendJson(ctx.res, 200, counts);
}

function byRectangle(ctx: RouteContext): void {
  if (!requireSession(ctx)) return;
  const names = [
    'latitudeTopRight',
    'longitudeTopRight',
    'latitudeBottomLeft',
    'longitudeBottomLeft',
  ];
  // The variables are filled by position, so their order must match `names`: top right latitude
  // and longitude, then bottom left.
  const [north = NaN, east = NaN, south = NaN, west = NaN] = names.map((name) => {
    const raw = ctx.query.get(name) ?? '';
    // `Number` alone would read an empty string as 0 and accept hex. The exponent is allowed
    // because JavaScript prints very small numbers that way, such as 1e-7.
    return /^-?\d+(?:\.\d+)?(?:e-?\d+)?$/i.test(raw) ? Number(raw) : NaN;
  });
  if ([north, east, south, west].some((n) => !Number.isFinite(n))) {
    sendJson(ctx.res, 400, { message: 'Invalid rectangle' });
    return;
  }
  const { state } = ctx.app;
  // Events without coordinates cannot be placed and are left out. Points on the edge count as
  // inside.
  const inside = eventsExtras(state.data).events.filter((e) => {
    if (!e.coordinates) return false;
    const [lat, lng] = e.coordinates;
    return lat <= north && lat >= south && lng <= east && lng >= west;
  });
  sendJson(
    ctx.res,
    200,
    ordered(inside).map((e) => eventView(state, e)),
  );
}

const requiredParts = ['name', 'event_type', 'country', 'state', 'city', 'startDate', 'endDate'];
const suggestionParts = [
  'name',
  'userId',
  'event_type',
  'country',
  'state',
  'city',
  'event_info',
  'url',
  'address',
  'startDate',
  'endDate',
];

/**
 * Collects the problems instead of stopping at the first, so one 400 lists them together. Nothing
 * is stored while the list has an entry.
 */
function suggest(ctx: RouteContext): void {
  const member = requireSession(ctx);
  if (!member) return;
  const body = ctx.multipart;
  if (!body) {
    sendJson(ctx.res, 400, { message: ['The suggestion must be sent as multipart form data'] });
    return;
  }
  const { fields } = body;
  const messages: string[] = [];
  for (const part of suggestionParts) {
    // Tests presence alone: optional parts such as `url` must be sent but may be empty. A missing
    // required part gets a second message from the loop below.
    if (!(part in fields)) messages.push(`${part} must be sent`);
  }
  for (const part of requiredParts) {
    if ((fields[part] ?? '') === '') messages.push(`${part} should not be empty`);
  }
  const { categories } = eventsExtras(ctx.app.state.data);
  const type = fields.event_type ?? '';
  // Independent of the format test that follows, so a malformed id that is no category yields both
  // messages.
  if (type !== '' && !categories.some((c) => c._id === type))
    messages.push('event_type must be a known category');
  if (type !== '' && !objectIdPattern.test(type)) messages.push('Invalid event_type');
  for (const part of ['startDate', 'endDate']) {
    const value = fields[part] ?? '';
    if (value !== '' && !isoInstant.test(value))
      messages.push(`${part} must be a valid ISO 8601 date string`);
  }
  // Compared as text. An empty end date is skipped here because it is already reported as a
  // required part, and equal dates pass.
  if ((fields.endDate ?? '') < (fields.startDate ?? '') && fields.endDate) {
    messages.push('endDate must not be before startDate');
  }
  const files = body.files;
  const file = files[0];
  // A photo is optional, so no file at all passes the four photo checks.
  if (files.length > 1 || (file && file.name !== 'files'))
    messages.push('Only one photo may be sent, as "files"');
  if (file && !pictureTypes.includes(file.mimeType))
    messages.push('The photo must be a JPEG, PNG, GIF or WebP picture');
  if (file && file.size > maxPhotoBytes) messages.push('The photo is too large');
  // An empty `userId` is accepted; the stored suggestion takes its id from the session in either
  // case.
  if (fields.userId && fields.userId !== member._id) messages.push('userId must be your own id');
  if (messages.length > 0) {
    sendJson(ctx.res, 400, { message: messages, error: 'Bad Request', statusCode: 400 });
    return;
  }
  // Keeps copies of the submitted fields and part list. Of the photo, this entry records just the
  // file name.
  const suggestion = {
    _id: newObjectId(),
    userId: member._id,
    fields: { ...fields },
    parts: [...body.parts],
    ...(file ? { fileName: file.fileName } : {}),
  };
  eventsExtras(ctx.app.state.data).suggestions.push(suggestion);
  sendJson(ctx.res, 201, { _id: suggestion._id });
}

/**
 * Draws a picture from the number in the file name, without a session, unlike the other handlers
 * here. One to four digits are accepted, so `n` can go into the SVG text without escaping.
 */
function eventPicture(ctx: RouteContext): void {
  const n = /^(\d{1,4})\.svg$/.exec(ctx.params.file ?? '')?.[1];
  if (n === undefined) {
    sendJson(ctx.res, 404, { message: 'Not found' });
    return;
  }
  // Gives neighbouring numbers clearly different colours: 1 gives hue 47, 2 gives 94, and 10 gives
  // 470 % 360 = 110.
  const hue = (Number(n) * 47) % 360;
  sendSvg(
    ctx.res,
    `<svg xmlns="http://www.w3.org/2000/svg" width="830" height="467" viewBox="0 0 830 467">` +
      `<rect width="830" height="467" fill="hsl(${String(hue)} 45% 18%)"/>` +
      `<text x="415" y="250" text-anchor="middle" font-family="sans-serif" font-size="48" fill="#eee">Event ${n}</text></svg>`,
  );
}

export function eventsRoutes(router: Router): void {
  router.add('GET', '/api/v1/event-categories', (ctx) => {
    if (!requireSession(ctx)) return;
    sendJson(ctx.res, 200, eventsExtras(ctx.app.state.data).categories.map(categoryView));
  });
  router.add('GET', '/api/v1/events/by-date-range', listByDateRange);
  router.add('GET', '/api/v1/events/by-date-range/counts', countsByDateRange);
  router.add('GET', '/api/v1/events/by-rectangular-area', byRectangle);
  router.add('GET', '/api/v1/events/:id', (ctx) => {
    if (!requireSession(ctx)) return;
    const id = ctx.params.id ?? '';
    // A malformed id gets 400, while a well-formed one that matches no event gets 404.
    if (!objectIdPattern.test(id)) {
      sendJson(ctx.res, 400, { message: 'Invalid event id' });
      return;
    }
    const { state } = ctx.app;
    const event = eventsExtras(state.data).events.find((e) => e._id === id);
    if (!event) sendJson(ctx.res, 404, { message: 'Event not found' });
    else sendJson(ctx.res, 200, eventView(state, event));
  });
  router.add('POST', '/api/v1/events', suggest);
  router.add('GET', `${eventImagePath}/:file`, eventPicture);
}
