import { lazy, type ComponentType } from 'react';

/** One entry per widget page; each loads lazily so pages stay independent. */
export const harnessPages: Partial<Record<string, ComponentType>> = {
  'ads-home': lazy(() => import('./AdsHomeHarness')),
  carousel: lazy(() => import('./MediaHarness').then((m) => ({ default: m.CarouselHarness }))),
  'image-viewer': lazy(() =>
    import('./MediaHarness').then((m) => ({ default: m.ImageViewerHarness })),
  ),
  'emoji-picker': lazy(() =>
    import('./InputHarness').then((m) => ({ default: m.EmojiPickerHarness })),
  ),
};
