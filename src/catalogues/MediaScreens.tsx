// The art, podcast and music pages of the route table, one chunk for the three.
import { ScreenPlaceholder } from '../widgets/ScreenPlaceholder';

export const PodcastsRoutes = () => <ScreenPlaceholder title="Podcasts" />;
export const MusicRoutes = () => <ScreenPlaceholder title="Music" />;
export const ArtRoutes = () => <ScreenPlaceholder title="Art" />;
