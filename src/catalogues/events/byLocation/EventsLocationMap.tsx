/*
 * Renders the Leaflet map with its event pins, a place search and a button for the viewer's own
 * position. Search and position both end in moveTo, which changes the centre; the new centre
 * mounts a fresh map through its key, and an effect reports it to the parent. Dragging and zooming
 * take another path: a watcher inside the map passes them on, or shows a hint when the zoom is too
 * low. They leave the centre state alone, so the centre pin stays on the default, searched or
 * located point.
 */
import { divIcon, type Map as LeafletMap } from 'leaflet';
import 'leaflet/dist/leaflet.css';
import { useEffect, useRef, useState, type Ref } from 'react';
import { MapContainer, Marker, Popup, TileLayer, useMapEvents } from 'react-leaflet';
import { Link } from 'react-router';
import { mapTileKey, mapTileServiceBaseUrl } from '../../../core/config';
import { logRequestFailure } from '../../../core/log';
import { AppButton } from '../../../widgets/AppButton';
import { ErrorMessageList } from '../../../widgets/ErrorMessageList';
import { LocationPinIcon, markerIconMarkup, OwnLocationIcon } from '../eventIcons';
import { createLatestOnly } from '../latestOnly';
import type { LatLng } from '../types';
import type { EventMarker } from './eventMarkers';
import { geocodeLocation, toPoint } from './geocode';
import { useWaitingCall } from './useWaitingCall';
import './map.scss';

export const tooFarOutText = 'You are too far out, please zoom in';
export const placeNotFoundText = 'Unable to find entered location.';
export const placeSearchFailedText = 'The place could not be searched. Please try again.';
export const geolocationUnavailableText =
  "Geolocation feature unavailable. Please update your device's permissions to enable location access.";

/**
 * Leaflet fills in {z}, {x} and {y} for each tile; without a dollar sign the template string
 * leaves them as they stand.
 */
const tileAddress = `${mapTileServiceBaseUrl}/maps/basic-v2/256/{z}/{x}/{y}.png?key=${mapTileKey}`;
const attribution =
  '&copy; <a href="https://www.openstreetmap.org/copyright">OpenStreetMap</a> contributors';

// Fixed markup only: no event text ever goes into an icon.
const iconOptions = {
  className: 'event-map-marker',
  iconSize: [48, 48] as [number, number],
  iconAnchor: [12, 5] as [number, number],
};
/**
 * Built once for all event markers: react-leaflet sets a marker's icon again when the prop is a
 * new object, so building it during render would redo them each time.
 */
const eventMarkerIcon = divIcon({ ...iconOptions, html: markerIconMarkup('pin', '#ff1800') });
const ownLocationMarkerIcon = divIcon({ ...iconOptions, html: markerIconMarkup('own', '#00a3ff') });

const typingPauseMs = 500;

export interface MapPanZoomWatcherProps {
  handlePanAndZoom: () => void;
  /**
   * Undefined takes the message away.
   */
  setMessage: (message: string | undefined) => void;
  zoomThreshold: number;
}

/**
 * Renders nothing, but has to sit inside MapContainer, because useMapEvents takes the map from
 * that context.
 */
export function MapPanZoomWatcher({
  handlePanAndZoom,
  setMessage,
  zoomThreshold,
}: MapPanZoomWatcherProps) {
  // The handlers fire only after the hook has returned, so check can rely on map being set.
  const map = useMapEvents({
    moveend: () => check(),
    // A zoom in Leaflet ends with both events, so check may run twice for one gesture; the page's
    // delayed load merges the two calls.
    zoomend: () => check(),
  });
  function check() {
    // With a threshold of 4, zoom 3 shows the hint and returns before any load, so the cards of
    // the last load stay; zoom 4 clears the hint and loads.
    if (map.getZoom() < zoomThreshold) {
      setMessage(tooFarOutText);
      return;
    }
    setMessage(undefined);
    handlePanAndZoom();
  }
  return null;
}

export interface EventsLocationMapProps {
  defaultCenter: LatLng;
  defaultZoomLevel: number;
  onCenterChange: (point: LatLng) => void;
  markerLocations: readonly EventMarker[];
  handlePanAndZoom: () => void;
  zoomThreshold: number;
  /**
   * Holds the map mounted at the moment. A new centre replaces that map, so read the ref when it
   * is needed and do not keep the instance.
   */
  mapRef: Ref<LeafletMap>;
}

