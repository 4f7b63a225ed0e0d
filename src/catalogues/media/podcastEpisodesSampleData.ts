// The episodes page is sample content held by the client; nothing on it comes from the server.
import podcastPoster from './podcast-poster.svg?no-inline';
import type { PodcastEpisode } from './types';

export { podcastPoster };

export const samplePodcastTitle = 'Screams After Midnight';
export const samplePodcastDescription =
  'Two friends, one microphone and the films that kept them awake.';

/**
 * The type leaves out `id`, so each episode has to supply its own and the spread below can't
 * overwrite it.
 */
const sampleEpisode: Omit<PodcastEpisode, 'id'> = {
  userName: samplePodcastTitle,
  podcastImage: podcastPoster,
  postDate: '06/18/2022 11:10 PM',
  podcast: 'The cabin in the woods, revisited',
  episodeTimeWise: '22 min',
  message: 'We go back to the cabin and ask why nobody ever leaves before dark.',
  likeIcon: false,
};

export const podcastEpisodesSampleData: PodcastEpisode[] = [
  { id: '1', ...sampleEpisode },
  { id: '2', ...sampleEpisode },
];

/**
 * The page passes "episodes" as its selected tab, so that value must stay in step with it.
 */
export const podcastTabs = [
  { value: 'episodes', label: 'Episodes' },
  { value: 'posts', label: 'Posts' },
];

/**
 * Builds a new array, leaving the visitor's tabs without the Edit entry.
 */
export const podcastOwnerTabs = [...podcastTabs, { value: 'edit', label: 'Edit' }];
