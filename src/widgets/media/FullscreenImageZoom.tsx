import { TransformComponent, TransformWrapper } from 'react-zoom-pan-pinch';
import { FullscreenImage, type FullscreenImageProps } from './FullscreenImage';

/** The viewer's picture with pinch or wheel zoom and drag to pan. */
export function FullscreenImageZoom(props: FullscreenImageProps) {
  return (
    <TransformWrapper>
      <TransformComponent
        wrapperClass="fullscreen-image-viewer-view"
        contentClass="fullscreen-image-viewer-content"
      >
        <FullscreenImage {...props} />
      </TransformComponent>
    </TransformWrapper>
  );
}
