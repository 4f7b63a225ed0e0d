/*
 * Runs the path predicates, the id checks and the path builders against tables of input and
 * expected result, one test per row. The predicate tables set accepted paths beside near misses,
 * so a lost anchor or a looser id pattern fails a row. Everything works on plain strings, without
 * a router, and the rows share one valid id.
 */
import {
  buildHashtagPostsPath,
  buildSignInPath,
  isBookSubPagePath,
  isConversationPath,
  isEventPath,
  isHomePath,
  isMovieSubPagePath,
  isObjectId,
  isOutsideAppPath,
  isPartnerNewsPath,
  isPostPath,
  readIdParam,
  showsIosBackBar,
} from './paths';

/**
 * Exactly 24 lowercase hex digits, as objectIdPattern demands. Failing rows are made from it:
 * slice(1) leaves 23 digits, and toUpperCase leaves the a-f range.
 */
const id = '5f2b1c9e8d7a6b5c4d3e2f10';

describe('path tests', () => {
  // Post, event and conversation patterns end in $, so a further segment fails them, while a
  // partner news path also holds for a post below it. The sub-page tests need at least one
  // character after the slash that follows the id.
  it.each([
    [isHomePath, '/app/home', true],
    [isHomePath, '/app/home/', false],
    [isHomePath, '/x/app/home', false],
    [isPostPath, `/bob/posts/${id}`, true],
    [isPostPath, `/app/news/partner/${id}/posts/${id}`, true],
    [isPostPath, `/bob/posts/${id.toUpperCase()}`, false],
    [isPostPath, `/bob/posts/${id.slice(1)}`, false],
    [isPostPath, `/posts/${id}`, false],
    [isPostPath, `/bob/posts/${id}/edit`, false],
    [isPartnerNewsPath, `/app/news/partner/${id}`, true],
    [isPartnerNewsPath, `/app/news/partner/${id}/posts/${id}`, true],
    [isPartnerNewsPath, '/app/news/partner/abc', false],
    [isMovieSubPagePath, `/app/movies/${id}/details`, true],
    [isMovieSubPagePath, `/app/movies/${id}/`, false],
    [isMovieSubPagePath, `/app/movies/${id}`, false],
    [isBookSubPagePath, `/app/books/${id}/reviews`, true],
    [isBookSubPagePath, `/app/books/${id}`, false],
    [isEventPath, `/app/events/${id}`, true],
    [isEventPath, `/app/events/${id}/map`, false],
    [isConversationPath, `/app/messages/conversation/${id}`, true],
    [isConversationPath, '/app/messages/conversation/new', false],
    [isOutsideAppPath, '/', true],
    [isOutsideAppPath, '/bob/about', true],
    [isOutsideAppPath, '/app/home', false],
    [isOutsideAppPath, '/apple/about', false],
  ])('%o(%s) is %s', (test, path, expected) => {
    expect(test(path)).toBe(expected);
  });

  // "/bob" gets the bar only through isOutsideAppPath; "/app/messages" matches none of the
  // combined tests.
  it.each([
    [`/bob/posts/${id}`, true],
    [`/app/movies/${id}/cast`, true],
    [`/app/messages/conversation/${id}`, true],
    ['/bob', true],
    ['/app/home', false],
    ['/app/messages', false],
    [`/app/events/${id}`, true],
  ])('showsIosBackBar(%s) is %s', (path, expected) => {
    expect(showsIosBackBar(path)).toBe(expected);
  });

  it.each([
    [id, true],
    ['5F2B1C9E8D7A6B5C4D3E2F10', false],
    [`${id}0`, false],
    ['../users/initial-data', false],
    [undefined, false],
  ])('isObjectId(%s) is %s', (value, expected) => {
    expect(isObjectId(value)).toBe(expected);
  });

  // The encoded parent step is refused as it stands, since "%" is no hex digit. Without the m
  // flag, $ matches only at the very end, so a trailing line break fails too.
  it.each([
    ['a valid id', id, id],
    ['a parent step', '..', undefined],
    ['an encoded parent step', '%2e%2e', undefined],
    ['a dot', '.', undefined],
    ['an empty value', '', undefined],
    ['a missing key', null, undefined],
    ['a path', 'abc/def', undefined],
    ['an id followed by a path', `${id}/../users`, undefined],
    ['an id with a line break', `${id}\n`, undefined],
    ['10,000 characters', 'a'.repeat(10_000), undefined],
  ])('readIdParam keeps only record ids: %s', (_, value, expected) => {
    expect(readIdParam(value)).toBe(expected);
  });
});

describe('path builders', () => {
  it.each([
    ['horror', '/app/search/posts?hashtag=horror'],
    ['a&b', '/app/search/posts?hashtag=a%26b'],
  ])('buildHashtagPostsPath(%s)', (name, expected) => {
    expect(buildHashtagPostsPath(name)).toBe(expected);
  });

  it.each([
    ['/app/notifications', '/app/sign-in?path=%2Fapp%2Fnotifications'],
    // Without encoding, "&" or "#" in the path would cut the return target short.
    ['/app/search/a&b#c', '/app/sign-in?path=%2Fapp%2Fsearch%2Fa%26b%23c'],
  ])('buildSignInPath(%s)', (path, expected) => {
    expect(buildSignInPath(path)).toBe(expected);
    // Reading the query back shows that the return path survives the round trip unchanged.
    expect(new URLSearchParams(expected.split('?')[1]).get('path')).toBe(path);
  });
});
