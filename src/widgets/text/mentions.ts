// Stored texts carry one markup only: the mention token
// "##LINK_ID##" + id + "@" + name + "##LINK_END##". Everything else is plain text.

export interface MentionEntry {
  /** Id of the picked user (or hashtag). */
  id: string;
  /** The name as inserted into the text. */
  value: string;
  /** The complete token for this mention. */
  format: string;
}

export const mentionTokenStart = '##LINK_ID##';
export const mentionTokenEnd = '##LINK_END##';

export function buildMentionToken(id: string, value: string): string {
  return `${mentionTokenStart}${id}@${value}${mentionTokenEnd}`;
}

export function buildMentionEntry(id: string, value: string): MentionEntry {
  return { id, value, format: buildMentionToken(id, value) };
}

/** A typed "@" word in an unsent text, with the whitespace before it (none at the start). */
export const mentionPattern = /(^|\s)@[a-zA-Z0-9_.-]+/g;

/**
 * Replacer for `text.replace(mentionPattern, replaceMentionsWithTokens(entries))`: the first
 * entry whose name occurs in the word takes the whole word, trailing "." or "-" included.
 */
export function replaceMentionsWithTokens(
  entries: readonly MentionEntry[],
): (occurrence: string) => string {
  return (occurrence) => {
    const atIndex = occurrence.indexOf('@');
    const leading = occurrence.slice(0, atIndex);
    const entry = entries.find((candidate) => occurrence.includes(candidate.value));
    return entry ? leading + entry.format : occurrence;
  };
}

const storedTokenPattern = /##LINK_ID##[a-zA-Z0-9@_.-]+##LINK_END##/g;
const idInToken = /[0-9a-f]{24}/;
const nameInToken = /@([a-zA-Z0-9_.-]+)/;

/** The mentions of a stored text, once per distinct token, in text order. */
export function extractMentionEntries(storedText: string | null | undefined): MentionEntry[] {
  if (!storedText) return [];
  const runs = new Set(storedText.match(storedTokenPattern) ?? []);
  const entries: MentionEntry[] = [];
  for (const run of runs) {
    const id = idInToken.exec(run)?.[0];
    const value = nameInToken.exec(run)?.[1];
    if (id !== undefined && value !== undefined) entries.push({ id, value, format: run });
  }
  return entries;
}
