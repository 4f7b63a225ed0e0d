// The events area of the route table, in a chunk of its own. The calendar, the map and the
// suggest form each bring a large library, so each comes in a chunk of its own too.
import { lazy, Suspense, type ComponentType } from 'react';
import { Navigate, Route, Routes } from 'react-router';
import { ContentColumn } from '../pageKit/layout/ContentColumn';
import { RightSidebarWrapper } from '../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../pageKit/layout/TwoColumnLayout';
import { EventDetailsPage } from './events/EventDetailsPage';
import { EventsFavoritesPage } from './events/EventsFavoritesPage';
import { EventsRightColumn } from './events/EventsRightColumn';
import './events/events.scss';

function lazyScreen<M>(load: () => Promise<M>, pick: (module: M) => ComponentType) {
  const Lazy = lazy(async () => ({ default: pick(await load()) }));
  return function LazyScreen() {
    return (
      <Suspense fallback={null}>
        <Lazy />
      </Suspense>
    );
  };
}

const EventsByDatePage = lazyScreen(
  () => import('./events/byDate/EventsByDatePage'),
  (m) => m.EventsByDatePage,
);
const EventsByLocationPage = lazyScreen(
  () => import('./events/byLocation/EventsByLocationPage'),
  (m) => m.EventsByLocationPage,
);
const SuggestEventPage = lazyScreen(
  () => import('./events/suggest/SuggestEventPage'),
  (m) => m.SuggestEventPage,
);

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
