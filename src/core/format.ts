// Rounds half up on the stored floating-point value, the way counts and ratings are shown.
function roundHalfUp(value: number, digits: number): number {
  const factor = 10 ** digits;
  return Math.round(value * factor) / factor;
}

export function roundTo(value: number, digits = 1): number {
  return Number(roundHalfUp(value, digits).toFixed(digits));
}

export function formatCount(count: number): string {
  if (count >= 1_000_000) return `${roundHalfUp(count / 1_000_000, 1).toFixed(1)}M`;
  if (count >= 1_000) return `${roundHalfUp(count / 1_000, 1).toFixed(1)}k`;
  return String(count);
}
