import { safeImageUrl } from '../../widgets/safeImageUrl';
import type { ChatMessageRecord } from './api';

/** How long the first page waits for its pictures before it shows anyway. */
export const firstPageImageWaitMs = 3000;

function loadImage(url: string): Promise<void> {
  return new Promise((resolve) => {
    const image = new Image();
    image.onload = () => resolve();
    image.onerror = () => resolve();
    image.src = url;
  });
}

/**
 * Settles once every picture of the messages has loaded or failed, or when the time limit
 * passes: one picture that never answers must not keep the conversation blank. Never fails.
 */
export function preloadMessageImages(
  messages: readonly ChatMessageRecord[],
  timeLimitMs = firstPageImageWaitMs,
): Promise<void> {
  const urls = messages
    .flatMap((message) => message.urls)
    .map((url) => safeImageUrl(url))
    .filter((url): url is string => url !== undefined);
  if (urls.length === 0) return Promise.resolve();
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeLimit = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, timeLimitMs);
  });
  return Promise.race([Promise.all(urls.map(loadImage)).then(() => undefined), timeLimit]).finally(
    () => clearTimeout(timer),
  );
}
