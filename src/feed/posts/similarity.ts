function bigramCounts(text: string): Map<string, number> {
  const counts = new Map<string, number>();
  for (let i = 0; i < text.length - 1; i += 1) {
    const bigram = text.slice(i, i + 2);
    counts.set(bigram, (counts.get(bigram) ?? 0) + 1);
  }
  return counts;
}

/** Dice's coefficient over the character bigrams of both texts: 1 for equal texts, 0 for nothing shared. */
export function textSimilarity(first: string, second: string): number {
  if (first === second) return 1;
  if (first.length < 2 || second.length < 2) return 0;
  const firstBigrams = bigramCounts(first);
  let shared = 0;
  for (let i = 0; i < second.length - 1; i += 1) {
    const bigram = second.slice(i, i + 2);
    const left = firstBigrams.get(bigram) ?? 0;
    if (left > 0) {
      firstBigrams.set(bigram, left - 1);
      shared += 1;
    }
  }
  return (2 * shared) / (first.length - 1 + (second.length - 1));
}

// The h1 and its one-line text; greedy, so it runs to the last closing tag on that line.
const leadingHeadingPattern = /<h1[^>]*>(.+)<\/h1>/i;

/**
 * A news item's body often repeats the item's title as its first h1; that heading is dropped
 * when it is close enough to the title, which the card shows as its own heading.
 */
export function removeRepeatedNewsHeading(message: string, rssFeedTitle: string): string {
  const match = leadingHeadingPattern.exec(message);
  if (!match) return message;
  const headingText = match[1] ?? '';
  if (textSimilarity(rssFeedTitle, headingText) <= 0.75) return message;
  return message.slice(0, match.index) + message.slice(match.index + match[0].length);
}
