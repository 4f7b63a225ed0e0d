/*
 * Shows a fixed list of thirteen identical sample cards under the events tabs, with ads between
 * them. Nothing is requested from the server; the grid gets the module's constant array, and
 * cardListAdAfter decides from position, card count and breakpoint where an ad goes.
 */
import { useBreakpoint } from '../../core/pageHelpers';
import { eventsFavoritesAdUnitId } from '../../pageKit/ads/adUnits';
import { PubWiseAd } from '../../pageKit/ads/PubWiseAd';
import { cardListAdAfter } from './cardAds';
import defaultEventImage from './default-event.svg';
import { EventCardGrid } from './EventCard';
import { EventsTabsHeader } from './EventsTabsHeader';
import type { EventCardItem } from './types';

// Sample content until members can keep favorite events.
export const sampleFavoriteEvents: EventCardItem[] = Array.from({ length: 13 }, (_, index) => ({
  id: String(index + 1),
  image: defaultEventImage,
  date: '07/05/2022',
  location: '13 Elm Street, Springwood, Ohio, United States',
  eventName: 'Midnight Horror Double Feature',
}));

/**
 * A false answer from cardListAdAfter makes the whole expression false, which React renders as
 * nothing, so no empty list item is left behind.
 */
export function EventsFavoritesPage() {
  const breakpoint = useBreakpoint();
  const count = sampleFavoriteEvents.length;
  return (
    <>
      <EventsTabsHeader tabKey="favorites" />
      <div className="events-box rounded-3 mt-3">
        <EventCardGrid
          items={sampleFavoriteEvents}
          after={(position) =>
            cardListAdAfter(position, count, breakpoint) && (
              <li className="w-100">
                <PubWiseAd id={eventsFavoritesAdUnitId} autoSequencer className="my-3" />
              </li>
            )
          }
        />
      </div>
    </>
  );
}
