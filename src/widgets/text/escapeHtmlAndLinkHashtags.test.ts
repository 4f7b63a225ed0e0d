/*
 * Covers the first display step as exact strings: the five HTML characters become entities, and
 * tags found in the post's list become search links. A tag is looked up by its lower-case name,
 * but shown and compared with the active hashtag as typed. A missing text gives undefined, while
 * missing hashtag arguments turn off only the linking.
 */
import { describe, expect, it } from 'vitest';
import { escapeHtmlAndLinkHashtags } from './escapeHtmlAndLinkHashtags';

/**
 * Builds the expected link, with the bold style after the underline; results are compared as whole
 * strings, so even the space before "font-weight" counts.
 */
const link = (name: string, text: string, bold = false) =>
  `<a href="/app/search/posts?hashtag=${name}" style="text-decoration: underline;${bold ? ' font-weight: 700;' : ''}">${text}</a>`;

describe('escapeHtmlAndLinkHashtags', () => {
  it.each([
    ['a & b', 'a &amp; b'],
    ['1 < 2 > 0', '1 &lt; 2 &gt; 0'],
    ['say "boo"', 'say &quot;boo&quot;'],
    ["it's", 'it&#039;s'],
    // "&" goes first, so the other entities are not escaped twice.
    ['<&>', '&lt;&amp;&gt;'],
    ['&lt;b&gt;', '&amp;lt;b&amp;gt;'],
  ])('escapes %j', (text, escaped) => {
    expect(escapeHtmlAndLinkHashtags(text)).toBe(escaped);
  });

  it.each([[null], [undefined]])('gives nothing for %j', (text) => {
    // The hashtag arguments are filled in to show that a missing text ends the call before they
    // matter.
    expect(escapeHtmlAndLinkHashtags(text, '#a', ['a'])).toBeUndefined();
  });

  // Cases that pass "#" as the active hashtag want links without bold: the value is not null, so
  // linking runs, yet no tag can equal it because a tag needs at least one character after "#".
  it.each([
    [
      'a tag typed in capitals links to its lower-case name and keeps its text',
      'Loved #Horror tonight',
      '#zombies',
      `Loved ${link('horror', '#Horror')} tonight`,
    ],
    [
      'the tag equal to the active hashtag is bold',
      '#horror and #zombies',
      '#zombies',
      `${link('horror', '#horror')} and ${link('zombies', '#zombies', true)}`,
    ],
    ['bold needs the tag exactly as written', '#Zombies', '#zombies', link('zombies', '#Zombies')],
    [
      'a tag outside the post list stays plain',
      '#ghosts #horror',
      '#',
      `#ghosts ${link('horror', '#horror')}`,
    ],
    [
      'names take letters, digits, "_" and "-"',
      '#slash-er_2!',
      '#',
      `${link('slash-er_2', '#slash-er_2')}!`,
    ],
    ['tags are linked after escaping', '<#horror>', '#', `&lt;${link('horror', '#horror')}&gt;`],
    // The apostrophe's entity is "&#039;"; a post tagged "039" must not break it.
    ["an apostrophe's entity is no tag", "it's #039", '#', `it&#039;s ${link('039', '#039')}`],
  ])('%s', (_case, text, active, html) => {
    expect(
      escapeHtmlAndLinkHashtags(text, active, ['horror', 'zombies', 'slash-er_2', '039']),
    ).toBe(html);
  });

  it.each([
    ['no hashtag arguments', undefined, undefined],
    ['no post hashtags', '#horror', undefined],
    ['no active hashtag', undefined, ['horror']],
  ])('links no tag with %s', (_case, active, hashtags) => {
    expect(escapeHtmlAndLinkHashtags('#horror', active, hashtags)).toBe('#horror');
  });
});
