/*
 * Checks which addresses in already escaped HTML become links, and which window each link opens
 * in. The input has the shape the earlier display steps produce, with entities, mentions and
 * finished links, and those must come through unharmed. The second group tests the choice of
 * target by itself, with hosts that merely resemble our own.
 */
import { describe, expect, it } from 'vitest';
import { config } from '../../core/config';
import { detectLinks, linkTarget } from './linkDetection';

/**
 * Read from the configuration, so the cases for our own pages hold for whichever origin is set.
 */
const own = config.publicWebOrigin;
const blank = 'target="_blank" rel="noopener noreferrer"';

describe('detectLinks', () => {
  it.each([
    [
      'a web address',
      'see https://example.com now',
      `see <a href="https://example.com" ${blank}>https://example.com</a> now`,
    ],
    [
      'an address without a scheme',
      'visit example.com.',
      `visit <a href="http://example.com" ${blank}>example.com</a>.`,
    ],
    [
      'an e-mail address',
      'mail bob@example.com',
      `mail <a href="mailto:bob@example.com" ${blank}>bob@example.com</a>`,
    ],
    [
      'an address inside quotes',
      '&quot;https://x.example&quot;',
      `&quot;<a href="https://x.example" ${blank}>https://x.example</a>&quot;`,
    ],
    [
      'an escaped ampersand in a query',
      'https://x.example/?a=1&amp;b=2',
      `<a href="https://x.example/?a=1&amp;b=2" ${blank}>https://x.example/?a=1&amp;b=2</a>`,
    ],
    [
      'an address with an "@" path',
      'read https://medium.com/@jane/post-1',
      `read <a href="https://medium.com/@jane/post-1" ${blank}>https://medium.com/@jane/post-1</a>`,
    ],
    [
      'a page of our own',
      `${own}/app/home`,
      `<a href="${own}/app/home" target="_parent">${own}/app/home</a>`,
    ],
  ])('links %s', (_case, html, linked) => {
    expect(detectLinks(html)).toBe(linked);
  });

  it.each([
    ['a mention with dots, which looks like a domain', 'hi @jane.doe.'],
    ['a mention with slashes', '@a/b/'],
    ['a mention that ends in a top-level domain', 'ask @bob.com or @-jane-'],
    ['hyphens only', '@---'],
    ['an existing link', '<a href="/jane/about">@jane www.example.com</a>'],
    ['tag attributes', '<span style="font-size: 1.375rem;">😀</span>'],
    ['escaped text that names an entity', '&amp;copy; &amp;lt;b&amp;gt;'],
  ])('leaves %s as it is', (_case, html) => {
    expect(detectLinks(html)).toBe(html);
  });

  it('links the address after a mention and after an existing link', () => {
    // Skipping a mention or a finished link must not end the search: "scary.com" comes after both
    // and is still linked.
    expect(detectLinks('<a href="/a/about">@a</a> and @b.c see scary.com')).toBe(
      `<a href="/a/about">@a</a> and @b.c see <a href="http://scary.com" ${blank}>scary.com</a>`,
    );
  });

  it.each([[''], [null], [undefined]])('gives "" for %j', (html) => {
    expect(detectLinks(html)).toBe('');
  });
});

describe('linkTarget', () => {
  // The host includes a port when the origin has one. The lookalike case below uses the bare
  // hostname instead, since a port in the middle of a host name would make the address invalid.
  const ownHost = new URL(own).host;
  // "/app/home" stays on our origin, but "//evil.example/app" names another host although it also
  // starts with a slash. In the "?next=" case our origin appears only in the query, which must not
  // count.
  it.each([
    [`${own}/app/home`, '_parent'],
    [`https://${ownHost}/x`, '_parent'],
    ['/app/home', '_parent'],
    ['http://localhost:3000/x', '_parent'],
    // The host is compared whole, never as a piece of the address.
    [`http://${new URL(own).hostname}.evil.example/`, '_blank'],
    [`https://evil.example/?next=${own}`, '_blank'],
    ['https://notlocalhost.example/', '_blank'],
    ['https://evil.example/localhost', '_blank'],
    ['//evil.example/app', '_blank'],
    ['mailto:bob@example.com', '_blank'],
  ])('%s opens in %s', (href, target) => {
    expect(linkTarget(href)).toBe(target);
  });
});
