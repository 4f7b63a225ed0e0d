/*
 * Shows the events that lie inside the visible map rectangle, as pins and as cards below the map.
 * A moved centre and a pan both end in one delayed query for the map's current bounds. The answer
 * replaces the cards, and the markers are derived from those cards, so pins and list come from the
 * same load. The map itself is reached through a ref that the map component fills, and a request
 * counter lets only the newest answer change the state.
 */
import type { Map as LeafletMap } from 'leaflet';
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { defaultMapCenter } from '../../../core/constants';
import { logRequestFailure } from '../../../core/log';
import { useBreakpoint } from '../../../core/pageHelpers';
import { eventsByLocationAdUnitId } from '../../../pageKit/ads/adUnits';
import { PubWiseAd } from '../../../pageKit/ads/PubWiseAd';
import { ErrorMessageList } from '../../../widgets/ErrorMessageList';
import { getEventsByRectangularArea } from '../api';
import { cardListAdAfter } from '../cardAds';
import { EventCardGrid } from '../EventCard';
import { EventsTabsHeader } from '../EventsTabsHeader';
import { createLatestOnly } from '../latestOnly';
import type { LatLng } from '../types';
import { toEventMarkers, toMapCard, type MapCardItem } from './eventMarkers';
import { EventsLocationMap } from './EventsLocationMap';
import { toPoint } from './geocode';
import { useWaitingCall } from './useWaitingCall';

export const mapLoadFailedText = 'The events of this area could not be loaded.';
const startZoom = 6;
const zoomThreshold = 4;
/**
 * The two waits add up: a new centre waits 500 ms and then asks for a load that waits another 1000
 * ms, so its query goes out after about 1.5 seconds, or later if a pan restarts the load's timer.
 */
const centrePauseMs = 500;
const panPauseMs = 1000;

/** The rectangle query's corners: north-east first, then south-west. */
export function rectangleOf(map: Pick<LeafletMap, 'getBounds'>): [number, number, number, number] {
  const bounds = map.getBounds();
  const northEast = bounds.getNorthEast();
  const southWest = bounds.getSouthWest();
  return [northEast.lat, northEast.lng, southWest.lat, southWest.lng];
}

export function EventsByLocationPage() {
  const breakpoint = useBreakpoint();
  const [, setCentre] = useState<LatLng>(defaultMapCenter);
  const [cards, setCards] = useState<MapCardItem[]>([]);
  const [loadFailed, setLoadFailed] = useState(false);
  const mapRef = useRef<LeafletMap>(null);
  const rectangles = useRef(createLatestOnly());

  const loadRectangle = useWaitingCall(() => {
    const map = mapRef.current;
    // Without a mounted map no request number is taken, so an answer already under way still
    // counts.
    if (!map) return;
    // Taken before the request goes out: once a newer load starts, neither the success nor the
    // failure of this one touches the state.
    const isLatest = rectangles.current.next();
    getEventsByRectangularArea(...rectangleOf(map)).then(
      ({ data }) => {
        if (!isLatest()) return;
        setCards(data.map(toMapCard));
        setLoadFailed(false);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        // The markers and cards of the last load stay; the member is told they may be stale.
        logRequestFailure('Loading the events of the map', error);
        setLoadFailed(true);
      },
    );
  }, panPauseMs);

  const takeCentre = useWaitingCall((point: LatLng) => {
    const stored = toPoint(point.lat, point.lng);
    // A centre that does not parse is dropped, yet the load still runs, because it reads the map's
    // own bounds and not this point.
    if (stored) setCentre(stored);
    loadRectangle();
  }, centrePauseMs);

  // Both loads asked for on opening share one timer: the map reports its first centre, and 500 ms
  // later that restarts the wait begun here, so a single query results.
  useEffect(() => {
    loadRectangle();
    const guard = rectangles.current;
    return () => {
      guard.dropAll();
    };
  }, [loadRectangle]);

  const handlePanAndZoom = useCallback(() => {
    loadRectangle();
  }, [loadRectangle]);
  const markers = useMemo(() => toEventMarkers(cards), [cards]);

  return (
    <>
      <EventsTabsHeader tabKey="by-location" />
      <div className="events-box rounded-3 my-3 p-md-3">
        <EventsLocationMap
          defaultCenter={defaultMapCenter}
          defaultZoomLevel={startZoom}
          onCenterChange={takeCentre}
          markerLocations={markers}
          handlePanAndZoom={handlePanAndZoom}
          zoomThreshold={zoomThreshold}
          mapRef={mapRef}
        />
        <ErrorMessageList
          errorMessages={loadFailed ? mapLoadFailedText : undefined}
          divClass="mt-3"
        />
        <p className="text-center my-3">Click on a pin for info</p>
        <EventCardGrid
          items={cards}
          after={(position) =>
            cardListAdAfter(position, cards.length, breakpoint) && (
              <li className="w-100">
                <PubWiseAd id={eventsByLocationAdUnitId} autoSequencer className="my-3" />
              </li>
            )
          }
        />
      </div>
    </>
  );
}
