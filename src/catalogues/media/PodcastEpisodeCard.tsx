/*
 * Draws sample podcast episodes as post-like cards, each in its own error boundary. A card copies
 * its episode into state when it mounts, and the footer's like button flips a flag in that copy.
 * Nothing is passed back to the list, so unmounting a card loses its like.
 */
import { useId, useState } from 'react';
import { PostCardHeader } from '../../feed/postList/PostCardHeader';
import { HeartFilledIcon } from '../../feed/footer/footerIcons';
import { PostFooter } from '../../feed/footer/PostFooter';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { ChatIcon, PlayIcon, ShareArrowIcon } from './mediaIcons';
import type { PodcastEpisode } from './types';

export interface PodcastEpisodeCardProps {
  episode: PodcastEpisode;
}

/** One sample episode. Its like lives in the card's own copy and is never sent. */
export function PodcastEpisodeCard({ episode }: PodcastEpisodeCardProps) {
  // Taken once: a later change of the property is not followed.
  const [shown, setShown] = useState(episode);
  // Ids of SVG gradients are shared by the whole document, so each card needs its own; with a
  // fixed id every heart would refer to the first card's gradient.
  const heartGradientId = useId();

  const handleLike = (postId: string) => {
    // The footer hands back the id it was given, and a call for another post is ignored. The flag
    // is flipped from the current state rather than the rendered one, so two quick clicks end
    // where they began.
    if (postId === shown.id) setShown((current) => ({ ...current, likeIcon: !current.likeIcon }));
  };

  return (
    <article className="podcast-episode-card media-box rounded-3 p-3" aria-label={shown.podcast}>
      <PostCardHeader
        id={shown.id}
        userName={shown.userName}
        postDate={shown.postDate}
        message={shown.message}
        profileImage={shown.podcastImage}
        isSinglePost={false}
      />
      <div className="podcast-episode-player d-flex align-items-center gap-3 rounded-3 p-3 mb-3">
        <button
          type="button"
          className="podcast-play-button btn btn-primary rounded-circle d-flex align-items-center justify-content-center p-0"
          aria-label="Play"
        >
          <PlayIcon />
        </button>
        <div>
          <p className="fw-bold mb-0">{shown.podcast}</p>
          <p className="small mb-0">{shown.episodeTimeWise}</p>
        </div>
      </div>
      <p>{shown.message}</p>
      <div className="d-flex gap-4 small mb-2">
        <span className="d-flex align-items-center gap-1">
          <HeartFilledIcon gradientId={heartGradientId} /> 12K
        </span>
        <span className="d-flex align-items-center gap-1">
          <ChatIcon /> 10
        </span>
        <span className="d-flex align-items-center gap-1">
          <ShareArrowIcon /> 25
        </span>
      </div>
      <PostFooter
        likeIcon={shown.likeIcon}
        postId={shown.id}
        userName={shown.userName}
        onLikeClick={handleLike}
      />
    </article>
  );
}

/**
 * The key decides how long a card's copy lives. An episode with a new id mounts a fresh card,
 * while a changed object under the same id keeps the copy first taken, like included. Ids must
 * therefore be unique within the list.
 */
export function PodcastEpisodeList({ episodeData }: { episodeData: PodcastEpisode[] }) {
  return (
    <div>
      {episodeData.map((episode) => (
        <div key={episode.id} className="mt-3">
          <ItemErrorBoundary resetKey={episode}>
            <PodcastEpisodeCard episode={episode} />
          </ItemErrorBoundary>
        </div>
      ))}
    </div>
  );
}
