import { useEffect, useRef, useState, type ReactNode } from 'react';
import { useInView } from 'react-intersection-observer';
import { Link, useNavigate } from 'react-router';
import type { Swiper as SwiperInstance } from 'swiper';
// With the page's own styles: the still of a carousel is laid out by them before the slider is.
import 'swiper/css';
import 'swiper/css/a11y';
import 'swiper/css/navigation';
import 'swiper/css/pagination';
import { isNativeApp } from '../../core/constants';
import { useStoreSelector } from '../../core/store/store';
import { joinClassNames } from '../classNames';
import { LoadingSpinner } from '../LoadingSpinner';
import type { MediaSliderProps } from './MediaSlider';
import { safeImageUrl } from '../safeImageUrl';
import { PlayCircleIcon } from './mediaIcons';
import { PosterFrame } from './PosterFrame';
import { useImageFallback } from './useImageFallback';
import { checkYouTubeVideo, buildVideoThumbnailUrl } from './videoSite';
import { YouTubeVideoModal } from './YouTubeVideoModal';
import { ZoomableMediaImage } from './ZoomableMediaImage';

export interface MediaPosterData {
  /** The movie's or book's id. */
  _id: string;
  title?: string;
  /** Address of the poster picture. */
  poster_path?: string;
  release_date?: string;
  type: 'movie' | 'book';
  /** The title's page, built by the screen that lists the post. */
  detailsPath: string;
}

/**
 * One slide: a video item (`videoKey`), else a link item (`linkUrl`), else a poster item
 * (`posterData`), else a picture item.
 */
export interface MediaCarouselItem {
  videoKey?: string;
  imageUrl?: string;
  imageDescription?: string;
  /** The picture's `_id`, or the `videoKey` of a video item. */
  imageId?: string;
  /** In-app path the slide opens (feeds only). */
  linkUrl?: string;
  postId?: string;
  posterData?: MediaPosterData;
}

export type MediaCarouselContext = 'comment' | 'post' | 'shareMoviePost' | 'shareBookPost';

export const carouselHeights: Record<MediaCarouselContext, string> = {
  comment: '275px',
  post: '450px',
  shareMoviePost: '190px',
  shareBookPost: '190px',
};

export interface PostMediaCarouselProps {
  context: MediaCarouselContext;
  images: readonly MediaCarouselItem[];
  /** Index of the slide to open at; a negative index opens at the first. */
  initialSlide?: number;
  onSelect?: (postId: string) => void;
  isSinglePost?: boolean;
}

const counterIdPrefix = 'post-media-carousel-counter-';
let lastCounterNumber = 0;

function nextCounterId(): string {
  lastCounterNumber += 1;
  return `${counterIdPrefix}${lastCounterNumber}`;
}

function slideKey(item: MediaCarouselItem, index: number): string {
  const key = `${item.imageId ?? ''}${item.postId ?? ''}`;
  if (key !== '') return key;
  // Poster items carry neither id; a book and a movie poster must still not share a key.
  if (item.posterData) return `poster-${item.posterData.type}-${item.posterData._id}`;
  return `slide-${index}`;
}

type VideoCheck = { videoKey: string; available: boolean } | null;

// Setting up a slider costs a slow phone tens of milliseconds per post, and a feed page holds
// ten: until a carousel comes within a screen's height of the view, it is drawn as a still of
// its opening slide, laid out as the slider lays it out. The slider's library comes with the
// first carousel that needs it, after the first cards are drawn.
const nearViewMargin = '100% 0px';

let loadedSlider: ((props: MediaSliderProps) => ReactNode) | undefined;
let sliderLoading: Promise<void> | undefined;

function loadSlider(): Promise<void> {
  sliderLoading ??= import('./MediaSlider').then((module) => {
    loadedSlider = module.MediaSlider;
  });
  return sliderLoading;
}

/** True once the slider's module is in, when `wanted`; the still stays while it loads. */
function useSliderReady(wanted: boolean): boolean {
  const [loaded, setLoaded] = useState(() => loadedSlider !== undefined);
  useEffect(() => {
    if (!wanted || loaded) return;
    let active = true;
    loadSlider().then(
      () => {
        if (active) setLoaded(true);
      },
      // A chunk that failed to come leaves the still: the opening slide stays usable.
      () => undefined,
    );
    return () => {
      active = false;
    };
  }, [wanted, loaded]);
  return wanted && (loaded || loadedSlider !== undefined);
}

function LoadedSlider(props: MediaSliderProps) {
  const Slider = loadedSlider;
  return Slider ? <Slider {...props} /> : null;
}

