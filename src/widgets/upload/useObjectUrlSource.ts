import { useCallback } from 'react';

/**
 * A ref callback that shows a picked file in an <img> through a local object URL, and frees
 * the URL as soon as the element stops showing that file.
 */
export function useObjectUrlSource(file: File | null) {
  return useCallback(
    (img: HTMLImageElement | null) => {
      if (!img || !file) return undefined;
      const objectUrl = URL.createObjectURL(file);
      img.src = objectUrl;
      return () => {
        URL.revokeObjectURL(objectUrl);
      };
    },
    [file],
  );
}
