import axios from 'axios';
import {
  videoEmbedBaseUrl,
  videoImageBaseUrl,
  videoOembedUrl,
  videoWatchBaseUrl,
} from '../../core/config';

// Video keys come from member-written text, so each is percent-encoded wherever it lands in
// an address: it can never add a path segment or another query key.

export function buildVideoWatchUrl(videoKey: string): string {
  return `${videoWatchBaseUrl}/watch?v=${encodeURIComponent(videoKey)}`;
}

export function buildVideoThumbnailUrl(videoKey: string): string {
  return `${videoImageBaseUrl}/vi/${encodeURIComponent(videoKey)}/hqdefault.jpg`;
}

export function buildVideoEmbedUrl(videoKey: string): string {
  return `${videoEmbedBaseUrl}/${encodeURIComponent(videoKey)}`;
}

/** Asks the video site whether the video still exists; only status 200 means it does. */
export function checkYouTubeVideo(videoKey: string) {
  return axios.get<unknown>(
    `${videoOembedUrl}?url=${encodeURIComponent(buildVideoWatchUrl(videoKey))}`,
  );
}
