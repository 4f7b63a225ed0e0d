/*
 * Pins the second display step: which characters get the larger font, and what becomes of stored
 * mention tokens. The two flags work independently, and with both set only the tokens change,
 * which gives the text a member can edit.
 */
import { describe, expect, it } from 'vitest';
import { formatEmojisAndMentions } from './formatEmojisAndMentions';

const big = (run: string) => `<span style="font-size: 1.375rem;">${run}</span>`;
const janeToken = '##LINK_ID##5f0c2a7b9d3e4f1a2b3c4d5e@jane.doe##LINK_END##';

describe('emoji', () => {
  // A span wraps one emoji with all its parts: the family joined by zero-width joiners stays in
  // one span, while two faces side by side get two. A digit counts only when the keycap mark
  // follows.
  it.each([
    ['a face', 'hi 😀', `hi ${big('😀')}`],
    ['a flag (two regional indicators)', '🇺🇸!', `${big('🇺🇸')}!`],
    ['a skin tone', '👍🏽', big('👍🏽')],
    ['a joined family', '👨‍👩‍👧', big('👨‍👩‍👧')],
    ['a heart with its presentation selector', '❤️', big('❤️')],
    ['a keycap', '1️⃣ #⃣', `${big('1️⃣')} ${big('#⃣')}`],
    ['copyright and registered signs', '© ®', `${big('©')} ${big('®')}`],
    ['a trade mark sign', 'Boo™', `Boo${big('™')}`],
    ['each run on its own', '😀😱', `${big('😀')}${big('😱')}`],
  ])('enlarges %s', (_case, text, html) => {
    expect(formatEmojisAndMentions(text)).toBe(html);
  });

  // Quotes, dashes and the ellipsis fall inside the wide emoji range and are matched, then
  // returned unchanged by the second check. The last two cases are stopped earlier, by the
  // lookaheads for a curly double quote and for a tag's closing ">".
  it.each([
    ['curly quotes', '“scary” ‘film’'],
    ['dashes', 'night – day — dawn'],
    ['an ellipsis', 'wait…'],
    ['a typographic apostrophe', 'it’s'],
    ['an emoji before a curly double quote', '“😀”'],
    ['an emoji inside a tag', '<a title="😀">x</a>'],
  ])('leaves %s alone', (_case, text) => {
    expect(formatEmojisAndMentions(text)).toBe(text);
  });

  it('leaves emoji alone with the skip flag', () => {
    expect(formatEmojisAndMentions('😀', true)).toBe('😀');
  });
});

describe('mention tokens', () => {
  // The id before "@" in the token is dropped in both forms; only the name is kept.
  it.each([
    [false, 'Thanks <a href="/jane.doe/about">@jane.doe</a>!'],
    [true, 'Thanks @jane.doe!'],
  ])('plain mentions %s', (plain, html) => {
    expect(formatEmojisAndMentions(`Thanks ${janeToken}!`, false, plain)).toBe(html);
  });

  it('gives the editable form with both flags', () => {
    expect(formatEmojisAndMentions(`😀 ${janeToken} ${janeToken}`, true, true)).toBe(
      '😀 @jane.doe @jane.doe',
    );
  });

  it('leaves a typed "@" word alone', () => {
    expect(formatEmojisAndMentions('hi @jane.doe')).toBe('hi @jane.doe');
  });

  it.each([[''], [null], [undefined]])('gives "" for %j', (text) => {
    expect(formatEmojisAndMentions(text, true, true)).toBe('');
  });
});