/**
 * The slider's look without the slider: every slide in one cell, so the height is the tallest
 * slide's as in the slider's row, and only the opening one seen, centred as the slider centres
 * it. The counter reads as the slider's would.
 */
function StillSlides({
  slides,
  startIndex,
  counterId,
}: {
  slides: { key: string; node: ReactNode }[];
  startIndex: number;
  counterId: string;
}) {
  return (
    <>
      <div className="swiper post-media-carousel-slider">
        <div className="swiper-wrapper post-media-carousel-still">
          {slides.map(({ key, node }, index) =>
            index === startIndex ? (
              <div key={key} className="swiper-slide swiper-slide-active">
                {node}
              </div>
            ) : (
              <div key={key} className="swiper-slide" aria-hidden="true" inert>
                {node}
              </div>
            ),
          )}
        </div>
      </div>
      {/* A single slide's counter is hidden, as the slider hides it. */}
      <div
        id={counterId}
        className={joinClassNames(
          'post-media-carousel-counter swiper-pagination-fraction swiper-pagination-horizontal',
          slides.length < 2 && 'swiper-pagination-lock',
        )}
      >
        {slides.length > 1 && (
          <>
            <span className="swiper-pagination-current">{startIndex + 1}</span>
            {' / '}
            <span className="swiper-pagination-total">{slides.length}</span>
          </>
        )}
      </div>
    </>
  );
}

export function PostMediaCarousel({
  context,
  images,
  initialSlide = 0,
  onSelect,
  isSinglePost = false,
}: PostMediaCarouselProps) {
  const [counterId] = useState(nextCounterId);
  const [swiper, setSwiper] = useState<SwiperInstance | null>(null);
  const [showPlayer, setShowPlayer] = useState(false);
  const [videoCheck, setVideoCheck] = useState<VideoCheck>(null);
  const checkedVideoKey = useRef<string | undefined>(undefined);
  const videoKey = images.find((item) => item.videoKey)?.videoKey;

  useEffect(() => {
    // Asked once per video: a redraw of the same post must not ask the video site again.
    if (!videoKey || checkedVideoKey.current === videoKey) return;
    checkedVideoKey.current = videoKey;
    checkYouTubeVideo(videoKey).then(
      (response) => setVideoCheck({ videoKey, available: response.status === 200 }),
      () => setVideoCheck({ videoKey, available: false }),
    );
  }, [videoKey]);

  const videoAvailable =
    videoCheck !== null && videoCheck.videoKey === videoKey ? videoCheck.available : undefined;
  const height = carouselHeights[context];
  const startIndex = Math.max(0, initialSlide);
  const movedByMember = useRef(false);
  const markMoved = () => {
    movedByMember.current = true;
  };
  // Slides have no width until their pictures load, and measuring them again can leave the
  // slider on another slide: it stays on the opening one until the member moves it.
  const refresh = () => {
    if (!swiper || swiper.destroyed) return;
    swiper.update();
    if (!movedByMember.current && swiper.activeIndex !== startIndex) {
      swiper.slideTo(startIndex, 0, false);
    }
  };

  // Without an observer (an old browser, jsdom) the slider is set up at once.
  const canWatchView = typeof IntersectionObserver !== 'undefined';
  const { ref: nearRef, inView: isNear } = useInView({
    rootMargin: nearViewMargin,
    triggerOnce: true,
    initialInView: !canWatchView,
    skip: !canWatchView,
  });
  // A single slide has nowhere to slide to: its still is all it ever needs.
  const sliderReady = useSliderReady(isNear && images.length > 1);

  const slides = images.map((item, index) => ({
    key: slideKey(item, index),
    node: item.videoKey ? (
      <VideoSlide
        item={item}
        videoKey={item.videoKey}
        height={height}
        available={videoAvailable}
        showPlaceholder={isSinglePost || images.length > 1}
        onPlay={() => setShowPlayer(true)}
        onMediaLoad={refresh}
      />
    ) : item.linkUrl ? (
      <LinkSlide
        item={item}
        linkUrl={item.linkUrl}
        height={height}
        onSelect={onSelect}
        onMediaLoad={refresh}
      />
    ) : item.posterData ? (
      <PosterSlide poster={item.posterData} onMediaLoad={refresh} />
    ) : (
      <PictureSlide item={item} height={height} onMediaLoad={refresh} />
    ),
  }));

  return (
    <div
      ref={nearRef}
      className={joinClassNames('post-media-carousel', images.length > 1 && 'mb-3')}
    >
      {sliderReady ? (
        <LoadedSlider
          slides={slides}
          startIndex={startIndex}
          counterId={counterId}
          showArrows={!isNativeApp}
          onSwiper={setSwiper}
          onMoved={markMoved}
        />
      ) : (
        <StillSlides
          slides={slides}
          startIndex={Math.min(startIndex, images.length - 1)}
          counterId={counterId}
        />
      )}
      {videoKey && (
        <YouTubeVideoModal show={showPlayer} setShow={setShowPlayer} videokey={videoKey} />
      )}
    </div>
  );
}

