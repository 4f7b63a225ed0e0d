import { useState, type ReactEventHandler } from 'react';
import { joinClassNames } from '../classNames';
import { FullscreenImageViewer } from './FullscreenImageViewer';

export interface ZoomableMediaImageProps {
  src: string;
  alt: string;
  className?: string;
  onImgError?: ReactEventHandler<HTMLImageElement>;
  onImgLoad?: ReactEventHandler<HTMLImageElement>;
}

/** A picture that opens full screen with pan and zoom when pressed. */
export function ZoomableMediaImage({
  src,
  alt,
  className = '',
  onImgError,
  onImgLoad,
}: ZoomableMediaImageProps) {
  const [showViewer, setShowViewer] = useState(false);
  return (
    <>
      <button
        type="button"
        className="btn btn-link p-0 zoomable-media-image"
        onClick={() => setShowViewer(true)}
      >
        <img
          // No address at all rather than an empty one, which would fetch the page again.
          src={src || undefined}
          alt={alt}
          className={joinClassNames('zoomable-media-image-picture', className)}
          draggable={false}
          onError={onImgError}
          onLoad={onImgLoad}
        />
      </button>
      <FullscreenImageViewer
        imgSrc={src}
        imgAlt={alt}
        show={showViewer}
        onHide={() => setShowViewer(false)}
      />
    </>
  );
}
