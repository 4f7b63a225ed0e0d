import type { Book } from '../titles/types';
import { VerdictButtons, type VerdictButtonsCommonProps } from './VerdictButtons';

export interface WorthReadingButtonsProps extends VerdictButtonsCommonProps {
  bookData?: Book | null;
}

/** "Worth reading?": thumbs up or down on a book, with the members' counts. */
export function WorthReadingButtons({ bookData = null, ...props }: WorthReadingButtonsProps) {
  return (
    <VerdictButtons
      {...props}
      hasRecord={bookData !== null}
      storedVerdict={bookData?.userData.worthReading}
      upCount={bookData?.worthReadingUpUsersCount}
      downCount={bookData?.worthReadingDownUsersCount}
    />
  );
}