interface SlideProps {
  item: MediaCarouselItem;
  height: string;
  onMediaLoad: () => void;
}

function PictureSlide({ item, height, onMediaLoad }: SlideProps) {
  const [src, onError] = useImageFallback(item.imageUrl);
  return (
    <div className="post-media-carousel-box" style={{ height }}>
      <ZoomableMediaImage
        src={src ?? ''}
        alt={item.imageDescription || 'user uploaded content'}
        onImgError={onError}
        onImgLoad={onMediaLoad}
      />
    </div>
  );
}

function LinkSlide({
  item,
  linkUrl,
  height,
  onSelect,
  onMediaLoad,
}: SlideProps & { linkUrl: string; onSelect?: (postId: string) => void }) {
  const [src, onError] = useImageFallback(item.imageUrl);
  return (
    <Link
      to={linkUrl}
      className="post-media-carousel-link"
      onClick={() => {
        if (item.postId) onSelect?.(item.postId);
      }}
    >
      <div className="post-media-carousel-box" style={{ height }}>
        <img
          src={src}
          alt={item.imageDescription || 'user uploaded content imageUrl'}
          className="post-media-carousel-picture"
          draggable={false}
          onError={onError}
          onLoad={onMediaLoad}
        />
      </div>
    </Link>
  );
}

function PosterSlide({
  poster,
  onMediaLoad,
}: {
  poster: MediaPosterData;
  onMediaLoad: () => void;
}) {
  const navigate = useNavigate();
  const [src, onError] = useImageFallback(poster.poster_path);
  const { detailsPath } = poster;
  const releaseYear = /^\d{4}/.exec(poster.release_date ?? '')?.[0];
  return (
    <div className="post-media-carousel-poster">
      <Link to={detailsPath} className="post-media-carousel-poster-link">
        <PosterFrame>
          <img
            src={src}
            alt="poster"
            className="poster-frame-picture"
            draggable={false}
            onError={onError}
            onLoad={onMediaLoad}
          />
        </PosterFrame>
      </Link>
      <div className="post-media-carousel-poster-details">
        <Link to={detailsPath} className="fw-bold">
          {poster.title}
        </Link>
        {releaseYear && <Link to={detailsPath}>{releaseYear}</Link>}
        <button
          type="button"
          className="btn btn-primary btn-sm"
          onClick={() => void navigate(detailsPath)}
        >
          View details
        </button>
      </div>
    </div>
  );
}

function VideoSlide({
  item,
  videoKey,
  height,
  available,
  showPlaceholder,
  onPlay,
  onMediaLoad,
}: SlideProps & {
  videoKey: string;
  available: boolean | undefined;
  showPlaceholder: boolean;
  onPlay: () => void;
}) {
  const placeholder = safeImageUrl(
    useStoreSelector(
      (state) => state.remoteConstants.remoteConstants.placeholderUrlNoImageAvailable,
    ),
  );
  const [thumbnail, onThumbnailError] = useImageFallback(buildVideoThumbnailUrl(videoKey));
  const alt = item.imageDescription || 'user uploaded content videoKey';

  if (available === undefined) return <LoadingSpinner className="post-media-carousel-spinner" />;
  if (!available) {
    if (!showPlaceholder || !placeholder) return <div className="post-media-carousel-empty" />;
    return (
      <div className="post-media-carousel-box" style={{ height }}>
        <img
          src={placeholder}
          alt={alt}
          className="post-media-carousel-picture"
          draggable={false}
          onLoad={onMediaLoad}
        />
      </div>
    );
  }
  return (
    <div className="post-media-carousel-box" style={{ height }}>
      <img
        src={thumbnail}
        alt={alt}
        className="post-media-carousel-picture"
        draggable={false}
        onError={onThumbnailError}
        onLoad={onMediaLoad}
      />
      <button type="button" className="btn btn-link post-media-carousel-play" onClick={onPlay}>
        <PlayCircleIcon className="post-media-carousel-play-icon" />
        <span className="visually-hidden">Play video</span>
      </button>
    </div>
  );
}
