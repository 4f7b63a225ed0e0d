import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { usePageScrollLock } from '../../core/pageHelpers';
import { BlackModal } from '../BlackModal';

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
        <TransformWrapper>
          <TransformComponent
            wrapperClass="fullscreen-image-viewer-view"
            contentClass="fullscreen-image-viewer-content"
          >
            <img
              src={imgSrc}
              alt={imgAlt}
              loading="lazy"
              className="fullscreen-image-viewer-image"
            />
          </TransformComponent>
        </TransformWrapper>
      </BlackModal.Body>
    </BlackModal>
  );
}
