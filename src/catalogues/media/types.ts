// The records of the art, podcast and music lists, and the sample episodes of a podcast.

export interface Artist {
  _id: string;
  name: string;
}

export interface Podcast {
  _id: string;
  name: string;
}

export interface MusicItem {
  _id: string;
  name: string;
}

/** One episode card of the podcast sample page; every value is display text. */
export interface PodcastEpisode {
  id: string;
  /** The podcast's title, shown as the card's poster name. */
  userName: string;
  podcastImage: string;
  /** As in "06/18/2022 11:10 PM". */
  postDate: string;
  /** The episode's title. */
  podcast: string;
  /** As in "22 min". */
  episodeTimeWise: string;
  message: string;
  likeIcon: boolean;
}
