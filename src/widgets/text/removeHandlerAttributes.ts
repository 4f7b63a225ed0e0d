// Chromium reports every inline event handler attribute that its HTML parser meets to the
// page's content security policy, even in an inert document that never runs it. Partner posts
// carry such attributes, so they are taken out of the text before any DOM parse sees them.
//
// This pass only spares the member's console: the cleaner that runs after it removes every
// attribute but href and src anyway. It follows the browser's tokenizer closely enough that a
// handler it misses (possible only in hostile markup) costs a report, never a running script,
// and what it takes out by mistake is text the cleaner drops or markup no partner writes.

const whitespace = /[\t\n\f\r ]/;
const asciiLetter = /[a-z]/i;
const rawTextElements = new Set([
  'script',
  'style',
  'xmp',
  'iframe',
  'noembed',
  'noframes',
  'textarea',
  'title',
]);

interface Tag {
  name: string;
  end: number;
  // Spans of handler attributes, each from its name to the end of its value.
  handlers: [number, number][];
}

/** Just past the next ">" from `from`, or the end of the text. */
function pastNextGreaterThan(html: string, from: number): number {
  const index = html.indexOf('>', from);
  return index === -1 ? html.length : index + 1;
}

/** Where a comment that starts at `start` ("<!--") ends, after its closing ">". */
function commentEnd(html: string, start: number): number {
  const body = start + 4;
  if (html[body] === '>') return body + 1;
  if (html.startsWith('->', body)) return body + 2;
  const closings = [html.indexOf('-->', body), html.indexOf('--!>', body)].filter((i) => i !== -1);
  if (closings.length === 0) return html.length;
  const closing = Math.min(...closings);
  return closing + (html.startsWith('-->', closing) ? 3 : 4);
}

/** Reads the tag whose name starts at `start`; undefined when the text ends inside it. */
function readTag(html: string, start: number): Tag | undefined {
  let i = start;
  while (i < html.length && !whitespace.test(html.charAt(i)) && html[i] !== '/' && html[i] !== '>')
    i++;
  const tag: Tag = { name: html.slice(start, i).toLowerCase(), end: 0, handlers: [] };
  for (;;) {
    while (i < html.length && (whitespace.test(html.charAt(i)) || html[i] === '/')) i++;
    if (i >= html.length) return undefined;
    if (html[i] === '>') {
      tag.end = i + 1;
      return tag;
    }
    // An attribute name; its first character may be "=".
    const nameStart = i;
    i++;
    while (i < html.length && !/[\t\n\f\r />=]/.test(html.charAt(i))) i++;
    const isHandler = /^on/i.test(html.slice(nameStart, i));
    let valueEnd = i;
    let j = i;
    while (j < html.length && whitespace.test(html.charAt(j))) j++;
    if (html[j] === '=') {
      j++;
      while (j < html.length && whitespace.test(html.charAt(j))) j++;
      const quote = html[j];
      if (quote === '"' || quote === "'") {
        const closing = html.indexOf(quote, j + 1);
        if (closing === -1) return undefined;
        j = closing + 1;
      } else {
        while (j < html.length && !whitespace.test(html.charAt(j)) && html[j] !== '>') j++;
      }
      valueEnd = j;
      i = j;
    }
    if (isHandler) tag.handlers.push([nameStart, valueEnd]);
  }
}

export function removeHandlerAttributes(html: string): string {
  let out = '';
  let copied = 0;
  let i = 0;
  while (i < html.length) {
    const lt = html.indexOf('<', i);
    if (lt === -1) break;
    const next = html[lt + 1] ?? '';
    if (html.startsWith('<!--', lt)) {
      i = commentEnd(html, lt);
    } else if (next === '!' || next === '?') {
      i = pastNextGreaterThan(html, lt);
    } else if (next === '/' && !asciiLetter.test(html[lt + 2] ?? '')) {
      // "</>" is dropped; "</" before anything else but a letter opens a bogus comment.
      i = pastNextGreaterThan(html, lt);
    } else if (asciiLetter.test(next) || next === '/') {
      const isEndTag = next === '/';
      const tag = readTag(html, lt + (isEndTag ? 2 : 1));
      // A tag the text ends inside is never emitted by the parser.
      if (!tag) break;
      for (const [from, to] of tag.handlers) {
        // A blank where the attribute was keeps "/" from turning into a self-closing mark.
        out += html.slice(copied, from) + ' ';
        copied = to;
      }
      i = tag.end;
      if (!isEndTag && (rawTextElements.has(tag.name) || tag.name === 'plaintext')) {
        // Inside these the parser sees text up to the closing tag; the text is passed through
        // this same pass anyway, since foreign content (svg, math) parses some of it as markup.
        const found =
          tag.name === 'plaintext'
            ? -1
            : html.slice(i).search(new RegExp(`</${tag.name}[\\t\\n\\f\\r />]`, 'i'));
        const end = found === -1 ? html.length : i + found;
        out += html.slice(copied, i) + removeHandlerAttributes(html.slice(i, end));
        copied = end;
        i = end;
      }
    } else {
      i = lt + 1;
    }
  }
  return out + html.slice(copied);
}
