/*
 * Draws the parts of a movie's details: the leading trailer, the overview text, the cast and the
 * trailer strip. Sections given no data render nothing, so callers can pass optional fields
 * straight through. Video players are put off until wanted: the leading one waits until its box
 * nears the view, and the strip shows thumbnails until a press opens the modal. Cast and trailers
 * share one scrolling row, and each card has its own error boundary, so one that fails to render
 * does not take down its neighbours.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { SvgIcon, type IconProps } from '../../widgets/icons';
import { YouTubeVideoModal } from '../../widgets/media/YouTubeVideoModal';
import { buildVideoEmbedUrl, buildVideoThumbnailUrl } from '../../widgets/media/videoSite';
import { safeImageUrl } from '../../widgets/safeImageUrl';
import { ItemErrorBoundary } from '../../widgets/ItemErrorBoundary';
import { isVideoKey } from './titleFacts';
import type { MovieDbData } from './types';

// How far from the view the player frame is made; the frame loads the video site's page.
const playerMargin = '300px';

/** Whether the element is within `margin` of the view; true at once where that cannot be told. */
function useNearView(margin: string) {
  // The caller must attach this ref to an element that is rendered while `near` is still false, or
  // there is nothing to observe.
  const ref = useRef<HTMLDivElement>(null);
  const [near, setNear] = useState(() => typeof IntersectionObserver === 'undefined');
  useEffect(() => {
    const element = ref.current;
    // Nearness goes one way. Setting `near` reruns the effect, whose cleanup disconnects the
    // observer, and this return prevents a new one; scrolling away later does not remove a playing
    // video.
    if (near || !element) return;
    // The margin widens the view on all four sides. With 300px, a box 250 px below the bottom edge
    // already counts as intersecting, while one 350 px below does not.
    const observer = new IntersectionObserver(
      (entries) => {
        if (entries.some((entry) => entry.isIntersecting)) setNear(true);
      },
      { rootMargin: margin },
    );
    observer.observe(element);
    return () => {
      observer.disconnect();
    };
  }, [near, margin]);
  return { ref, near };
}

/** The first trailer, played in place; a key that is no video key makes no frame. */
export function TrailerEmbed({ embedId }: { embedId: string }) {
  // The hook comes before the key check because hooks must run on every render in the same order.
  // The outer box is drawn even without the frame: it gives the observer its target and keeps the
  // 16:9 space, so the content below does not jump.
  const { ref, near } = useNearView(playerMargin);
  if (!isVideoKey(embedId)) return null;
  return (
    <div ref={ref} className="ratio ratio-16x9 mb-3">
      {near && (
        <iframe
          src={buildVideoEmbedUrl(embedId)}
          title="YouTube video player"
          style={{ border: 0 }}
          allow="accelerometer; autoplay; clipboard-write; encrypted-media; gyroscope; picture-in-picture"
          allowFullScreen
          referrerPolicy="strict-origin-when-cross-origin"
        />
      )}
    </div>
  );
}

function TitleBox({ heading, children }: { heading: string; children: ReactNode }) {
  return (
    <section className="title-box rounded p-3 mb-3">
      <h2 className="h5 fw-bold mb-3">{heading}</h2>
      {children}
    </section>
  );
}

export function MovieOverview({ overView }: { overView?: string }) {
  if (!overView) return null;
  return (
    <TitleBox heading="Overview">
      <p className="mb-0">{overView}</p>
    </TitleBox>
  );
}

/**
 * `left` is taken out of the props so that it is not passed on to `SvgIcon`. The paths mirror each
 * other about x = 8: left runs (11,1), (4,8), (11,15) and right runs (5,1), (12,8), (5,15).
 */
function ChevronIcon({ left, ...props }: IconProps & { left?: boolean }) {
  return (
    <SvgIcon {...props}>
      <path
        d={left ? 'M11 1 4 8l7 7' : 'M5 1l7 7-7 7'}
        fill="none"
        stroke="currentColor"
        strokeWidth="2"
      />
    </SvgIcon>
  );
}

const stripStep = 300;

