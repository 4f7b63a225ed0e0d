// The events area of the route table, in a chunk of its own. The calendar, the map and the
// suggest form each bring a large library, so each comes in a chunk of its own too.
import { Navigate, Route, Routes } from 'react-router';
import { chunkLoad } from '../core/chunkLoad';
import { innerChunksOfFace } from '../core/innerChunkAddresses';
import { ContentColumn } from '../pageKit/layout/ContentColumn';
import { RightSidebarWrapper } from '../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../pageKit/layout/TwoColumnLayout';
import { subRouteScreen } from '../widgets/preloadedScreen';
import { EventDetailsPage } from './events/EventDetailsPage';
import { EventsFavoritesPage } from './events/EventsFavoritesPage';
import { EventsRightColumn } from './events/EventsRightColumn';
import './events/events.scss';

const loadByDate = chunkLoad(() => import('./events/byDate/EventsByDatePage'));
const loadByLocation = chunkLoad(() => import('./events/byLocation/EventsByLocationPage'));
const loadSuggestion = chunkLoad(() => import('./events/suggest/SuggestEventPage'));

const EventsByDatePage = subRouteScreen(loadByDate, (m) => m.EventsByDatePage);
const EventsByLocationPage = subRouteScreen(loadByLocation, (m) => m.EventsByLocationPage);
const SuggestEventPage = subRouteScreen(loadSuggestion, (m) => m.SuggestEventPage);

/** The chunks inside this one that the address draws with. */
export function innerChunks(pathname: string): Array<() => Promise<unknown>> {
  return innerChunksOfFace(
    'events',
    {
      eventsByDate: loadByDate,
      eventsByLocation: loadByLocation,
      eventSuggestion: loadSuggestion,
    },
    pathname,
  );
}

export function EventsRoutes() {
  return (
    <TwoColumnLayout>
      <ContentColumn>
        <Routes>
          <Route index element={<Navigate to="by-date" replace />} />
          <Route path="suggestion" element={<SuggestEventPage />} />
          <Route path="by-location" element={<EventsByLocationPage />} />
          <Route path="by-date" element={<EventsByDatePage />} />
          <Route path="favorites" element={<EventsFavoritesPage />} />
          <Route path=":id" element={<EventDetailsPage />} />
        </Routes>
      </ContentColumn>
      <RightSidebarWrapper>
        <EventsRightColumn />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
