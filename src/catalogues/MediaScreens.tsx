// The art, podcast and music pages of the route table, one chunk for the three. Any other
// path below them matches nothing and leaves the signed-in frame empty.
import { Route, Routes } from 'react-router';
import { ArtPage, MusicPage, PodcastsPage } from './media/MediaListPage';
import { PodcastEpisodesPage } from './media/PodcastEpisodesPage';

export function PodcastsRoutes() {
  return (
    <Routes>
      <Route path="/" element={<PodcastsPage />} />
      <Route path=":podcastId/episodes" element={<PodcastEpisodesPage />} />
    </Routes>
  );
}

export function MusicRoutes() {
  return (
    <Routes>
      <Route path="/" element={<MusicPage />} />
    </Routes>
  );
}

export function ArtRoutes() {
  return (
    <Routes>
      <Route path="/" element={<ArtPage />} />
    </Routes>
  );
}
