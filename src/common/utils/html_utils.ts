// HTML helpers. parseHtmlString gives plain text, only ever shown as text. wrapHtml makes the
// page of an embed around outside mark-up and scripts: it runs only inside an embed's own
// sandboxed frame, never in the app's document.
import { appLocalization } from '../l10n/app_localization';
import type { EdgeInsets } from '../../toolkit/screen/edge_insets';
import type { Color } from '../theme/color';
import { parseInertDocument } from './inert_document';

/** The text with the four characters that mark-up reads escaped: it shows as typed, in text or in an attribute. */
export function escapeHtml(text: string): string {
  return text.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;').replace(/>/g, '&gt;');
}

function bodyText(html: string): string {
  return parseInertDocument(html).body.textContent;
}

const expHtmlHeight = /height="\d+(?:px|%)?"/;
const expHtmlWidth = /width="\d+(?:px|%)?"/;

const viewport = 'width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0';

function replaceSizeAttribute(html: string, pattern: RegExp, name: string, value: number): string {
  // a function replacement, so nothing in the text is read as a replacement pattern
  return html.replace(pattern, () => (Number.isFinite(value) ? `${name}="${Math.trunc(value)}px"` : ''));
}

export interface WrapHtmlOptions {
  readonly color?: Color;
  readonly head?: string;
  readonly padding?: EdgeInsets;
  readonly scripts?: readonly string[];
}

export const HtmlUtils = {
  /**
   * Plain text of a fragment. Parsed as a whole document so the implied html/body exist; the
   * body's text is parsed once more so character references that were escaped twice decode too.
   */
  parseHtmlString(html: string | null | undefined): string {
    if (html === null || html === undefined) return '';
    try {
      const first = bodyText(html);
      return parseInertDocument(first).documentElement.textContent;
    } catch {
      return '';
    }
  },

  /** The page of an embed's web view around `fragment`. */
  wrapHtml(fragment: string, { color, head, padding, scripts }: WrapHtmlOptions = {}): string {
    const margins = [
      ['leftmargin', padding?.left ?? 0],
      ['topmargin', padding?.top ?? 0],
      ['rightmargin', padding?.right ?? 0],
      ['bottommargin', padding?.bottom ?? 0],
    ] as const;
    const attributes = [
      ...(color !== undefined ? [`bgcolor="${(color >>> 0).toString(16).padStart(6, ' ')}"`] : []),
      ...margins.map(([name, value]) => `${name}="${Math.trunc(value)}"`),
    ].join(' ');
    const lines = [
      `<html lang="${appLocalization.locale.languageCode}">`,
      '  <head>',
      `    <meta name="viewport" content="${viewport}">`,
      ...(head !== undefined ? [`    ${head}`] : []),
      '  </head>',
      `  <body ${attributes}>`,
      `    ${fragment}`,
      '  </body>',
      ...(scripts && scripts.length > 0 ? [`  ${scripts.join('\n')}`] : []),
      '</html>',
    ];
    return lines.join('\n');
  },

  /** The first height and width attributes set to whole pixels; an infinite value removes one. */
  replaceSize(html: string, height: number, width: number): string {
    return replaceSizeAttribute(replaceSizeAttribute(html, expHtmlHeight, 'height', height), expHtmlWidth, 'width', width);
  },
} as const;
