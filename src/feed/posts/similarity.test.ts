/*
 * Checks the bigram score and the heading removal that depends on it. Scores are compared with
 * exact fractions, while removal is compared as whole strings, so the text around a dropped
 * heading is covered too. A heading goes only when its score is above 0.75.
 */
import { removeRepeatedNewsHeading, textSimilarity } from './similarity';

describe('textSimilarity', () => {
  it.each([
    ['equal texts', 'Night of the Living Dead', 'Night of the Living Dead', 1],
    ['equal one-letter texts', 'a', 'a', 1],
    ['equal empty texts', '', '', 1],
    ['nothing shared', 'abc', 'xyz', 0],
    ['one text too short for a bigram', 'a', 'ab', 0],
    // bigrams of "night": ni ig gh ht, of "nights": ni ig gh ht ts -> 2*4 / (4+5)
    ['one extra letter', 'night', 'nights', 8 / 9],
    // repeated bigrams count once per occurrence: "aaaa" has aa x3, "aa" has aa x1
    ['repeated bigrams', 'aaaa', 'aa', 2 / 4],
    ['letter case matters', 'AB', 'ab', 0],
  ])('%s', (_case, first, second, expected) => {
    expect(textSimilarity(first, second)).toBeCloseTo(expected, 10);
    // The first text's bigrams are counted and the second's use them up, so swapping takes another
    // path. For "aaaa" and "aa" one match is found either way: 2*1 / (3+1).
    expect(textSimilarity(second, first)).toBeCloseTo(expected, 10);
  });
});

describe('removeRepeatedNewsHeading', () => {
  const title = 'The Shining returns to cinemas';

  // "cinema" against "cinemas" leaves 28 shared bigrams: 56/57, well above the limit. The heading
  // with a line break stays because the pattern's dot does not match a newline.
  it.each([
    [
      'drops a heading equal to the title',
      `<h1 class="entry-title">${title}</h1><p>Body</p>`,
      '<p>Body</p>',
    ],
    [
      'drops a heading almost equal to the title, letter case of the tag ignored',
      `<p>Intro</p><H1>The Shining returns to cinema</H1><p>Body</p>`,
      '<p>Intro</p><p>Body</p>',
    ],
    [
      'keeps a heading that differs from the title',
      '<h1>Ten new slashers this autumn</h1><p>Body</p>',
      '<h1>Ten new slashers this autumn</h1><p>Body</p>',
    ],
    ['keeps a body without a heading', '<p>Body</p>', '<p>Body</p>'],
    [
      'keeps a heading whose text spans lines',
      `<h1>The Shining\nreturns to cinemas</h1><p>Body</p>`,
      `<h1>The Shining\nreturns to cinemas</h1><p>Body</p>`,
    ],
    [
      'drops only the first matching heading',
      `<h1>${title}</h1>\n<h1>${title}</h1>`,
      `\n<h1>${title}</h1>`,
    ],
  ])('%s', (_case, message, expected) => {
    expect(removeRepeatedNewsHeading(message, title)).toBe(expected);
  });

  it('measures the whole run up to the last closing tag on the line', () => {
    // Greedy: the text compared runs on into the second heading, far from the title.
    const message = `<h1>${title}</h1><h1>Also this week: a werewolf double bill</h1>`;
    // All 29 title bigrams are found, but the captured text has 76, so the score is 58/105, about
    // 0.55.
    expect(removeRepeatedNewsHeading(message, title)).toBe(message);
  });
});
