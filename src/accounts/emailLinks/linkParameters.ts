import { useSearchParams } from 'react-router';

/** The link's query values; `complete` is false when any is absent or empty. */
export function useLinkParameters<Name extends string>(
  ...names: Name[]
): { values: Record<Name, string>; complete: boolean } {
  const [searchParams] = useSearchParams();
  const values = Object.fromEntries(
    names.map((name) => [name, searchParams.get(name) ?? '']),
  ) as Record<Name, string>;
  return { values, complete: names.every((name) => values[name] !== '') };
}