export function EventsLocationMap({
  defaultCenter,
  defaultZoomLevel,
  onCenterChange,
  markerLocations,
  handlePanAndZoom,
  zoomThreshold,
  mapRef,
}: EventsLocationMapProps) {
  const [center, setCenter] = useState<LatLng>(defaultCenter);
  const [searchText, setSearchText] = useState('');
  const [messages, setMessages] = useState<string[]>([]);
  const [showing, setShowing] = useState<string | undefined>(undefined);
  // Kept apart from the messages above, because each pan or zoom sets or clears this one and must
  // not wipe out a search error.
  const [zoomMessage, setZoomMessage] = useState<string | undefined>(undefined);
  const lastSearchRef = useRef('');
  const geocoding = useRef(createLatestOnly());

  const moveTo = (point: LatLng) => {
    // The updater compares with the newest centre, even when an answer arrives long after the
    // render that asked for it. An equal point returns the current object, which React treats as
    // no change.
    setCenter((current) =>
      current.lat === point.lat && current.lng === point.lng ? current : point,
    );
  };

  useEffect(() => {
    onCenterChange(center);
    // Told on opening and on every new centre only.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [center.lat, center.lng]);

  // A geocoding answer that arrives after unmounting fails its isLatest check and changes nothing.
  useEffect(() => {
    const guard = geocoding.current;
    return () => {
      guard.dropAll();
    };
  }, []);

  const search = useWaitingCall((text: string) => {
    // An emptied box asks nothing and leaves the map where it is; a text changed and typed back
    // within the pause is not sent a second time.
    if (text === '' || text === lastSearchRef.current) return;
    lastSearchRef.current = text;
    setMessages([]);
    setShowing(undefined);
    const isLatest = geocoding.current.next();
    geocodeLocation(text).then(
      (results) => {
        if (!isLatest()) return;
        // Takes the first result whose coordinates both parse, not simply the first: after a
        // latitude of "north", a following result with "40.7" and "-74" is used.
        const found = results.find((result) => toPoint(result.lat, result.lon) !== undefined);
        const point = found && toPoint(found.lat, found.lon);
        // The point is missing exactly when no result was found; testing both narrows the two
        // types for the lines below.
        if (!found || !point) {
          setMessages([placeNotFoundText]);
          return;
        }
        setShowing(found.display_name);
        moveTo(point);
      },
      (error: unknown) => {
        if (!isLatest()) return;
        logRequestFailure('Searching the place', error);
        // Typing the same place again asks again, and the silence never reads as a search done.
        lastSearchRef.current = '';
        setMessages([placeSearchFailedText]);
      },
    );
  }, typingPauseMs);

  // A plain click handler and no React hook, though its name starts like one. The search text and
  // the "Showing" line go first, since they describe a searched place and not the viewer's
  // position.
  const useOwnLocation = () => {
    setSearchText('');
    setShowing(undefined);
    // A browser without the feature, a refused or failed lookup and unusable coordinates all lead
    // to the same message, and the centre stays as it was.
    if (!('geolocation' in navigator)) {
      setMessages([geolocationUnavailableText]);
      return;
    }
    setMessages([]);
    navigator.geolocation.getCurrentPosition(
      ({ coords }) => {
        const point = toPoint(coords.latitude, coords.longitude);
        if (point) moveTo(point);
        else setMessages([geolocationUnavailableText]);
      },
      () => {
        setMessages([geolocationUnavailableText]);
      },
    );
  };

  return (
    <div className="events-location-map">
      <div className="d-flex flex-column flex-xl-row align-items-center gap-2 mb-3">
        <input
          type="search"
          className="form-control rounded-pill events-location-search"
          placeholder="Enter a location"
          aria-label="Location"
          value={searchText}
          onChange={(event) => {
            // The box follows each keystroke at once; only the lookup waits for the pause.
            setSearchText(event.target.value);
            search(event.target.value);
          }}
          onKeyDown={(event) => {
            // Enter would submit a form placed around this input; the search needs no key, as it
            // starts when typing pauses.
            if (event.key === 'Enter') event.preventDefault();
          }}
        />
        <span>Or</span>
        <AppButton variant="dark" onClick={useOwnLocation} className="text-nowrap">
          <OwnLocationIcon className="me-2" />
          Use your location
        </AppButton>
      </div>
      <ErrorMessageList errorMessages={messages} divClass="mb-2" />
      {showing !== undefined && (
        <div className="alert alert-info py-2" role="status">
          <b>Showing:</b> {showing}
        </div>
      )}
      <div className="events-map-frame">
        {zoomMessage !== undefined && (
          <div className="map-message-overlay" role="status">
            {zoomMessage}
          </div>
        )}
        <MapContainer
          // A new centre builds the view anew, at the starting zoom.
          key={`${String(center.lat)},${String(center.lng)}`}
          ref={mapRef}
          center={[center.lat, center.lng]}
          zoom={defaultZoomLevel}
          className="events-map-view"
        >
          <TileLayer url={tileAddress} attribution={attribution} />
          {markerLocations.map((marker) => (
            <Marker
              key={marker.id}
              position={[marker.latLng.lat, marker.latLng.lng]}
              icon={eventMarkerIcon}
              title={marker.name}
            >
              <Popup>
                <p className="mb-1">{marker.dateRange}</p>
                <p className="mb-1">
                  <LocationPinIcon className="events-accent me-1" />
                  {marker.address}
                </p>
                <h3 className="h6 fw-bold">{marker.name}</h3>
                <Link to={marker.linkAddress}>{marker.linkText}</Link>
              </Popup>
            </Marker>
          ))}
          <Marker
            position={[center.lat, center.lng]}
            icon={ownLocationMarkerIcon}
            interactive={false}
            keyboard={false}
            title="Map centre"
          />
          <MapPanZoomWatcher
            handlePanAndZoom={handlePanAndZoom}
            setMessage={setZoomMessage}
            zoomThreshold={zoomThreshold}
          />
        </MapContainer>
      </div>
    </div>
  );
}
