/*
 * Tests the display steps as one chain, from stored text to finished HTML. One long example fixes
 * their combined result, and the other cases check that typed markup stays text and that a missing
 * text gives an empty string. The hostile samples are checked twice, by the shared finder and by a
 * list of permitted elements.
 */
import { describe, expect, it } from 'vitest';
import { formatRichText, newlinesToBreaks } from './formatRichText';
import { findUnsafeMarkup, unsafeMarkup } from '../../testing/unsafeMarkup';

const janeToken = '##LINK_ID##5f0c2a7b9d3e4f1a2b3c4d5e@jane.doe##LINK_END##';

describe('newlinesToBreaks', () => {
  it.each([
    ['one\ntwo\n\nthree', 'one<br />two<br /><br />three'],
    ['no break', 'no break'],
  ])('%j', (text, html) => {
    expect(newlinesToBreaks(text)).toBe(html);
  });

  it('gives nothing for a missing text', () => {
    expect(newlinesToBreaks(undefined)).toBeUndefined();
  });
});

describe('formatRichText', () => {
  it('runs the steps in order on a post body', () => {
    // One input exercises each step: a mention token, an emoji, a line break, an active hashtag, a
    // web address and characters to escape. "#Horror" is bold because it equals the active hashtag
    // as typed, and linked because "horror" is in the list.
    expect(
      formatRichText(
        `Thanks ${janeToken} 😀\nWatch #Horror at https://x.example & <b>`,
        '#Horror',
        ['horror'],
      ),
    ).toBe(
      'Thanks <a href="/jane.doe/about">@jane.doe</a> <span style="font-size: 1.375rem;">😀</span><br />' +
        'Watch <a href="/app/search/posts?hashtag=horror" style="text-decoration: underline; font-weight: 700;">#Horror</a>' +
        ' at <a href="https://x.example" target="_blank" rel="noopener noreferrer">https://x.example</a> &amp; &lt;b&gt;',
    );
  });

  it('shows an ampersand and angle brackets as text', () => {
    const container = document.createElement('div');
    container.innerHTML = formatRichText('Tom & Jerry <3 <b>bold</b> &amp;');
    // The typed "&amp;" is escaped to "&amp;amp;", which the browser parses back to the five
    // characters the member wrote.
    expect(container.textContent).toBe('Tom & Jerry <3 <b>bold</b> &amp;');
    expect(container.children).toHaveLength(0);
  });

  it('links no hashtag without hashtag arguments', () => {
    expect(formatRichText('#horror')).toBe('#horror');
  });

  it.each([[''], [null], [undefined]])('gives "" for %j', (text) => {
    expect(formatRichText(text)).toBe('');
  });

  it.each(unsafeMarkup)('keeps %s inert', (_case, text) => {
    // Hashtag arguments are given so that the linking step runs on the hostile text too.
    const html = formatRichText(text, '#a', ['a']);
    expect(findUnsafeMarkup(html)).toEqual([]);
    // Only the elements the pipeline makes itself.
    const container = document.createElement('div');
    container.innerHTML = html;
    for (const element of container.querySelectorAll('*')) {
      expect(['A', 'SPAN', 'BR']).toContain(element.tagName);
    }
  });
});
