import { useState, type SyntheticEvent } from 'react';
import { useStoreSelector } from '../../core/store/store';

/**
 * The address to show for a picture and the error handler that swaps in the "no image"
 * placeholder. The swap happens once per address, so a placeholder that fails too stays
 * broken instead of swapping forever.
 */
export function useImageFallback(
  src: string | undefined,
): [shownSrc: string | undefined, onError: (event: SyntheticEvent<HTMLImageElement>) => void] {
  const placeholder = useStoreSelector(
    (state) => state.remoteConstants.remoteConstants.placeholderUrlNoImageAvailable,
  );
  const [failedSrc, setFailedSrc] = useState<string | undefined>(undefined);
  const swapped = failedSrc !== undefined && failedSrc === src && Boolean(placeholder);
  const onError = () => {
    if (!swapped) setFailedSrc(src);
  };
  return [swapped ? placeholder : src, onError];
}
