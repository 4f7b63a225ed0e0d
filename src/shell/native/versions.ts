/**
 * Whether `installed` is an older release than `available`, comparing dotted numbers part by
 * part (4.9.0 is older than 4.10.0; a missing part counts as 0). Compared as text, 4.10.0 would
 * sort first and a member with the newer app would be sent to the store.
 */
export function isOlderVersion(installed: string, available: string): boolean {
  const a = versionParts(installed);
  const b = versionParts(available);
  for (let index = 0; index < Math.max(a.length, b.length); index += 1) {
    const difference = (a[index] ?? 0) - (b[index] ?? 0);
    if (difference !== 0) return difference < 0;
  }
  return false;
}

// A part such as "1-beta" counts by its leading number; a part without one counts as 0.
function versionParts(version: string): number[] {
  return version
    .trim()
    .split('.')
    .map((part) => Number.parseInt(part, 10) || 0);
}
