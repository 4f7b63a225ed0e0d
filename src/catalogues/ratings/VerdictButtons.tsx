import { useEffect, useEffectEvent } from 'react';
import { WorthWatching } from '../../core/enums';
import { ratingColors } from './ratingIcons';
import {
  ThumbDown,
  ThumbUp,
  VerdictCircle,
  defaultCircleSize,
  defaultThumbHeight,
  defaultThumbWidth,
} from './VerdictCircle';

// Movie and book verdicts share the numbers NoRating 0, Down 1, Up 2.
type Verdict = WorthWatching;

/** What the movie and book buttons share; each names its record prop itself. */
export interface VerdictButtonsCommonProps {
  setWorthIt?: (verdict: Verdict) => void;
  liked?: boolean;
  setLike: (liked: boolean) => void;
  disLiked?: boolean;
  setDisLike: (disLiked: boolean) => void;
  /** Any value hides the counts (the post form). */
  postType?: string;
  circleWidth?: string;
  circleHeight?: string;
  iconWidth?: string;
  iconHeight?: string;
  /** The form's verdict. */
  isWorthIt?: Verdict;
  /** "form": a press sets the form's verdict and leaves the record alone. */
  clickType?: string;
}

interface VerdictButtonsProps extends VerdictButtonsCommonProps {
  hasRecord: boolean;
  /** The member's stored verdict from the record. */
  storedVerdict: Verdict | undefined;
  upCount: number | undefined;
  downCount: number | undefined;
}

export function VerdictButtons({
  hasRecord,
  storedVerdict,
  upCount,
  downCount,
  setWorthIt,
  liked = false,
  setLike,
  disLiked = false,
  setDisLike,
  postType = '',
  circleWidth = defaultCircleSize,
  circleHeight = defaultCircleSize,
  iconWidth = defaultThumbWidth,
  iconHeight = defaultThumbHeight,
  isWorthIt = WorthWatching.NoRating,
  clickType,
}: VerdictButtonsProps) {
  const setFlags = (up: boolean, down: boolean) => {
    setLike(up);
    setDisLike(down);
  };

  // The flags belong to the caller; these follow the form's and the record's verdicts when
  // those change, the form's first, as both run when the buttons appear.
  const followFormVerdict = useEffectEvent((verdict: Verdict) => {
    if (verdict === WorthWatching.Up) setFlags(true, false);
    else if (verdict === WorthWatching.Down) setFlags(false, true);
  });
  const followStoredVerdict = useEffectEvent((verdict: Verdict | undefined) => {
    if (verdict === WorthWatching.Up) setFlags(true, false);
    else if (verdict === WorthWatching.Down) setFlags(false, true);
    else setFlags(false, false);
  });
  useEffect(() => {
    followFormVerdict(isWorthIt);
  }, [isWorthIt]);
  useEffect(() => {
    if (hasRecord) followStoredVerdict(storedVerdict);
  }, [hasRecord, storedVerdict]);

  const currentVerdict = clickType === 'form' ? isWorthIt : storedVerdict;

  const pressUp = () => {
    if (currentVerdict === WorthWatching.Up) {
      setFlags(false, false);
      setWorthIt?.(WorthWatching.NoRating);
    } else {
      setFlags(true, false);
      setWorthIt?.(WorthWatching.Up);
    }
  };

  const pressDown = () => {
    if (currentVerdict === WorthWatching.Down) {
      setFlags(false, false);
      setWorthIt?.(WorthWatching.NoRating);
    } else {
      setFlags(false, true);
      setWorthIt?.(WorthWatching.Down);
    }
  };

  const showCounts = postType === '';
  const thumbSize = { width: iconWidth, height: iconHeight };

  return (
    <div className="d-flex align-items-center gap-2">
      <button
        type="button"
        className="btn p-0 border-0 rounded-circle"
        aria-label="Thumbs up"
        aria-pressed={liked}
        onClick={pressUp}
      >
        <VerdictCircle
          width={circleWidth}
          height={circleHeight}
          ringColor={liked ? ratingColors.success : ratingColors.neutralRing}
        >
          <ThumbUp {...thumbSize} />
        </VerdictCircle>
      </button>
      {showCounts && <span>({upCount ?? 0})</span>}
      <button
        type="button"
        className="btn p-0 border-0 rounded-circle"
        aria-label="Thumbs down"
        aria-pressed={disLiked}
        onClick={pressDown}
      >
        <VerdictCircle
          width={circleWidth}
          height={circleHeight}
          ringColor={disLiked ? ratingColors.primary : ratingColors.neutralRing}
        >
          <ThumbDown {...thumbSize} />
        </VerdictCircle>
      </button>
      {showCounts && <span>({downCount ?? 0})</span>}
    </div>
  );
}
