/*
 * Pins which partner addresses become links and how the link is then spelled. Refused values must
 * give undefined without throwing, whether the parser rejects them or only their scheme is wrong.
 */
import { canonicalPartnerLink } from './partnerLink';

describe('canonicalPartnerLink', () => {
  // The link is the parser's spelling: scheme and host in lower case, a root slash added, outer
  // blanks and line breaks dropped.
  it.each([
    ['an https address', 'https://news.test/feed', 'https://news.test/feed'],
    ['an http address', 'http://news.test', 'http://news.test/'],
    ['an upper-case scheme', 'HTTPS://News.Test/a', 'https://news.test/a'],
    ['blanks around it', '  https://news.test/  ', 'https://news.test/'],
    ['a line break inside the host', 'https://news.te\nst/', 'https://news.test/'],
    ['a query and fragment', 'https://news.test/?a=1#top', 'https://news.test/?a=1#top'],
  ])('takes %s', (_name, feedUrl, link) => {
    expect(canonicalPartnerLink(feedUrl)).toBe(link);
  });

  // The parser drops the tab in the second row, so its scheme still reads as `javascript:`.
  // Relative values fail earlier, as there is no base to resolve them against.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['a script address with a tab in its scheme', 'java\tscript:alert(1)'],
    ['a script address behind blanks', ' \u0001javascript:alert(1)'],
    ['a data address', 'data:text/html,<script>alert(1)</script>'],
    ['a feed scheme', 'feed://news.test/rss'],
    ['a file address', 'file:///etc/passwd'],
    ['an ftp address', 'ftp://news.test/'],
    ['a protocol-relative address', '//evil.test/'],
    ['a relative path', '/app/home'],
    ['a bare host', 'news.test'],
    ['an http scheme without a host', 'http://'],
    ['a host with a blank', 'https://news .test/'],
    ['nothing', ''],
  ])('refuses %s', (_name, feedUrl) => {
    expect(canonicalPartnerLink(feedUrl)).toBeUndefined();
  });
});
