/*
 * Pins which picture addresses pass through unchanged and which give undefined. Accepted values
 * must come back exactly as written, even with a scheme in capitals, because the check hands back
 * its input and not a parsed form. Refused values range from other schemes and other hosts to
 * values that are no string.
 */
import { safeImageUrl } from './safeImageUrl';

describe('safeImageUrl', () => {
  it.each([
    'https://cdn.morgrim.example/avatars/1.png',
    'http://127.0.0.1:4000/images/avatars/1.svg',
    'HTTPS://cdn.morgrim.example/a.png',
    '/images/avatars/1.svg',
    '/t/p/w300_and_h450_bestv2/poster.jpg?size=2',
    'avatars/1.png',
    '../avatars/1.png',
    'avatars/a:b.png',
  ])('keeps %s', (address) => {
    expect(safeImageUrl(address)).toBe(address);
  });

  // "https:/evil.example" starts like a scheme but lacks the second slash, so the http(s) pattern
  // rejects it before URL parsing could repair it. "avatars:1.png" reads as the scheme "avatars",
  // while "avatars/a:b.png" above passes because its slash comes before the colon.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address in capitals', 'JaVaScRiPt:alert(1)'],
    ['a data address', 'data:image/svg+xml,<svg onload=alert(1)>'],
    ['a blob address', 'blob:https://evil.example/1'],
    ['a file address', 'file:///etc/passwd'],
    ['an unknown scheme', 'x1:payload'],
    ['a protocol-relative host', '//evil.example/a.png'],
    ['a backslash host', '/\\evil.example/a.png'],
    ['two backslashes', '\\\\evil.example\\a.png'],
    ['a scheme without a host', 'https:/evil.example/a.png'],
    ['a scheme with a backslash host', 'https:\\\\evil.example/a.png'],
    ['a tab that URL parsing drops', '/\t/evil.example/a.png'],
    ['a line break inside the scheme', 'java\nscript:alert(1)'],
    ['a leading blank', ' javascript:alert(1)'],
    ['a leading backslash', '\\evil.example/a.png'],
    ['a backslash and a slash', '\\/evil.example/a.png'],
    ['a scheme-like first segment', 'avatars:1.png'],
    ['an empty text', ''],
    ['a number', 42],
    ['an object', { url: 'https://cdn.morgrim.example/a.png' }],
    ['null', null],
  ])('refuses %s', (_, address) => {
    expect(safeImageUrl(address)).toBeUndefined();
  });
});
