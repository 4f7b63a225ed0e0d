// Third display step: addresses in the text become links. The text is HTML as the first two
// steps leave it: every character escaped, plus the few tags those steps add.
import {
  createTokenClass,
  Options,
  registerPlugin,
  State,
  tokenize,
  type IntermediateRepresentation,
  type MultiToken,
  type Opts,
  type Plugin,
} from 'linkifyjs';
import { config } from '../../core/config';
import { escapeHtml } from './escapeHtmlAndLinkHashtags';

const MentionWord = createTokenClass('mention', {
  isLink: true,
  toHref(this: MultiToken) {
    return `/${this.toString().slice(1)}`;
  },
});

type ParserState = Parameters<Plugin>[0]['parser']['start'];

/**
 * "@" and a name is one mention word, so "@jane.doe" is never read as the web address
 * "jane.doe": optional hyphens, then letters, digits, "_" and "-", with "/" and "." only
 * between them.
 */
export const mentionWordRule: Plugin = ({ scanner, parser }) => {
  const { AT, HYPHEN, UNDERSCORE, SLASH, DOT } = scanner.tokens;
  const domain = scanner.tokens.groups.domain ?? [];
  // The bundled types describe accepting states by token instance; the parser takes the class.
  const mention = new State(MentionWord) as unknown as ParserState;

  const at = parser.start.tt(AT);
  const atHyphens = at.tt(HYPHEN);
  atHyphens.tt(HYPHEN, atHyphens);
  at.tt(UNDERSCORE, mention);
  at.ta(domain, mention);
  atHyphens.tt(UNDERSCORE, mention);
  atHyphens.ta(domain, mention);

  mention.ta(domain, mention);
  mention.tt(HYPHEN, mention);
  mention.tt(UNDERSCORE, mention);

  const divider = mention.tt(SLASH);
  mention.tt(DOT, divider);
  divider.ta(domain, mention);
  divider.tt(HYPHEN, mention);
  divider.tt(UNDERSCORE, mention);
};

registerPlugin('mention', mentionWordRule);

// The scanner is built on the first text it reads, from a large table of address endings: on a
// slow phone that is a long step inside the first drawing of a page. Built at the first idle
// moment instead, while the page still waits for its data and the rest of its code.
if ('requestIdleCallback' in globalThis) {
  requestIdleCallback(() => {
    tokenize('');
  });
}

const ownWebHostName = new URL(config.publicWebOrigin).hostname;

/** Our own pages open in place; the host is compared whole, so "morgrim.com.evil" is foreign. */
export function linkTarget(href: string): '_parent' | '_blank' {
  let hostName: string;
  try {
    hostName = new URL(href, config.publicWebOrigin).hostname;
  } catch {
    return '_blank';
  }
  return hostName === ownWebHostName || hostName === 'localhost' ? '_parent' : '_blank';
}

function renderLink({ tagName, attributes, content }: IntermediateRepresentation): string {
  const attributeText = Object.entries(attributes)
    .filter(([, value]) => value != null)
    .map(([name, value]) => ` ${name}="${escapeHtml(String(value))}"`)
    .join('');
  return `<${String(tagName)}${attributeText}>${escapeHtml(content)}</${String(tagName)}>`;
}

export const linkifyOptions: Opts = {
  target: (href) => linkTarget(href),
  rel: (href) => (linkTarget(href) === '_blank' ? 'noopener noreferrer' : ''),
  // Mention words are only recognised so that they are not taken for addresses.
  validate: { mention: false },
  render: renderLink,
};

const detectorOptions = new Options(linkifyOptions);

const htmlEntities: Record<string, string> = {
  '&amp;': '&',
  '&lt;': '<',
  '&gt;': '>',
  '&quot;': '"',
  '&#039;': "'",
};

function linkText(escapedText: string): string {
  const text = escapedText.replace(
    /&(?:amp|lt|gt|quot|#039);/g,
    (entity) => htmlEntities[entity] ?? entity,
  );
  return tokenize(text)
    .map((token) =>
      token.isLink && detectorOptions.check(token)
        ? String(detectorOptions.render(token))
        : escapeHtml(token.toString()),
    )
    .join('');
}

/** Links the addresses in the text outside tags and outside existing links. */
export function detectLinks(html: string | null | undefined): string {
  if (!html) return '';
  let anchorDepth = 0;
  return html
    .split(/(<[^>]*>)/)
    .map((part) => {
      if (part.startsWith('<')) {
        if (/^<a[\s>]/i.test(part)) anchorDepth += 1;
        else if (/^<\/a\s*>/i.test(part)) anchorDepth = Math.max(0, anchorDepth - 1);
        return part;
      }
      return anchorDepth > 0 ? part : linkText(part);
    })
    .join('');
}
