import { lazy, Suspense } from 'react';
import { usePageScrollLock } from '../../core/pageHelpers';
import { BlackModal } from '../BlackModal';
import { FullscreenImage } from './FullscreenImage';

// The zoom library is only needed once a viewer opens; until its chunk is there the picture
// shows at its resting size, where the zoom view draws it too.
const FullscreenImageZoom = lazy(async () => ({
  default: (await import('./FullscreenImageZoom')).FullscreenImageZoom,
}));

export interface FullscreenImageViewerProps {
  imgSrc: string;
  imgAlt: string;
  show: boolean;
  onHide: () => void;
}

/** One picture full screen, with pinch or wheel zoom and drag to pan. */
export function FullscreenImageViewer({
  imgSrc,
  imgAlt,
  show,
  onHide,
}: FullscreenImageViewerProps) {
  usePageScrollLock(show);

  return (
    <BlackModal
      show={show}
      onHide={onHide}
      fullscreen
      aria-label={imgAlt || 'Picture'}
      className="fullscreen-image-viewer"
    >
      <BlackModal.Header closeButton closeVariant="white" />
      <BlackModal.Body className="fullscreen-image-viewer-body">
        <Suspense fallback={<FullscreenImage src={imgSrc} alt={imgAlt} />}>
          <FullscreenImageZoom src={imgSrc} alt={imgAlt} />
        </Suspense>
      </BlackModal.Body>
    </BlackModal>
  );
}
