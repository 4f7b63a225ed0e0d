/*
 * Shows the picture carousel and the zoomable image each on a page of its own, both fed from the
 * same list of three thumbnails. Each page first puts the placeholder address into the store, as
 * no sign-in loads the remote constants here.
 */
import { useEffect } from 'react';
import { apiBaseUrl, videoImageBaseUrl } from '../../core/config';
import { useStoreDispatch } from '../../core/store/store';
import { setRemoteConstants } from '../../core/store/remoteConstantsSlice';
import { PostMediaCarousel, type MediaCarouselItem } from '../../widgets/media/PostMediaCarousel';
import { ZoomableMediaImage } from '../../widgets/media/ZoomableMediaImage';

// The stand-in's fake video site serves these thumbnails; any picture on loopback would do.
const pictures: MediaCarouselItem[] = ['mgTrailer01', 'mgTrailer02', 'mgTrailer03'].map(
  (key, index) => ({
    imageUrl: `${videoImageBaseUrl}/vi/${key}/hqdefault.jpg`,
    imageDescription: `Picture ${index + 1}`,
    imageId: `picture-${index + 1}`,
    postId: 'harness-post',
  }),
);

/**
 * The dispatch runs in an effect, so the first render happens before the placeholder address is in
 * the store; widgets pick it up on the render that follows.
 */
function usePlaceholderConstant() {
  const dispatch = useStoreDispatch();
  useEffect(() => {
    dispatch(
      setRemoteConstants({
        placeholderUrlNoImageAvailable: `${apiBaseUrl}/images/placeholder-no-image.svg`,
      }),
    );
  }, [dispatch]);
}

/**
 * Passes all three pictures, so there is something to move between.
 */
export function CarouselHarness() {
  usePlaceholderConstant();
  return (
    <div style={{ width: 420, margin: '1rem auto' }}>
      <h1 className="h5">Post pictures</h1>
      <PostMediaCarousel context="post" images={pictures} />
    </div>
  );
}

/**
 * Uses the first picture alone, in a box of fixed height.
 */
export function ImageViewerHarness() {
  usePlaceholderConstant();
  return (
    <div style={{ width: 420, margin: '1rem auto' }}>
      <h1 className="h5">A comment picture</h1>
      <div style={{ height: 275 }}>
        <ZoomableMediaImage src={pictures[0]?.imageUrl ?? ''} alt="Picture 1" />
      </div>
      {/* Room to scroll, so a frozen page shows. */}
      <div style={{ height: '200vh' }} />
    </div>
  );
}
