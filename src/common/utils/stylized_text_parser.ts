// Reads a small HTML fragment into styled runs. The fragment is parsed as a whole document (the
// implied html and body added as a browser does, in an inert document that runs no script and
// loads nothing), and only its text comes out: elements give style through the map's tag kinds,
// links give their target, and nothing else of the mark-up (attributes, handlers, other
// elements) survives.
//
// The parse and the walk grow with the square of the nesting depth, so a fragment longer or
// deeper than the bounds below is not read as mark-up: it is shown flattened, its text in the
// base style with every character kept, and costs one pass over it.
import { StringExtension } from './string_extension';
import { Utils } from './utils';
import { parseInertDocument } from './inert_document';
import { mergeStyle, StylizedSpan, StylizedText, StylizedTextType, stylizedTagName, type SpanStyle, type StylesMap } from './stylized_text';

const TEXT_NODE = 3;
const ELEMENT_NODE = 1;

/** Longest fragment read as mark-up, in characters. */
export const maxMarkupLength = 64 * 1024;
/** Deepest nesting of elements read as mark-up. */
export const maxMarkupDepth = 32;

const tag = /<(\/?)([a-zA-Z][a-zA-Z0-9-]*)(?:"[^"]*"|'[^']*'|[^'">])*>/g;
const comment = /<!--[\s\S]*?(?:-->|$)/g;
/** Elements whose content is code or inert templates, never text for the reader. */
const codeElements = new Set(['script', 'style', 'template', 'noscript']);
const voidElements = new Set(['area', 'base', 'br', 'col', 'embed', 'hr', 'img', 'input', 'link', 'meta', 'source', 'track', 'wbr']);

/** True when the fragment is short and shallow enough to be read as mark-up. */
export function withinMarkupBounds(markup: string): boolean {
  if (markup.length > maxMarkupLength) return false;
  let depth = 0;
  for (const match of markup.matchAll(tag)) {
    const name = (match[2] ?? '').toLowerCase();
    if (voidElements.has(name) || match[0].endsWith('/>')) continue;
    if (match[1] === '/') depth = Math.max(0, depth - 1);
    else if (++depth > maxMarkupDepth) return false;
  }
  return true;
}

/** The fragment's text with its tags and comments taken out and its character references read. */
export function flattenedMarkup(markup: string): string {
  const text = markup.replace(comment, '').replace(tag, '');
  // only character references need the parser, and then the text holds no element for it to build
  return text.includes('&') ? parseInertDocument(text.replace(/</g, '&lt;')).body.textContent : text;
}

/** The map of the styled text element: bold, italic, underline, link, then the caller's additions. */
export function stylizedStylesMap(caller?: StylesMap): StylesMap {
  const map = new Map<StylizedTextType, SpanStyle>([
    [StylizedTextType.bold, { fontWeight: 700 }],
    [StylizedTextType.italic, { fontStyle: 'italic' }],
    [StylizedTextType.underline, { decoration: 'underline' }],
    [StylizedTextType.link, { decoration: 'underline' }],
  ]);
  // a key already there keeps its place and takes the caller's style
  for (const [key, style] of caller ?? []) map.set(key, style);
  return map;
}

export class StylizedTextParser {
  readonly text: StylizedText;

  constructor(
    markup: string,
    readonly style: SpanStyle,
    readonly stylesMap: StylesMap,
    readonly firstLetter = false,
    readonly useColors = false,
  ) {
    const text = new StylizedText(withinMarkupBounds(markup) ? this.#parse(markup) : [new StylizedSpan(flattenedMarkup(markup), style, undefined)], style);
    this.text = firstLetter && text.length > 1 ? text.splitFirstLatter(stylesMap.get(StylizedTextType.firstLater)) : text;
  }

  #parse(markup: string): StylizedSpan[] {
    const doc = parseInertDocument(markup);
    const html = doc.documentElement.localName === 'html' ? doc.documentElement : undefined;
    const body = html ? [...html.children].find((child) => child.localName === 'body') : undefined;
    return body ? this.#parseNodes(body.childNodes, this.style, undefined) : [];
  }

  #parseNodes(nodes: NodeListOf<ChildNode>, style: SpanStyle, link: string | undefined): StylizedSpan[] {
    const spans: StylizedSpan[] = [];
    for (const node of nodes) {
      if (node.nodeType === TEXT_NODE) {
        spans.push(new StylizedSpan(node.textContent ?? '', style, link));
      } else if (node.nodeType === ELEMENT_NODE && (node as Element).localName === 'span') {
        spans.push(...this.#parseSpanType(node as Element, style, link));
      } else if (node.nodeType === ELEMENT_NODE) {
        const element = node as Element;
        if (codeElements.has(element.localName)) continue;
        const key = [...this.stylesMap.keys()].find((candidate) => stylizedTagName[candidate] === element.localName);
        if (key === undefined) {
          spans.push(...this.#parseNodes(element.childNodes, style, undefined));
          continue;
        }
        const merged = this.#mergeUseColors(mergeStyle(style, this.stylesMap.get(key)), element);
        const childLink = key === StylizedTextType.link ? (element.getAttribute('href') ?? undefined) : link;
        spans.push(...this.#parseNodes(element.childNodes, merged, childLink));
      } else {
        spans.push(...this.#parseNodes(node.childNodes, style, undefined));
      }
    }
    return spans;
  }

  /** A span's style attribute names its emphasis in words; it never gives a colour. */
  #parseSpanType(element: Element, style: SpanStyle, link: string | undefined): StylizedSpan[] {
    let merged = style;
    const attribute = element.getAttribute('style');
    if (attribute !== null) {
      if (attribute.includes('bold')) merged = mergeStyle(merged, this.stylesMap.get(StylizedTextType.bold));
      if (attribute.includes('italic')) merged = mergeStyle(merged, this.stylesMap.get(StylizedTextType.italic));
      if (attribute.includes('underline')) merged = mergeStyle(merged, this.stylesMap.get(StylizedTextType.underline));
    }
    return this.#parseNodes(element.childNodes, merged, link);
  }

  #mergeUseColors(style: SpanStyle, element: Element): SpanStyle {
    if (!this.useColors) return style;
    const attribute = element.getAttribute('style');
    if (attribute === null || !attribute.includes('color')) return style;
    try {
      const part = attribute.split(';').find((entry) => entry.split(':')[0] === 'color');
      if (part === undefined) throw new SyntaxError('no color declaration');
      const color = StringExtension.maybeColorFrom(part.split(':')[1]);
      return color === null ? style : mergeStyle(style, { color });
    } catch (error) {
      Utils.errorPrint(error, undefined, 'StylizedTextParser: colour not read');
      return style;
    }
  }
}
