/*
 * Checks the mention markup in both directions: picked names in typed text become tokens, and
 * tokens in stored text become entries again. Two fixed entries supply the expected tokens, so
 * most cases compare with their `format` instead of spelling the markers out. The last case joins
 * both directions through formatEmojisAndMentions and holds only while the patterns on each side
 * agree.
 */
import { describe, expect, it } from 'vitest';
import { formatEmojisAndMentions } from './formatEmojisAndMentions';
import {
  buildMentionEntry,
  buildMentionToken,
  extractMentionEntries,
  mentionPattern,
  replaceMentionsWithTokens,
} from './mentions';

/**
 * Ids need 24 lower-case hexadecimal characters, or the read rule yields no entry for their
 * tokens.
 */
const janeId = '5f0c2a7b9d3e4f1a2b3c4d5e';
const bobId = '60aa11bb22cc33dd44ee55ff';
const jane = buildMentionEntry(janeId, 'jane.doe');
const bob = buildMentionEntry(bobId, 'bob');

/**
 * Entry order can decide the result, but neither default name occurs in the other, so the default
 * order is neutral.
 */
const send = (text: string, entries = [jane, bob]) =>
  text.replace(mentionPattern, replaceMentionsWithTokens(entries));

describe('mention token', () => {
  it('joins id and name between the markers with nothing in between', () => {
    expect(buildMentionToken(janeId, 'jane.doe')).toBe(`##LINK_ID##${janeId}@jane.doe##LINK_END##`);
    expect(jane).toEqual({
      id: janeId,
      value: 'jane.doe',
      format: buildMentionToken(janeId, 'jane.doe'),
    });
  });
});

describe('write rule', () => {
  it.each([
    [
      'a mention ending a sentence takes the full stop with it',
      'Thanks @jane.doe.',
      `Thanks ${jane.format}`,
    ],
    ['a mention at the very start gets no leading blank', '@bob look', `${bob.format} look`],
    [
      'every mention in the text is replaced',
      '@bob and\n@jane.doe',
      `${bob.format} and\n${jane.format}`,
    ],
    ['an "@" right after a letter is not a mention', 'mail bob@bob.com', 'mail bob@bob.com'],
    ['a name nobody picked stays as typed', 'hi @stranger', 'hi @stranger'],
    ['hashtags stay plain text', 'see #bob', 'see #bob'],
    ['a trailing hyphen belongs to the word', 'yo @bob-', `yo ${bob.format}`],
  ])('%s', (_case, typed, sent) => {
    expect(send(typed)).toBe(sent);
  });

  it('takes the first entry in list order whose name occurs inside the word', () => {
    const bobby = buildMentionEntry('70aa11bb22cc33dd44ee55ff', 'bobby');
    // "bob" occurs inside "@bobby", so a list holding bob first gives bob's token.
    expect(send('hey @bobby', [bob, bobby])).toBe(`hey ${bob.format}`);
    expect(send('hey @bobby', [bobby, bob])).toBe(`hey ${bobby.format}`);
  });

  it('leaves every "@" word as typed when nobody was picked', () => {
    expect(send('@jane.doe and @bob', [])).toBe('@jane.doe and @bob');
  });
});

describe('read rule', () => {
  it('gives one entry per distinct token, in text order', () => {
    const stored = `${bob.format} told ${jane.format} and ${bob.format} again`;
    expect(extractMentionEntries(stored)).toEqual([bob, jane]);
  });

  it.each([
    ['an id that is not 24 hexadecimal characters', '##LINK_ID##12345@jane##LINK_END##'],
    ['upper-case hexadecimal', `##LINK_ID##${janeId.toUpperCase()}@jane##LINK_END##`],
    ['no "@" and name', `##LINK_ID##${janeId}##LINK_END##`],
    ['a token cut short', `##LINK_ID##${janeId}@jane`],
  ])('yields no entry for %s', (_case, stored) => {
    // The first three match the outer token pattern and then fail on the id or the name; the last
    // lacks the end marker and is not matched at all.
    expect(extractMentionEntries(`hi ${stored} there`)).toEqual([]);
  });

  it.each([[''], [null], [undefined], ['plain text @jane.doe #tag']])(
    'yields nothing for %j',
    (stored) => {
      expect(extractMentionEntries(stored)).toEqual([]);
    },
  );

  it('recovers what the write rule sent, so an edited text is sent the same again', () => {
    // The full stop after "jane.doe" is swallowed here, while "!" lies outside the pattern and
    // stays.
    const sent = send('Thanks @jane.doe. and @bob!');
    const entries = extractMentionEntries(sent);
    expect(entries).toEqual([jane, bob]);
    const editable = formatEmojisAndMentions(sent, true, true);
    expect(editable).toBe('Thanks @jane.doe and @bob!');
    expect(send(editable, entries)).toBe(sent);
  });
});
