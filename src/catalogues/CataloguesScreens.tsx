// The catalogue screens of the route table. Each stays an empty column until it is built.
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

export const EventsRoutes = () => <ScreenPlaceholder title="Events" />;
export const MoviesRoutes = () => <ScreenPlaceholder title="Movies" />;
export const PodcastsRoutes = () => <ScreenPlaceholder title="Podcasts" />;
export const BooksRoutes = () => <ScreenPlaceholder title="Books" />;
export const MusicRoutes = () => <ScreenPlaceholder title="Music" />;
export const ArtRoutes = () => <ScreenPlaceholder title="Art" />;
