import { useState, type Dispatch, type SetStateAction } from 'react';
import {
  extractMentionEntries,
  mentionPattern,
  replaceMentionsWithTokens,
  type MentionEntry,
} from '../../widgets/text/mentions';
import type { ImageDescriptionDraft } from '../posts/types';
import type { FormPhoto } from './PostPhotos';

function withNewEntries(list: MentionEntry[], found: MentionEntry[]): MentionEntry[] {
  const fresh = found.filter((entry) => !list.some((known) => known.format === entry.format));
  return fresh.length === 0 ? list : [...list, ...fresh];
}

export interface EditMentions {
  /** What the post form keeps of the mentions and the photo texts. */
  formProps: {
    formatMention: MentionEntry[];
    setFormatMention: (list: MentionEntry[]) => void;
    descriptionArray: ImageDescriptionDraft[];
    setDescriptionArray: Dispatch<SetStateAction<ImageDescriptionDraft[]>>;
  };
  /** The text as it is stored: each mention shown by name becomes its token again. */
  toStored: (shown: string) => string;
  descriptions: ImageDescriptionDraft[];
}

/** The photos picked in the form since it opened, without the stored ones. */
export const newFilesOf = (photos: FormPhoto[]) =>
  photos.filter((photo): photo is File => photo instanceof File);

/**
 * The mentions of a stored text that the post form edits, so that saving can put each token
 * back. A newly given stored text either joins its mentions to the known ones (a post whose
 * text the screen keeps as typed) or starts over with them (another item chosen).
 */
export function useEditMentions(
  stored: string,
  onNewText: 'join' | 'restart',
  /** Runs while drawing, when another stored text came. */
  onRestart?: (stored: string) => void,
): EditMentions {
  const [mentionList, setMentionList] = useState<MentionEntry[]>(() =>
    extractMentionEntries(stored),
  );
  const [descriptions, setDescriptions] = useState<ImageDescriptionDraft[]>([]);

  const [seenText, setSeenText] = useState(stored);
  if (seenText !== stored) {
    setSeenText(stored);
    const found = extractMentionEntries(stored);
    setMentionList((list) => (onNewText === 'join' ? withNewEntries(list, found) : found));
    onRestart?.(stored);
  }

  return {
    formProps: {
      formatMention: mentionList,
      setFormatMention: setMentionList,
      descriptionArray: descriptions,
      setDescriptionArray: setDescriptions,
    },
    toStored: (shown) => shown.replace(mentionPattern, replaceMentionsWithTokens(mentionList)),
    descriptions,
  };
}
