// toFixed rounds the exact stored binary value to the nearest step, an exact tie going up.
// Scaling first (x * 10, then Math.round) would push a stored 1.1499… up to 1.2.

export function roundTo(value: number, digits = 1): number {
  return Number(value.toFixed(digits));
}

export function formatCount(count: number): string {
  if (count >= 1_000_000) return `${(count / 1_000_000).toFixed(1)}M`;
  if (count >= 1_000) return `${(count / 1_000).toFixed(1)}k`;
  return String(count);
}
