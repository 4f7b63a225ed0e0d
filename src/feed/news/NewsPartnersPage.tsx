/*
 * Draws the news partners as a grid of linked tiles with ads in between. The paged list hook holds
 * the tiles, starting from the list kept for this address, and while it holds none an effect asks
 * for the partners. The loader saves the answer in the page state before returning it, so coming
 * back can show the grid without a request. Clicking a tile drops the kept state of that partner's
 * page before its link is followed.
 */
import { Fragment, useCallback, useEffect, useRef } from 'react';
import { Link, useLocation } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { deletePageState } from '../../core/pageStateCache';
import { useBreakpoint, useIsFromBreakpoint } from '../../core/pageHelpers';
import { newsAdUnitId } from '../../pageKit/ads/adUnits';
import { PubWiseAd } from '../../pageKit/ads/PubWiseAd';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { LoadingSpinner } from '../../widgets/LoadingSpinner';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { profilePicPlaceholder } from '../../widgets/UserAvatar';
import { usePagedList, type PageRequest } from '../../widgets/usePagedList';
import { failureMessages } from '../failureText';
import { getRssFeedProviders } from './api';
import { showsAdAfterTile } from './newsGridAds';
import { newsPartnersState } from './newsPageState';
import { buildNewsPartnerPath } from '../paths';
import type { RssFeedProvider } from './types';
import './news.scss';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';

/**
 * A logo address that safeImageUrl refuses is replaced by the placeholder, so the tile keeps its
 * picture.
 */
function NewsPartnerTile({ partner }: { partner: RssFeedProvider }) {
  const path = buildNewsPartnerPath(partner._id);
  return (
    <Link
      to={path}
      className="news-partner-tile d-block"
      // A partner opened from the grid starts afresh.
      onClick={() => deletePageState(path)}
    >
      <img
        src={safeImageUrl(partner.logo) ?? profilePicPlaceholder}
        alt="news logo"
        className="news-partner-tile-logo rounded mb-2"
      />
      <span className="news-partner-tile-title d-block fw-bold">{partner.title}</span>
      <span className="news-partner-tile-description">{partner.description}</span>
    </Link>
  );
}

/** The grid of news partners, "News & Reviews". */
export function NewsPartnersPage() {
  const location = useLocation();
  const breakpoint = useBreakpoint();
  const isWide = useIsFromBreakpoint('lg');
  // Lets the loader below see the latest location without depending on it; with the location as a
  // dependency, its identity would change on each navigation.
  const locationRef = useRef(location);
  useEffect(() => {
    locationRef.current = location;
  });

  const loadPartners = useCallback(async ({ signal }: PageRequest<RssFeedProvider>) => {
    try {
      const { data } = await getRssFeedProviders(signal);
      // Saved under the location that is current when the answer arrives, not the one of the first
      // render.
      newsPartnersState.save(locationRef.current, data);
      return data;
    } catch (error) {
      // A cancelled request is not logged, but it is still thrown on, as the hook needs to see the
      // load end.
      if (!signal.aborted) logRequestFailure('Loading the news partners', error);
      throw error;
    }
  }, []);

  const {
    items: partners,
    requestMore,
    loading,
    error,
  } = usePagedList({
    loadPage: loadPartners,
    // The same route entered again starts from a fresh list.
    resetKey: location.key,
    initialItems: newsPartnersState.restore(location) ?? [],
  });

  // One answer holds the whole grid: it is asked for only while nothing is held.
  const isEmpty = partners.length === 0;
  // Tiles from the kept list make isEmpty false, so no request is sent. A failed or empty answer
  // leaves it true, and since the value has not changed, it does not start the effect again.
  useEffect(() => {
    if (isEmpty) requestMore();
  }, [isEmpty, requestMore]);

  // The ad check gets the tile's place counted from 1, the number of tiles and the breakpoint,
  // because the number of columns changes with the width. The ad takes a full-width item of its
  // own.
  return (
    <TwoColumnLayout>
      <ContentColumn>
        <h1 className={isWide ? 'visually-hidden' : 'h3 mb-4'}>News &amp; Reviews</h1>
        <ul className="row row-cols-2 row-cols-sm-3 row-cols-md-4 row-cols-lg-3 row-cols-xl-4 g-3 list-unstyled">
          {partners.map((partner, index) => (
            <Fragment key={partner._id}>
              <li className="col">
                <ItemErrorBoundary resetKey={partner}>
                  <NewsPartnerTile partner={partner} />
                </ItemErrorBoundary>
              </li>
              {showsAdAfterTile(index + 1, partners.length, breakpoint) && (
                <li className="w-100">
                  <PubWiseAd id={newsAdUnitId} autoSequencer className="my-3" />
                </li>
              )}
            </Fragment>
          ))}
        </ul>
        {loading && <LoadingSpinner className="my-3" />}
        {error !== undefined && !loading && (
          <ErrorMessageList errorMessages={failureMessages(error)} divClass="my-3" />
        )}
      </ContentColumn>
      <RightSidebarWrapper>
        <DefaultRightSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
