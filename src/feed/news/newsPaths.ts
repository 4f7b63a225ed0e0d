/** A news partner's own page. */
export function buildNewsPartnerPath(partnerId: string): string {
  return `/app/news/partner/${encodeURIComponent(partnerId)}`;
}
