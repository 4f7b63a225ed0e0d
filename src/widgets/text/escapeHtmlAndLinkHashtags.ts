// First display step: the stored text becomes HTML-safe text, and the post's own hashtags
// become search links.
import { buildHashtagPostsPath } from '../../core/paths';

/**
 * The ampersand goes first: run later, it would escape the entities the other rows add, turning
 * "<" into "&amp;lt;".
 */
const htmlEscapes: readonly (readonly [RegExp, string])[] = [
  [/&/g, '&amp;'],
  [/</g, '&lt;'],
  [/>/g, '&gt;'],
  [/"/g, '&quot;'],
  [/'/g, '&#039;'],
];

export function escapeHtml(text: string): string {
  return htmlEscapes.reduce((escaped, [pattern, entity]) => escaped.replace(pattern, entity), text);
}

// Not after "&": "&#039;" from the escaping above is no hashtag.
const hashtagPattern = /(?<!&)#([A-Za-z0-9_-]+)/g;

export function escapeHtmlAndLinkHashtags(
  text: string,
  activeHashtag?: string | null,
  postHashtags?: readonly string[] | null,
): string;
export function escapeHtmlAndLinkHashtags(
  text: string | null | undefined,
  activeHashtag?: string | null,
  postHashtags?: readonly string[] | null,
): string | undefined;
export function escapeHtmlAndLinkHashtags(
  text: string | null | undefined,
  activeHashtag?: string | null,
  postHashtags?: readonly string[] | null,
): string | undefined {
  if (text == null) return undefined;
  const escaped = escapeHtml(text);
  // Links need both an active hashtag and the post's own list; an empty string still counts as an
  // active hashtag.
  if (activeHashtag == null || postHashtags == null) return escaped;
  return escaped.replace(hashtagPattern, (tag: string, name: string) => {
    const lowerName = name.toLowerCase();
    // The lookup uses the lowercased name without "#", so "#Cats" becomes a link only if the list
    // holds "cats".
    if (!postHashtags.includes(lowerName)) return tag;
    // This comparison keeps the "#" and the letter case: an active "#Cats" makes "#Cats" bold but
    // not "#cats".
    const weight = tag === activeHashtag ? ' font-weight: 700;' : '';
    return `<a href="${buildHashtagPostsPath(lowerName)}" style="text-decoration: underline;${weight}">${tag}</a>`;
  });
}
