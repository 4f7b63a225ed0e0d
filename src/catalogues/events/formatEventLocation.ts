/** The place line of the map's cards: present parts only, each with its own separator. */
export function formatEventLocation({
  city,
  state,
  country,
}: {
  city?: string;
  state?: string;
  country?: string;
}): string {
  return `${city ? `${city}, ` : ''}${state ? `${state}, ` : ''}${country ?? ''}`;
}
