import type { Dispatch, SetStateAction } from 'react';
import type { WorthReading, WorthWatching } from '../../core/enums';
import type { Book, Movie } from '../../catalogues/titles/types';
import type { MentionEntry } from '../../widgets/text/mentions';
import type { ProgressButtonComponent } from '../../widgets/useProgressButton';
import type { ImageDescriptionDraft, PostImage } from '../posts/types';

/** A photo of the form: a stored picture when editing, else a newly picked file. */
export type FormPhoto = PostImage | File;

export type ReviewFormKind = '' | 'movie-review' | 'book-review';

export interface CreateEditPostFormProps {
  defaultValue?: string;
  setPostMessageContent: (text: string) => void;
  formatMention: MentionEntry[];
  setFormatMention: (entries: MentionEntry[]) => void;
  imageArray?: FormPhoto[];
  setImageArray: Dispatch<SetStateAction<FormPhoto[]>>;
  descriptionArray?: ImageDescriptionDraft[];
  setDescriptionArray: Dispatch<SetStateAction<ImageDescriptionDraft[]>>;
  deleteImageIds?: string[];
  setDeleteImageIds?: Dispatch<SetStateAction<string[]>>;
  errorMessage?: string | string[];
  createUpdatePost: () => void;
  ProgressButton: ProgressButtonComponent;
  placeHolder?: string;
  MaxImageUserInfo?: string;
  showSaveButton?: boolean;
  createEditPost?: unknown;
  postType?: '' | 'review';
  reviewForm?: ReviewFormKind;
  movieData?: Movie | null;
  bookData?: Book | null;
  /** 0-based star indexes; -1 is none. */
  rating?: number;
  setRating?: (index: number) => void;
  goreFactor?: number;
  setGoreFactor?: (index: number) => void;
  isWorthIt?: WorthWatching | WorthReading;
  setWorthIt?: (verdict: WorthWatching | WorthReading) => void;
  liked?: boolean;
  setLike?: (liked: boolean) => void;
  disLiked?: boolean;
  setDisLike?: (disLiked: boolean) => void;
  showReviewForm?: boolean;
  setShowReviewForm?: (show: boolean) => void;
  handleScroll?: () => void;
  setReviewForm?: (pending: boolean) => void;
  titleContent?: string;
  setTitleContent?: (title: string) => void;
  selectedPostType?: string;
  setSelectedPostType?: (postType: string) => void;
  containSpoiler?: boolean;
  setContainSpoiler?: (contains: boolean) => void;
}

// Placeholder until the form is drawn.
export function CreateEditPostForm(props: CreateEditPostFormProps) {
  void props;
  return null;
}
