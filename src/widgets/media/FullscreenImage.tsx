/**
 * Draws the viewer's picture, lazily loaded; an empty src becomes undefined, so React omits the
 * attribute.
 */
export interface FullscreenImageProps {
  src: string;
  alt: string;
}

export function FullscreenImage({ src, alt }: FullscreenImageProps) {
  return (
    <img
      src={src || undefined}
      alt={alt}
      loading="lazy"
      className="fullscreen-image-viewer-image"
    />
  );
}
