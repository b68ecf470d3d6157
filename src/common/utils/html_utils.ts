// HTML to plain text. Parsed as a whole document so the implied html/body exist; the body's
// text is parsed once more so character references that were escaped twice decode too.
// DOMParser never runs scripts or loads resources of what it parses.

function bodyText(html: string): string {
  const doc = new DOMParser().parseFromString(html, 'text/html');
  return doc.body.textContent;
}

export const HtmlUtils = {
  parseHtmlString(html: string | null | undefined): string {
    if (html === null || html === undefined) return '';
    try {
      const first = bodyText(html);
      const second = new DOMParser().parseFromString(first, 'text/html');
      return second.documentElement.textContent;
    } catch {
      return '';
    }
  },
} as const;
