import { useState, type SyntheticEvent } from 'react';
import { useStoreSelector } from '../../core/store/store';
import { safeImageUrl } from '../safeImageUrl';

/**
 * The address to show for a picture and the error handler that swaps in the "no image"
 * placeholder. The swap happens once per address, so a placeholder that fails too stays
 * broken instead of swapping forever. An address the page may not load (see `safeImageUrl`)
 * shows the placeholder at once, as if it had failed.
 */
export function useImageFallback(
  src: string | undefined,
): [shownSrc: string | undefined, onError: (event: SyntheticEvent<HTMLImageElement>) => void] {
  const placeholder = safeImageUrl(
    useStoreSelector(
      (state) => state.remoteConstants.remoteConstants.placeholderUrlNoImageAvailable,
    ),
  );
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const shownSrc = safeImageUrl(src);
  const refused = Boolean(src) && shownSrc === undefined;
  const swapped =
    (refused || (failedSrc !== undefined && failedSrc === src)) && Boolean(placeholder);
  const onError = () => {
    if (!swapped) setFailedSrc(src);
  };
  return [swapped ? placeholder : shownSrc, onError];
}
