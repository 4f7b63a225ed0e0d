import { useEffect, useState } from 'react';

// The server's dates are UTC ISO strings; luxon's parser costs a slow phone dearly over a
// screenful of cards, so those are read natively. Anything else, or a date that would roll over
// (February 30th), is left to luxon, which keeps its answer for those. Luxon is fetched only for
// such a date: the first screen of posts, comments or notifications does without its 20 KB.
const utcIsoDate = /^\d{4}-\d\d-\d\dT\d\d:\d\d(?::\d\d(?:\.\d{1,3})?)?Z$/;
let timeFormat: Intl.DateTimeFormat | undefined;
const twoDigits = (value: number) => String(value).padStart(2, '0');

function formatUtcIsoDate(iso: string): string | undefined {
  const date = new Date(iso);
  if (Number.isNaN(date.getTime())) return undefined;
  const exact = date.toISOString();
  const written = iso.slice(0, -1);
  if (!exact.startsWith(written.length === 16 ? written : written.slice(0, 19))) return undefined;
  // As luxon's "t": the member's own short time.
  timeFormat ??= new Intl.DateTimeFormat(undefined, { hour: 'numeric', minute: 'numeric' });
  const day = `${twoDigits(date.getMonth() + 1)}/${twoDigits(date.getDate())}`;
  return `${day}/${String(date.getFullYear()).padStart(4, '0')} ${timeFormat.format(date)}`;
}

type LuxonDateTime = typeof import('luxon').DateTime;
let luxonDateTime: LuxonDateTime | undefined;
let luxonLoad: Promise<LuxonDateTime> | undefined;

function loadLuxon(): Promise<LuxonDateTime> {
  luxonLoad ??= import('luxon').then(
    ({ DateTime }) => (luxonDateTime = DateTime),
    (error: unknown) => {
      // A chunk that failed to come may come on a later try.
      luxonLoad = undefined;
      throw error;
    },
  );
  return luxonLoad;
}

/** The shown date, `null` while luxon is still needed to read it. */
function formatCardDate(iso: string | undefined): string | undefined | null {
  if (!iso) return undefined;
  const fast = utcIsoDate.test(iso) ? formatUtcIsoDate(iso) : undefined;
  if (fast) return fast;
  if (!luxonDateTime) return null;
  const date = luxonDateTime.fromISO(iso);
  return date.isValid ? date.toFormat('MM/dd/yyyy t') : undefined;
}

/** A card's date as "MM/dd/yyyy" and the member's short time; undefined when it has none. */
export function useCardDate(iso: string | undefined): string | undefined {
  const shown = formatCardDate(iso);
  const [, setLuxonLoaded] = useState(false);
  const waiting = shown === null;
  useEffect(() => {
    if (!waiting) return;
    let current = true;
    loadLuxon().then(
      () => current && setLuxonLoaded(true),
      // Without luxon the card goes without its date; the rest of it stands.
      () => undefined,
    );
    return () => {
      current = false;
    };
  }, [waiting]);
  return shown ?? undefined;
}
