/*
 * Checks the stored list of revealed post ids and the rule that hides spoiler text. The storage
 * cases write raw text under the key, so damaged content is covered as well. The gate cases
 * receive the list as an argument and need no storage.
 */
import { isSpoilerHidden, readRevealedSpoilerIds, rememberRevealedSpoiler } from './spoilers';

describe('revealed spoilers in local storage', () => {
  it.each([
    ['absent key', null, []],
    ['stored ids', '["p1","p2"]', ['p1', 'p2']],
    ['damaged text', '["p1"', []],
    ['not a list', '{"p1":true}', []],
    ['entries that are not ids', '["p1",7,null]', ['p1']],
  ])('reads %s', (_case, stored, expected) => {
    // Null means no entry at all, so this case needs storage without that key.
    if (stored !== null) localStorage.setItem('spoilersIds', stored);
    expect(readRevealedSpoilerIds()).toEqual(expected);
  });

  it('appends a new id once and keeps the earlier ones', () => {
    localStorage.setItem('spoilersIds', '["p1"]');
    rememberRevealedSpoiler('p2');
    rememberRevealedSpoiler('p2');
    // A known id returns before any write, so p1 keeps its place at the front.
    rememberRevealedSpoiler('p1');
    expect(JSON.parse(localStorage.getItem('spoilersIds') ?? '')).toEqual(['p1', 'p2']);
  });

  it('starts a fresh list over damaged text', () => {
    localStorage.setItem('spoilersIds', 'oops');
    rememberRevealedSpoiler('p3');
    expect(localStorage.getItem('spoilersIds')).toBe('["p3"]');
  });
});

describe('isSpoilerHidden', () => {
  const review = { id: 'post1', userId: 'author', spoilers: true };

  // In the last case both user ids are undefined; that must not count as the member's own post.
  it.each([
    ["another member's spoiler review", review, 'me', [], true],
    ['the own spoiler review', review, 'author', [], false],
    ['a revealed spoiler review', review, 'me', ['post1'], false],
    ['another revealed id only', review, 'me', ['post2'], true],
    ['a review without spoilers', { ...review, spoilers: false }, 'me', [], false],
    ['a spoiler review seen signed out', review, undefined, [], true],
    ['a spoiler post without an author', { id: 'post1', spoilers: true }, undefined, [], true],
  ])('%s', (_case, card, loginUserId, revealed, expected) => {
    expect(isSpoilerHidden(card, loginUserId, revealed)).toBe(expected);
  });
});
