/*
 * Draws event items as linked cards and lays them out as a list. The grid wraps each card in its
 * own error boundary, then asks the caller what to place after that position. Neither component
 * loads data or keeps state, so the page that uses them owns the items and decides where ads go.
 */
import { Fragment, type ReactNode } from 'react';
import { Link } from 'react-router';
import { buildEventPath } from '../paths';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { LocationPinIcon } from './eventIcons';
import type { EventCardItem } from './types';

export function EventCard({ listDetail }: { listDetail: EventCardItem }) {
  // An undefined result leaves the picture box empty instead of rendering a broken image.
  const image = safeImageUrl(listDetail.image);
  return (
    <Link to={buildEventPath(listDetail.id)} className="event-card-link text-decoration-none">
      <div className="event-card-frame p-3">
        <div className="event-card-picture">
          {image !== undefined && <img src={image} alt="event poster" loading="lazy" />}
        </div>
        <p className="event-card-date mt-2 mb-1">{listDetail.date}</p>
        {listDetail.eventName ? <h2 className="h5 mb-1">{listDetail.eventName}</h2> : null}
        <p className="mb-0">
          <LocationPinIcon className="events-accent me-1" />
          {listDetail.location}
        </p>
      </div>
    </Link>
  );
}

export interface EventCardGridProps {
  items: readonly EventCardItem[];
  /** What follows the card at a 1-based position, an ad slot or nothing. */
  after?: (position: number) => ReactNode;
}

/** The cards of an events list: two columns from "md", one below; each card on its own. */
export function EventCardGrid({ items, after }: EventCardGridProps) {
  // Positions passed to after start at 1, so the first card asks for after(1). Its result lands
  // directly inside the ul, so a caller must return its own li or nothing. Item ids serve as React
  // keys and must be unique within the list.
  return (
    <ul className="row row-cols-1 row-cols-md-2 g-3 list-unstyled event-card-grid">
      {items.map((item, index) => (
        <Fragment key={item.id}>
          <li className="col">
            <ItemErrorBoundary resetKey={item}>
              <EventCard listDetail={item} />
            </ItemErrorBoundary>
          </li>
          {after?.(index + 1)}
        </Fragment>
      ))}
    </ul>
  );
}
