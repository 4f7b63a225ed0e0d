// Second display step: enlarged emoji and mention tokens as profile links.

const emojiBase = String.raw`[\u00A9\u00AE\u2000-\u3300\u{1F000}-\u{1FBFF}]`;
const emojiContinuation = String.raw`(?:[\u{1F3FB}-\u{1F3FF}]|[\u{1F9B0}-\u{1F9B3}]|\uFE0F?\u200D${emojiBase}\uFE0F?)`;
const emojiRun =
  String.raw`(?:[\u{1F1E6}-\u{1F1FF}]{2}|[#*0-9]\uFE0F?\u20E3|${emojiBase}\uFE0F?${emojiContinuation}*)` +
  // Not before a curly double quote, and not inside a tag's attributes.
  String.raw`(?![\u201C\u201D])(?![^<]*>)`;
const emojiRunPattern = new RegExp(emojiRun, 'gu');
// Typographic punctuation (quotes, dashes, ellipsis) matches the run but is no emoji.
const enlargedCharacter = /[\u00A9\u00AE\u203C-\u3299\u{10000}-\u{1FFFF}]/u;

const mentionTokenPattern = /##LINK_ID##[a-zA-Z0-9_]+@([a-zA-Z0-9_.-]+)##LINK_END##/g;

export function wrapEmojis(text: string): string {
  return text.replace(emojiRunPattern, (run) =>
    enlargedCharacter.test(run) ? `<span style="font-size: 1.375rem;">${run}</span>` : run,
  );
}

/**
 * With both flags set, a stored text becomes its editable form: "@" and the name for each
 * token, nothing else changed.
 */
export function formatEmojisAndMentions(
  text: string | null | undefined,
  skipEmoji = false,
  plainMentions = false,
): string {
  if (!text) return '';
  const withEmoji = skipEmoji ? text : wrapEmojis(text);
  return withEmoji.replace(mentionTokenPattern, (_token, name: string) =>
    plainMentions ? `@${name}` : `<a href="/${name}/about">@${name}</a>`,
  );
}
