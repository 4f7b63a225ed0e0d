/*
 * Checks the text pass against a real HTML parse. A sample is cleaned as text and then parsed, and
 * the tree must equal the one the parser builds from the untouched text once its handlers are
 * taken off. The shared unsafe samples get a looser check, that no handler is left, and the last
 * table demands handler-free text back character for character.
 */
import { describe, expect, it } from 'vitest';
import { removeHandlerAttributes } from './removeHandlerAttributes';
import { unsafeMarkup } from '../../testing/unsafeMarkup';

/**
 * The explicit body tag keeps a leading style, title or comment inside the body. Without it the
 * parser would put them in the head or before the html element, and a comparison of body.innerHTML
 * would miss them.
 */
const parseBody = (html: string) =>
  new DOMParser().parseFromString(`<!doctype html><body>${html}`, 'text/html').body;

/**
 * Returns the names rather than a count, so a failing comparison with [] prints which handlers are
 * left.
 */
const handlersIn = (body: HTMLElement) =>
  [...body.querySelectorAll('*')].flatMap((element) =>
    [...element.attributes].filter((a) => /^on/i.test(a.name)).map((a) => a.name),
  );

/** The markup as a browser builds it, with its handler attributes taken off afterwards. */
const parsedWithoutHandlers = (html: string) => {
  const body = parseBody(html);
  for (const element of body.querySelectorAll('*')) {
    // The attributes map is live, so it is copied first. Removing onclick from the map itself
    // would move a neighbouring onfocus into its place, and the loop would step over it.
    for (const { name } of [...element.attributes]) {
      if (/^on/i.test(name)) element.removeAttribute(name);
    }
  }
  return body.innerHTML;
};

// Each case is compared with what an HTML parser makes of the untouched text: the pass must
// leave no handler for the parser to meet and change nothing else it builds.
const markup: [string, string][] = [
  ['quoted, unquoted and bare handlers', '<p onmouseover="a()" title=x onclick=b() onfocus>t</p>'],
  ['handlers in any case', '<IMG SRC=x OnError="a()">'],
  ['a handler after a slash', '<img/onerror=a() src=x>'],
  ['a handler right after a quoted value', '<a href="/x"onclick="a()">x</a>'],
  ['a handler on a foreign element that closes itself', '<svg/onload=a()/><p>after</p>'],
  ['blanks around the equals sign', '<p onclick = "a()" id=k>t</p>'],
  ['a handler name inside a value', '<a title="x onclick=a()" href="/y">x</a>'],
  ['a ">" inside a quoted value', `<a title='>' onclick=a()>x</a>`],
  ['an unquoted value running over a slash', '<a href=/x/onclick=a()>x</a>'],
  ['text that looks like a handler', '<p>set onclick="a()" or x < y onload=b</p>'],
  ['a tag inside a comment', '<!-- <p onclick=a()> --><b onclick=b()>x</b>'],
  ['a quote inside a comment', '<!-- > <a title=" --><p onclick=a()>x</p>"'],
  ['comments closed early', '<!--><p onclick=a()>1</p><!---><p onclick=b()>2</p>'],
  ['a comment closed by "--!>"', '<!-- x --!><p onclick=a()>x</p>'],
  ['a bogus comment', '<?x <p onclick=a()> ?><p onclick=b()>y</p>'],
  ['an end tag before a non-letter', '</ x onclick=y><p onclick=a()>x</p></>'],
  ['a comment opener inside a style', '<style><!--</style><p onclick=a()>x</p>'],
  ['a quote inside a title', '<title>"</title><p onclick=a()>x</p>'],
  ['a style inside svg', '<svg><style><img src=x onerror=a()></style></svg>'],
  ['a textarea', '<textarea>plain</textarea><p onclick=a()>x</p>'],
  ['a handler on an end tag', '<b>x</b onclick=a()>'],
  ['a tag the text ends inside', '<p>x</p><img onerror=a() src="x'],
];

describe('removeHandlerAttributes', () => {
  it.each(markup)('takes the handlers out of %s and nothing else', (_case, html) => {
    const cleaned = removeHandlerAttributes(html);
    expect(handlersIn(parseBody(cleaned))).toEqual([]);
    // Both sides are parsed and serialized again because the cleaned text may differ in blanks.
    // For example, the sample with blanks around its equals sign comes out with three blanks
    // between "p" and "id=k", yet both trees serialize to one blank and a quoted id.
    expect(parseBody(cleaned).innerHTML).toBe(parsedWithoutHandlers(html));
  });

  // Text inside a style may lose tag-like handlers too: the cleaner drops that text anyway.
  it.each(unsafeMarkup)('leaves no handler in %s', (_case, html) => {
    expect(handlersIn(parseBody(removeHandlerAttributes(html)))).toEqual([]);
  });

  it.each([
    ['plain text', 'No tags, only onclick=text & more'],
    ['ordinary partner HTML', '<h2>T</h2><p>Read <a href="https://x.example/?on=1">on</a></p>'],
    ['an attribute that only starts like a handler', '<p data-on="1" title="on">x</p>'],
  ])('leaves %s as it is', (_case, html) => {
    // Compares the raw strings, with no parse to even out differences, so a pass that wrote its
    // input anew would fail here. The "?on=1" sits inside a quoted value, and data-on does not
    // begin with "on".
    expect(removeHandlerAttributes(html)).toBe(html);
  });
});
