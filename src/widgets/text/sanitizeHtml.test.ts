/*
 * Runs partner markup through sanitizeHtml and checks the result as an exact string or, after a
 * parse, as elements and attributes. The address tests put one address at a time on a link and on
 * an image, since both go through the same hook. The last group looks at the input side instead:
 * it spies on DOMParser to see which text the cleaning library is handed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { sanitizeHtml } from './sanitizeHtml';
import { findUnsafeMarkup, unsafeMarkup } from '../../testing/unsafeMarkup';

/**
 * Repeats the unexported constant in sanitizeHtml.ts. The tests compare the attribute as text, so
 * the two must change together, down to blanks and semicolons.
 */
const imageStyle =
  'max-height: 400px; max-width: 100%; object-fit: contain; display: block; margin: 1rem auto;';

/**
 * The div is not attached to the page, so results can be queried without leaving anything behind
 * for the next test.
 */
const parse = (html: string) => {
  const container = document.createElement('div');
  container.innerHTML = html;
  return container;
};

describe('sanitizeHtml', () => {
  it('keeps a partner image source and drops its width, height and class', () => {
    const image = parse(
      sanitizeHtml(
        '<img src="https://news.example/a.jpg" width="600" height="400" class="wide" alt="a">',
      ),
    ).querySelector('img')!;
    // Sorted because the order of attributes does not matter here. The alt goes too, as only href
    // and src are allowed; style is present because the hook sets it after the attributes have
    // been cleaned.
    expect([...image.attributes].map((attribute) => attribute.name).sort()).toEqual([
      'src',
      'style',
    ]);
    expect(image).toHaveAttribute('src', 'https://news.example/a.jpg');
    expect(image).toHaveAttribute('style', imageStyle);
  });

  it('keeps ordinary partner HTML, with links reduced to their address', () => {
    expect(
      sanitizeHtml(
        '<h2 class="t">Title</h2><p style="color:red">Read <strong>this</strong> <em>now</em>: ' +
          '<a href="https://news.example/x" target="_blank" class="l" data-id="1">more</a> or ' +
          '<a href="/app/home">home</a> or <a href="mailto:desk@news.example">mail</a></p>' +
          '<ul><li>one</li></ul><blockquote>quote</blockquote><br>',
      ),
    ).toBe(
      '<h2>Title</h2><p>Read <strong>this</strong> <em>now</em>: ' +
        '<a href="https://news.example/x">more</a> or <a href="/app/home">home</a> or ' +
        '<a href="mailto:desk@news.example">mail</a></p><ul><li>one</li></ul><blockquote>quote</blockquote><br>',
    );
  });

  // An address survives only on its own element: href on a link, src on an image. An image that
  // loses its src still gets the fixed style. DOMPurify by itself lets data: sources through on
  // images, so that row depends on the hook.
  it.each([
    ['a src on a link', '<a src="https://x.example/a.jpg">x</a>', '<a>x</a>'],
    ['an href on an image', '<img href="https://x.example">', `<img style="${imageStyle}">`],
    ['an href on a paragraph', '<p href="https://x.example">x</p>', '<p>x</p>'],
    [
      'an image from a data: address',
      '<img src="data:image/svg+xml;base64,PHN2Zz4=">',
      `<img style="${imageStyle}">`,
    ],
    ['a partner style sheet', '<style>p{}</style><p>x</p>', '<p>x</p>'],
  ])('removes %s', (_case, html, cleaned) => {
    expect(sanitizeHtml(html)).toBe(cleaned);
  });

  // Neither section nor font is in the allowed list, and DOMPurify unwraps such elements, keeping
  // what they contain. A script's content is dropped with it.
  it('keeps the text of elements it removes, but not of scripts', () => {
    expect(sanitizeHtml('<section><font>kept</font></section><script>alert(1)</script>')).toBe(
      'kept',
    );
  });

  it.each([[''], [null], [undefined]])('gives "" for %j', (html) => {
    expect(sanitizeHtml(html)).toBe('');
  });

  it.each(unsafeMarkup)('cleans %s', (_case, html) => {
    expect(findUnsafeMarkup(sanitizeHtml(html))).toEqual([]);
  });

  describe('addresses', () => {
    // Gives null when the cleaner took the attribute off. The element itself must survive, or the
    // lookup finds nothing and the test throws.
    const addressOf = (html: string, tag: 'a' | 'img') => {
      const element = parse(sanitizeHtml(html)).querySelector(tag)!;
      return element.getAttribute(tag === 'a' ? 'href' : 'src');
    };

    // getAttribute returns the address as written, not resolved, so "HTTP:" must keep its
    // capitals. In "stories/a:b" a slash comes before the colon, so the part in front of the colon
    // cannot be read as a scheme and the address counts as relative.
    it.each([
      'https://news.example/a',
      'HTTP://news.example/a',
      'mailto:desk@news.example',
      '/app/home',
      '#top',
      '?page=2',
      'story.html',
      'stories/a:b',
    ])('keeps %s', (address) => {
      expect(addressOf(`<a href="${address}">x</a>`, 'a')).toBe(address);
      expect(addressOf(`<img src="${address}">`, 'img')).toBe(address);
    });

    // The address is judged after the parser has decoded it and blanks and control characters are
    // stripped. "/&#x09;/evil.example/x" is decoded to slash, tab, slash, then stripped to
    // "//evil.example/x", which names another host. "x1:" is refused because digits may follow the
    // first letter of a scheme.
    it.each([
      ['a protocol-relative host', '//evil.example/x'],
      ['two backslashes', '\\\\evil.example/x'],
      ['a slash and a backslash', '/\\evil.example/x'],
      ['a backslash and a slash', '\\/evil.example/x'],
      ['a host behind a blank', ' //evil.example/x'],
      ['a host split by an encoded tab', '/&#x09;/evil.example/x'],
      ['a scheme with a digit', 'x1:payload'],
      ['an ftp address', 'ftp://evil.example/x'],
      ['a file address', 'file:///etc/passwd'],
      ['an app intent', 'intent://scan#Intent;end'],
      ['a blob address', 'blob:https://evil.example/1'],
      ['a telephone number', 'tel:+15550100'],
    ])('drops %s', (_, address) => {
      expect(addressOf(`<a href="${address}">x</a>`, 'a')).toBeNull();
      expect(addressOf(`<img src="${address}">`, 'img')).toBeNull();
    });
  });

  // The encoded tab splits the first link's scheme; once it is stripped the address reads
  // "javascript:" and is dropped. The second link shows that addresses are judged one by one.
  it('keeps a link whose address is a plain http one after cleaning an obfuscated one', () => {
    const links = parse(
      sanitizeHtml('<a href="jav&#x09;ascript:alert(1)">a</a><a href="https://ok.example">b</a>'),
    ).querySelectorAll('a');
    expect(links[0]).not.toHaveAttribute('href');
    expect(links[1]).toHaveAttribute('href', 'https://ok.example');
  });

  describe('the parse of partner text', () => {
    // Takes the spy off even when sanitizeHtml throws before the test restores it, so later tests
    // parse with the plain method.
    afterEach(() => {
      vi.restoreAllMocks();
    });

    // A browser reports each handler its parser meets to the page's policy, so the text the
    // cleaning library parses must hold none. (Text without a tag is not parsed at all.)
    const markup = unsafeMarkup.filter(([, html]) => html.includes('<'));

    it.each(markup)('meets no handler in %s', (_case, html) => {
      // The spy calls through to the real method, so the library still gets its document and the
      // cleaning runs as usual.
      const parseFromString = vi.spyOn(DOMParser.prototype, 'parseFromString');
      sanitizeHtml(html);
      // Copied before the restore, which also clears the recorded calls.
      const parsedTexts = parseFromString.mock.calls.map(([text]) => text);
      parseFromString.mockRestore();
      // Guards the loop below: with no recorded text it would check nothing and still pass.
      expect(parsedTexts).not.toEqual([]);
      for (const text of parsedTexts) {
        const document = new DOMParser().parseFromString(text, 'text/html');
        const handlers = [...document.querySelectorAll('*')].flatMap((element) =>
          element.getAttributeNames().filter((name) => /^on/i.test(name)),
        );
        expect(handlers).toEqual([]);
      }
    });
  });
});
