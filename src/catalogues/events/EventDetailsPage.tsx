/*
 * Loads one event by the id in the address and shows its banner, dates, place, website and
 * description, with a share dialog and an ad. The address id is checked first; a valid one starts
 * a request whose outcome lands in either the event state or the failure state. What is drawn is
 * derived from those states together with the current id, so an outcome that belongs to another
 * address can be held back during rendering.
 */
import { useEffect, useState } from 'react';
import { useParams } from 'react-router';
import { logRequestFailure } from '../../core/log';
import { useBreakpoint } from '../../core/pageHelpers';
import { readIdParam } from '../../core/paths';
import { ShareModal } from '../../feed/footer/ShareModal';
import { eventDetailAdUnitId } from '../../pageKit/ads/adUnits';
import { PubWiseAd } from '../../pageKit/ads/PubWiseAd';
import { AppButton } from '../../widgets/AppButton';
import { ErrorMessageList } from '../../widgets/ErrorMessageList';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { formatRichText } from '../../widgets/text/formatRichText';
import { buildEventPath } from '../paths';
import { getApiErrorMessages } from '../../core/api/request';
import { detailsDateText } from './eventDates';
import { LocationPinIcon, ShareIcon } from './eventIcons';
import { NarrowSuggestEventButton } from './EventsTabsHeader';
import type { Event } from './types';
import { websiteHref } from './websiteLink';
import { getEvent } from './api';

export const eventLoadFailedText = 'The event could not be loaded.';

/**
 * The address text is shown in both cases; only one that websiteHref accepts becomes a link. A
 * 'javascript:' address therefore stays plain text.
 */
function EventWebsite({ url }: { url: string }) {
  const href = websiteHref(url);
  if (href === undefined) return <span className="event-website text-break">{url}</span>;
  return (
    <a href={href} target="_blank" rel="noopener noreferrer" className="event-website text-break">
      {url}
    </a>
  );
}

export function EventDetailsPage() {
  const { id = '' } = useParams();
  const breakpoint = useBreakpoint();
  const [loadedEvent, setLoadedEvent] = useState<Event | undefined>(undefined);
  const [showShareModal, setShowShareModal] = useState(false);
  // The failure remembers which id it belongs to, so it stops showing as soon as the address moves
  // on, without being cleared first.
  const [failure, setFailure] = useState<{ id: string; texts: string[] } | undefined>(undefined);
  const eventId = readIdParam(id);

  useEffect(() => {
    // An address that holds no event id never reaches the server.
    if (eventId === undefined) return;
    // Each run of the effect has its own flag. The cleanup lowers it when the id changes or the
    // page unmounts, so a slow answer for an earlier event cannot overwrite the newer one.
    let current = true;
    getEvent(eventId).then(
      ({ data }) => {
        if (!current) return;
        setLoadedEvent(data);
        setFailure(undefined);
      },
      (error: unknown) => {
        if (!current) return;
        logRequestFailure('Loading the event', error);
        // The last event stays up while the next one loads, but not beside its failure.
        setLoadedEvent(undefined);
        // An error without readable messages would otherwise leave the page blank and unexplained,
        // so the fixed text takes their place.
        const texts = getApiErrorMessages(error);
        setFailure({ id: eventId, texts: texts.length > 0 ? texts : [eventLoadFailedText] });
      },
    );
    return () => {
      current = false;
    };
  }, [eventId]);

  // Moving from a loaded event to an address such as '1' starts no request, so loadedEvent still
  // holds the old record. Masking it here keeps that record off the page.
  const event = eventId === undefined ? undefined : loadedEvent;
  // An address without an id fails at once, with no request. Otherwise texts appear only when the
  // stored failure matches the current id: a failure for event A gives undefined while event B is
  // loading.
  const failureTexts =
    eventId === undefined
      ? [eventLoadFailedText]
      : failure?.id === eventId
        ? failure.texts
        : undefined;

  // At these widths the share button sits in the website's row; at others, 'lg' among them, it
  // gets a row of its own above. The two conditions in the markup are opposites, so exactly one
  // button is drawn.
  const shareBesideWebsite = breakpoint === 'md' || breakpoint === 'xl' || breakpoint === 'xxl';
  const shareButton = (
    <AppButton variant="dark" size="sm" onClick={() => setShowShareModal(true)}>
      <ShareIcon className="me-2" />
      Share
    </AppButton>
  );
  // An event without images, or no event yet, gives undefined here, and the black box stays empty.
  const banner = safeImageUrl(event?.images[0]);

  // The description is inserted as HTML, which React does not escape, so event_info has to keep
  // passing through formatRichText. The share link is built from the raw address id, so it exists
  // before the event has loaded and also when loading fails.
  return (
    <>
      <NarrowSuggestEventButton />
      <div className="event-details bg-dark rounded-3 p-3">
        <div className="event-banner-box bg-black">
          {banner !== undefined && <img src={banner} alt="event banner" loading="lazy" />}
        </div>
        <ErrorMessageList errorMessages={failureTexts} divClass="mt-3" />
        <p className="mt-3 mb-1">
          {event ? `${detailsDateText(event.startDate)} - ${detailsDateText(event.endDate)}` : ''}
        </p>
        {event?.name ? <h1 className="h3">{event.name}</h1> : null}
        <p className="events-accent mb-1">{event?.event_type?.event_name ?? ''}</p>
        <p className="mb-2">
          <LocationPinIcon className="events-accent me-1" />
          {`${event?.address ?? ''} ${event?.city ?? ''}, ${event?.state ?? ''}, ${event?.country ?? ''}`}
        </p>
        {!shareBesideWebsite && <div className="mb-2">{shareButton}</div>}
        <div className="d-flex align-items-center justify-content-between gap-3 mb-2">
          {event?.url ? <EventWebsite url={event.url} /> : <span />}
          {shareBesideWebsite && shareButton}
        </div>
        <div className="event-divider my-3" />
        <p
          className="event-description"
          dangerouslySetInnerHTML={{ __html: formatRichText(event?.event_info ?? '') }}
        />
      </div>
      {showShareModal && (
        <ShareModal
          copyLinkUrl={buildEventPath(id)}
          show={showShareModal}
          setShow={setShowShareModal}
        />
      )}
      <PubWiseAd id={eventDetailAdUnitId} autoSequencer className="my-4" />
    </>
  );
}
