import { useRef, useState } from 'react';
import { checkImageFiles } from './imageFileCheck';

/**
 * Checks picked files before an input takes them: `pick` hands only the pictures on, and
 * `refusals` says why the others were left out until the next pick.
 */
export function useImageFileCheck(takeImages: (images: File[]) => void) {
  const [refusals, setRefusals] = useState<string[]>([]);
  const lastPick = useRef(0);

  const pick = async (files: readonly File[]) => {
    lastPick.current += 1;
    const thisPick = lastPick.current;
    const { images, refusals: found } = await checkImageFiles(files);
    // A newer pick answers for itself.
    if (thisPick !== lastPick.current) return;
    setRefusals(found);
    if (images.length > 0) takeImages(images);
  };

  const clearRefusals = () => {
    setRefusals([]);
  };

  return { refusals, pick, clearRefusals };
}
