/*
 * Turns stored text into display HTML through a fixed chain: escaping with hashtag links, emoji
 * and mentions, web addresses, then line breaks. Escaping must come first, since it would turn the
 * tags added by the later steps into visible text.
 */
import { escapeHtmlAndLinkHashtags } from './escapeHtmlAndLinkHashtags';
import { formatEmojisAndMentions } from './formatEmojisAndMentions';
import { detectLinks } from './linkDetection';

export function newlinesToBreaks(text: string): string;
export function newlinesToBreaks(text: string | null | undefined): string | undefined;
export function newlinesToBreaks(text: string | null | undefined): string | undefined {
  if (text == null) return undefined;
  return text.replace(/\n/g, '<br />');
}

/** A stored text as HTML for display: the only way other people's text reaches the page. */
export function formatRichText(
  text: string | null | undefined,
  activeHashtag?: string | null,
  postHashtags?: readonly string[] | null,
): string {
  const escaped = escapeHtmlAndLinkHashtags(text, activeHashtag, postHashtags);
  // A missing text arrives here as undefined and becomes "" in the emoji step, so the result is a
  // string in every case.
  return newlinesToBreaks(detectLinks(formatEmojisAndMentions(escaped)));
}
