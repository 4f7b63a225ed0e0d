import { Fragment, useEffect } from 'react';
import { Link, useLocation } from 'react-router';
import type { BreakpointName } from '../../core/constants';
import { useBreakpoint } from '../../core/pageHelpers';
import { deletePageState } from '../../core/pageStateCache';
import { useStoreSelector } from '../../core/store/store';
import { PubWiseAd } from '../../pageKit/ads/PubWiseAd';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { PosterCard } from './PosterCard';
import { posterYear } from './posterYear';
import './posters.scss';
import { buildTitlePath } from '../paths';

/** A movie, or a book shaped like one by its list page. */
export interface PosterCardItem {
  _id: string;
  name: string;
  logo?: string;
  releaseDate?: string;
  year?: string | number;
  /** A `WorthWatching` (a book's `WorthReading` has the same values). */
  worthWatching?: number;
  rating?: number;
  isDeactivate?: boolean;
}

export interface PosterCardListProps {
  dataList: readonly PosterCardItem[];
  /** "book" for books; anything else is movies. */
  type?: string;
  /** The ad unit's name; "" for no ads. */
  pubWiseAdUnitDivId?: string;
  onSelect?: (id: string) => void;
}

const twelveCardBreakpoints: ReadonlySet<BreakpointName | ''> = new Set(['md', 'xl', 'xxl']);

/** How many cards come between two ad slots at this breakpoint. */
export function adInterval(breakpoint: BreakpointName | ''): number {
  return twelveCardBreakpoints.has(breakpoint) ? 12 : 9;
}

/** Whether an ad slot follows the card at 0-based position `t` of `n`. */
export function hasAdAfter(t: number, n: number, interval: number): boolean {
  return (t + 1) % interval === 0 || (n > 0 && n < interval && t + 1 === n);
}

function detailPath(type: string, id: string): string {
  return buildTitlePath(type === 'book' ? 'books' : 'movies', id);
}

/** A grid of poster cards, each leading to its title's page, with ad slots between rows. */
export function PosterCardList({
  dataList,
  type = 'movies',
  pubWiseAdUnitDivId = '',
  onSelect,
}: PosterCardListProps) {
  const breakpoint = useBreakpoint();
  const { pathname } = useLocation();
  const scrollPosition = useStoreSelector((state) => state.scrollPosition);
  const interval = adInterval(breakpoint);

  useEffect(() => {
    if (dataList.length === 0) return;
    if (scrollPosition.position > 0 && scrollPosition.pathname === pathname) {
      window.scrollTo({ top: scrollPosition.position, behavior: 'instant' });
    }
  }, [dataList, scrollPosition, pathname]);

  return (
    <div className="row poster-card-list">
      {dataList.map((item, t) => {
        const to = detailPath(type, item._id);
        return (
          <Fragment key={item._id}>
            <div className="col-4 col-md-3 col-lg-4 col-xl-3 mb-4">
              <ItemErrorBoundary resetKey={item}>
                <Link
                  to={to}
                  className="text-reset text-decoration-none"
                  onClick={() => {
                    // The title's page loads afresh rather than from an old visit.
                    deletePageState(to);
                    if (item._id) onSelect?.(item._id);
                  }}
                >
                  <PosterCard
                    type={type}
                    name={item.name}
                    poster={item.logo}
                    year={item.releaseDate ? posterYear(item.releaseDate) : item.year}
                    worthWatching={item.worthWatching}
                    rating={item.rating}
                    deactivate={item.isDeactivate ?? false}
                  />
                </Link>
              </ItemErrorBoundary>
            </div>
            {pubWiseAdUnitDivId !== '' && hasAdAfter(t, dataList.length, interval) && (
              <div className="col-12 mb-4 poster-card-ad">
                <PubWiseAd id={pubWiseAdUnitDivId} autoSequencer />
              </div>
            )}
          </Fragment>
        );
      })}
    </div>
  );
}
