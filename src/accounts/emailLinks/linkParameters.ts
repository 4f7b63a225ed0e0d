import { useEffect, useLayoutEffect } from 'react';
import { useLocation, useNavigate, useSearchParams } from 'react-router';
import { isObjectId } from '../../core/paths';
import { isWireRecord, readText } from '../../core/wireRecords';

// An e-mail link carries a one-time token. Once the page has read it, the address loses it (so
// it is neither in the history nor the address bar) and the values move to the history entry's
// state, which a reload keeps.
const linkStateKey = 'linkParameters';

const defaultReferrerPolicy = 'strict-origin-when-cross-origin';

function readSavedValues<Name extends string>(
  state: unknown,
  names: readonly Name[],
): Record<Name, string> {
  const saved = isWireRecord(state) && isWireRecord(state[linkStateKey]) ? state[linkStateKey] : {};
  return Object.fromEntries(names.map((name) => [name, readText(saved[name])])) as Record<
    Name,
    string
  >;
}

/**
 * Sends no referrer while mounted: the page's own address held the token until it was read.
 * A removed meta element leaves its policy in force, so the tag is set back before it goes.
 */
export function useNoReferrer(): void {
  useLayoutEffect(() => {
    const meta = document.createElement('meta');
    meta.name = 'referrer';
    meta.content = 'no-referrer';
    document.head.appendChild(meta);
    return () => {
      meta.content = defaultReferrerPolicy;
      meta.remove();
    };
  }, []);
}

/**
 * The link's query values; `complete` is false when any is absent or empty, or when a value
 * named in `ids` is not a record id (such a link cannot be an account's, so nothing is sent).
 */
export function useLinkParameters<Name extends string>(
  names: readonly Name[],
  { ids = [] }: { ids?: readonly Name[] } = {},
): { values: Record<Name, string>; complete: boolean } {
  const [searchParams] = useSearchParams();
  const location = useLocation();
  const navigate = useNavigate();
  useNoReferrer();

  const inAddress = names.some((name) => searchParams.has(name));
  const state: unknown = location.state;
  const values = inAddress
    ? (Object.fromEntries(names.map((name) => [name, searchParams.get(name) ?? ''])) as Record<
        Name,
        string
      >)
    : readSavedValues(state, names);

  useEffect(() => {
    if (!inAddress) return;
    const rest = new URLSearchParams(searchParams);
    for (const name of names) rest.delete(name);
    const search = rest.toString();
    const previous = isWireRecord(state) ? state : {};
    void navigate(
      {
        pathname: location.pathname,
        search: search === '' ? '' : `?${search}`,
        hash: location.hash,
      },
      { replace: true, state: { ...previous, [linkStateKey]: values } },
    );
  }, [inAddress, values, names, searchParams, state, location.pathname, location.hash, navigate]);

  const complete =
    names.every((name) => values[name] !== '') && ids.every((name) => isObjectId(values[name]));
  return { values, complete };
}
