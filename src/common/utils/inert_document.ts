// One inert document parses every fragment. A document of its own per parse is a heavy object
// for the browser's heap, and an article parses hundreds of fragments: their collection paused
// the article's scrolling. The document has no window, so nothing in the mark-up runs or loads.
let parser: Document | undefined;

/**
 * `markup` parsed as a whole page would be, with the implied head and body; the document is
 * the same one at every call, so read it before the next parse.
 */
export function parseInertDocument(markup: string): Document {
  parser ??= document.implementation.createHTMLDocument('');
  // parsed in the html element's context, as the page parser would after its start tag
  parser.documentElement.innerHTML = markup;
  return parser;
}
