// Partner posts arrive as HTML. Only text, formatting, links and images are kept; links and
// images keep nothing but their address.
import DOMPurify from 'dompurify';
import { removeHandlerAttributes } from './removeHandlerAttributes';

const imageStyle =
  'max-height: 400px; max-width: 100%; object-fit: contain; display: block; margin: 1rem auto;';

const allowedTags = (
  'a img p br hr div span b strong i em u s strike del ins mark small sub sup abbr cite q ' +
  'blockquote code pre h1 h2 h3 h4 h5 h6 ul ol li dl dt dd figure figcaption ' +
  'table caption thead tbody tfoot tr th td'
).split(' ');

// http, https, mailto, or an address without a scheme on the page's own host. Browsers read
// backslashes as slashes, so "//host", "/\host" and "\\host" all name another host; no
// address of ours starts with a backslash, so none is kept.
const allowedAddress = /^(?:(?:https?|mailto):|(?![a-z][a-z\d+.-]*:|\/[/\\]|\\))/i;

// Browsers drop blanks and control characters from an address before reading its scheme.
function withoutIgnoredCharacters(address: string): string {
  return address.replace(/[\s\p{Cc}]/gu, '');
}

function isAllowedAddress(address: string): boolean {
  return allowedAddress.test(withoutIgnoredCharacters(address));
}

// An instance of its own, so these hooks touch no other use of the library.
const purifier = DOMPurify(window);

purifier.addHook('afterSanitizeAttributes', (node) => {
  const keep = node.nodeName === 'A' ? 'href' : node.nodeName === 'IMG' ? 'src' : undefined;
  for (const name of ['href', 'src']) {
    const value = node.getAttribute(name);
    if (value !== null && (name !== keep || !isAllowedAddress(value))) node.removeAttribute(name);
  }
  if (node.nodeName === 'IMG') node.setAttribute('style', imageStyle);
});

export function sanitizeHtml(html: string | null | undefined): string {
  if (!html) return '';
  // The library parses the text in the page: handlers must be gone before it does.
  return purifier.sanitize(removeHandlerAttributes(html), {
    ALLOWED_TAGS: allowedTags,
    ALLOWED_ATTR: ['href', 'src'],
    ALLOWED_URI_REGEXP: allowedAddress,
    ALLOW_DATA_ATTR: false,
    ALLOW_ARIA_ATTR: false,
    FORBID_TAGS: [
      'style',
      'svg',
      'math',
      'iframe',
      'object',
      'embed',
      'form',
      'base',
      'link',
      'script',
    ],
  });
}
