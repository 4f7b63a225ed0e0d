import type { Movie } from '../titles/types';
import { VerdictButtons, type VerdictButtonsCommonProps } from './VerdictButtons';

export interface WorthWatchingButtonsProps extends VerdictButtonsCommonProps {
  movieData?: Movie | null;
}

/** "Worth watching?": thumbs up or down on a movie, with the members' counts. */
export function WorthWatchingButtons({ movieData = null, ...props }: WorthWatchingButtonsProps) {
  return (
    <VerdictButtons
      {...props}
      hasRecord={movieData !== null}
      storedVerdict={movieData?.userData.worthWatching}
      upCount={movieData?.worthWatchingUpUsersCount}
      downCount={movieData?.worthWatchingDownUsersCount}
    />
  );
}
