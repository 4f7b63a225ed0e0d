/*
 * Picks the search tab for the current address and draws it in the main column beside the default
 * right sidebar. The paths are relative to the route under which this component is mounted.
 */
import { Navigate, Route, Routes } from 'react-router';
import { ContentColumn } from '../../pageKit/layout/ContentColumn';
import { DefaultRightSidebar } from '../../pageKit/layout/DefaultRightSidebar';
import { RightSidebarWrapper } from '../../pageKit/layout/RightSidebarWrapper';
import { TwoColumnLayout } from '../../pageKit/layout/TwoColumnLayout';
import { SearchHashtagsTab } from './SearchHashtagsTab';
import { SearchPeopleTab } from './SearchPeopleTab';
import { SearchPostsTab } from './SearchPostsTab';
import { SearchBooksTab, SearchMoviesTab } from './SampleCatalogueTabs';
import { SearchEventsTab, SearchNewsTab } from './SampleFeedTabs';
import './search.scss';
import { searchPeoplePath } from '../paths';

/** The search area under "/app/search": people, hashtags and a hashtag's posts. */
export function SearchRoutes() {
  // The layout and sidebar sit outside Routes, so changing tabs swaps only the main column's
  // content. React Router prefers a named path to "*", which therefore catches just the unknown
  // ones; replace keeps such an address out of the history, so Back does not land on it and
  // redirect again.
  return (
    <TwoColumnLayout>
      <ContentColumn>
        <Routes>
          <Route path="people" element={<SearchPeopleTab />} />
          <Route path="posts" element={<SearchPostsTab />} />
          <Route path="hashtags" element={<SearchHashtagsTab />} />
          <Route path="news" element={<SearchNewsTab />} />
          <Route path="events" element={<SearchEventsTab />} />
          <Route path="movies" element={<SearchMoviesTab />} />
          <Route path="books" element={<SearchBooksTab />} />
          <Route path="*" element={<Navigate to={searchPeoplePath} replace />} />
        </Routes>
      </ContentColumn>
      <RightSidebarWrapper>
        <DefaultRightSidebar />
      </RightSidebarWrapper>
    </TwoColumnLayout>
  );
}
