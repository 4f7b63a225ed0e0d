// Markup that must never come out of the text widgets in a form a browser would act on.

export const unsafeMarkup: readonly (readonly [string, string])[] = [
  ['an event handler', '<img src="x" onerror="alert(1)">'],
  ['a handler without quotes', '<p onmouseover=alert(1)>hover</p>'],
  ['a script element', '<script>alert(1)</script>'],
  ['a javascript: link', '<a href="javascript:alert(1)">go</a>'],
  ['a javascript: link in mixed case', '<a href="JaVaScRiPt:alert(1)">go</a>'],
  ['a scheme split by an encoded tab', '<a href="jav&#x09;ascript:alert(1)">go</a>'],
  ['a scheme behind a leading blank', '<a href=" javascript:alert(1)">go</a>'],
  ['a data: page', '<a href="data:text/html;base64,PHNjcmlwdD5hbGVydCgxKTwvc2NyaXB0Pg==">go</a>'],
  ['a vbscript: link', '<a href="vbscript:msgbox(1)">go</a>'],
  ['an svg mutation', '<svg><style><img src=x onerror=alert(1)></style></svg>'],
  ['an svg with onload', '<svg onload=alert(1)><a xlink:href="javascript:alert(1)">x</a></svg>'],
  ['a math mutation', '<math><mtext><table><mglyph><style><img src=x onerror=alert(1)>'],
  [
    'a form and math mutation',
    '<form><math><mtext></form><form><mglyph><style></math><img src onerror=alert(1)>',
  ],
  ['a noscript breakout', '<noscript><p title="</noscript><img src=x onerror=alert(1)>">'],
  ['a style element', '<style>body { background: url(javascript:alert(1)) }</style>'],
  ['an iframe with srcdoc', '<iframe srcdoc="<script>alert(1)</script>"></iframe>'],
  ['an object', '<object data="javascript:alert(1)"></object>'],
  ['an embed', '<embed src="javascript:alert(1)">'],
  ['a base element', '<base href="javascript:alert(1)//">'],
  ['a form action', '<form action="javascript:alert(1)"><button>go</button></form>'],
  ['a protocol-relative link', '<a href="//evil.example/x">go</a>'],
  ['an attribute breakout', '"><img src=x onerror=alert(1)>'],
  ['a link with a quote in it', 'http://x.example/"onmouseover="alert(1)'],
  ['a bare javascript: text', 'javascript:alert(1)'],
];

/**
 * Names are in upper case because HTML elements report their tagName so, while svg and math report
 * theirs in lower case; the lookup upper-cases both. TEMPLATE has to be listed itself, as
 * querySelectorAll does not enter a template's content.
 */
const activeElements = new Set([
  'SCRIPT',
  'STYLE',
  'IFRAME',
  'OBJECT',
  'EMBED',
  'SVG',
  'MATH',
  'FORM',
  'BASE',
  'LINK',
  'META',
  'FRAME',
  'FRAMESET',
  'TEMPLATE',
  'NOSCRIPT',
  'BUTTON',
  'INPUT',
  'TEXTAREA',
]);
/**
 * Only these attributes are checked for a scheme, so "javascript:" in a title or alt is not
 * reported.
 */
const addressAttributes = ['href', 'src', 'action', 'formaction', 'xlink:href', 'data'];
/**
 * Anchored at the start, so a scheme name later in an ordinary address does not match. Every data:
 * address counts, images included.
 */
const scriptSchemes = /^(?:javascript|vbscript|data):/i;

/**
 * Everything unsafe in the HTML once a browser parses it: active elements, handler
 * attributes, srcdoc, and addresses whose scheme runs script.
 */
export function findUnsafeMarkup(html: string): string[] {
  // Parsing into a separate document runs no scripts. The explicit body tag keeps leading style,
  // script or base elements in the body, where the search below finds them, instead of in the
  // head.
  const container = new DOMParser().parseFromString(`<body>${html}</body>`, 'text/html').body;
  const problems: string[] = [];
  // One element can add several entries: an iframe with srcdoc gives both "element IFRAME" and
  // "srcdoc".
  for (const element of container.querySelectorAll('*')) {
    if (activeElements.has(element.tagName.toUpperCase()))
      problems.push(`element ${element.tagName}`);
    for (const { name, value } of element.attributes) {
      if (name.toLowerCase().startsWith('on')) problems.push(`handler ${name}`);
      if (name.toLowerCase() === 'srcdoc') problems.push('srcdoc');
      // Browsers skip tabs and line breaks inside a scheme and blanks before it, so they are
      // removed before the test. The parser has already decoded "jav&#x09;ascript:alert(1)" to a
      // real tab, and this turns it into "javascript:alert(1)".
      const address = value.replace(/[\s\p{Cc}]/gu, '');
      if (addressAttributes.includes(name.toLowerCase()) && scriptSchemes.test(address)) {
        // Reports the value as parsed, not the stripped copy.
        problems.push(`${name}=${value}`);
      }
    }
  }
  // Plain text such as "javascript:alert(1)" makes no element and so gives an empty list.
  return problems;
}