/** A row that scrolls sideways without a bar, moved 300 px a press by its chevrons. */
export function HorizontalScrollRow({ children, label }: { children: ReactNode; label: string }) {
  const rowRef = useRef<HTMLDivElement>(null);
  // The shift is relative to the current position and the browser stops it at the ends: with 120
  // px left to scroll, a press moves 120 px, not 300.
  const move = (by: number) => {
    rowRef.current?.scrollBy({ left: by, behavior: 'smooth' });
  };
  return (
    <div className="d-flex align-items-center gap-2">
      <button
        type="button"
        className="btn btn-link text-white p-0"
        aria-label="chevron left icon"
        onClick={() => {
          move(-stripStep);
        }}
      >
        <ChevronIcon left aria-hidden="true" />
      </button>
      {/* The strip scrolls, so the keyboard must be able to reach and move it. */}
      <div
        ref={rowRef}
        className="title-strip flex-grow-1"
        role="region"
        aria-label={label}
        // eslint-disable-next-line jsx-a11y/no-noninteractive-tabindex -- a scrolling region
        tabIndex={0}
      >
        <div className="d-flex title-strip-row" role="list" aria-label={label}>
          {children}
        </div>
      </div>
      <button
        type="button"
        className="btn btn-link text-white p-0"
        aria-label="chevron right icon"
        onClick={() => {
          move(stripStep);
        }}
      >
        <ChevronIcon aria-hidden="true" />
      </button>
    </div>
  );
}

export function TopBilledCast({ castList }: { castList?: MovieDbData['cast'] }) {
  if (!castList || castList.length === 0) return null;
  return (
    <TitleBox heading="Top billed cast">
      <HorizontalScrollRow label="Top billed cast">
        {castList.map((member, index) => {
          // Without a usable photo the card keeps its empty photo box. The index in the key keeps
          // two entries with the same name apart.
          const photo = safeImageUrl(member.profile_path);
          return (
            <div
              key={`${member.name}-${String(index)}`}
              role="listitem"
              className="title-cast-card"
            >
              <ItemErrorBoundary>
                <div className="title-cast-photo rounded">
                  {photo && <img src={photo} alt="top cast" loading="lazy" />}
                </div>
                <div className="small fw-bold mt-1">{member.name}</div>
                <div className="small text-accent">{member.character}</div>
              </ItemErrorBoundary>
            </div>
          );
        })}
      </HorizontalScrollRow>
    </TitleBox>
  );
}

/**
 * The triangle is drawn in the opposite direction to the disc, so under SVG's default fill rule it
 * becomes a hole that shows what lies behind the icon.
 */
function PlayIcon(props: IconProps) {
  return (
    <SvgIcon {...props}>
      <path d="M8 0a8 8 0 1 0 0 16A8 8 0 0 0 8 0zM6 4.5l5 3.5-5 3.5z" />
    </SvgIcon>
  );
}

export function TrailerCarousel({ trailerList }: { trailerList?: MovieDbData['video'] }) {
  // Holds the key of the trailer being played, or undefined when none is. One modal serves all the
  // cards and is mounted only while a key is set.
  const [playing, setPlaying] = useState<string | undefined>(undefined);
  if (!trailerList || trailerList.length === 0) return null;
  // Entries whose key fails the check get no card: three videos with one bad key give two cards. A
  // key listed twice keeps both cards, told apart by index.
  const keys = trailerList.map((video) => video.key).filter(isVideoKey);
  return (
    <TitleBox heading="Trailers">
      <HorizontalScrollRow label="Trailers">
        {keys.map((key, index) => (
          <div key={`${key}-${String(index)}`} role="listitem" className="title-trailer-card">
            <ItemErrorBoundary>
              <div className="ratio ratio-16x9 position-relative">
                <img
                  src={safeImageUrl(buildVideoThumbnailUrl(key))}
                  alt="user uploaded content"
                  loading="lazy"
                />
                <button
                  type="button"
                  className="btn btn-link title-trailer-play"
                  aria-label="Play trailer"
                  onClick={() => {
                    setPlaying(key);
                  }}
                >
                  <PlayIcon width="3rem" height="3rem" aria-hidden="true" />
                </button>
              </div>
            </ItemErrorBoundary>
          </div>
        ))}
      </HorizontalScrollRow>
      {playing !== undefined && (
        <YouTubeVideoModal
          show
          setShow={(show) => {
            // Closing clears the key, which unmounts the modal. A `true` is ignored, because only
            // a card's button knows which trailer to open.
            if (!show) setPlaying(undefined);
          }}
          videokey={playing}
        />
      )}
    </TitleBox>
  );
}
