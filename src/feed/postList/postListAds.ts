import { isHomePath, isPartnerNewsPath } from '../../core/paths';
import { homeAdUnitId, newsPartnerArticlesAdUnitId } from '../../pageKit/ads/adUnits';

/** The ad unit placed between the cards of the list shown at this path, if any. */
export function getPostListAdUnit(pathname: string): string | undefined {
  if (isHomePath(pathname)) return homeAdUnitId;
  if (isPartnerNewsPath(pathname)) return newsPartnerArticlesAdUnitId;
  return undefined;
}

/** An ad follows every third card; a list of one or two cards ends with one. */
export function showsAdAfterCard(index: number, cardCount: number): boolean {
  const position = index + 1;
  return position % 3 === 0 || (cardCount < 3 && position === cardCount);
}
