/*
 * Shows a chat picture inside a button that opens the same picture fullscreen. One piece of local
 * state decides whether the viewer is mounted, and closing the viewer resets it.
 */
import { useState, type CSSProperties } from 'react';
import { FullscreenImageViewer } from '../../widgets/media/FullscreenImageViewer';
import { safeImageUrl } from '../../widgets/safeImageUrl';

export interface ZoomableChatImageProps {
  src: string;
  alt: string;
  imgClassName?: string;
  imgStyle?: CSSProperties;
  containerClassName?: string;
  containerStyle?: CSSProperties;
  onLoad?: () => void;
}

export function ZoomableChatImage({
  src,
  alt,
  imgClassName,
  imgStyle = {},
  containerClassName,
  containerStyle = {},
  onLoad,
}: ZoomableChatImageProps) {
  const [showViewer, setShowViewer] = useState(false);
  // Both the inline image and the viewer take the helper's result, never the raw `src`; when the
  // helper yields null or undefined, an empty string is used.
  const safeSrc = safeImageUrl(src) ?? '';
  return (
    <div className={containerClassName} style={containerStyle}>
      <button
        type="button"
        className="btn btn-link p-0 zoomable-chat-image-button"
        onClick={() => setShowViewer(true)}
      >
        <img src={safeSrc} alt={alt} className={imgClassName} style={imgStyle} onLoad={onLoad} />
      </button>
      {showViewer && (
        <FullscreenImageViewer
          imgSrc={safeSrc}
          imgAlt={alt}
          show={showViewer}
          onHide={() => setShowViewer(false)}
        />
      )}
    </div>
  );
}
