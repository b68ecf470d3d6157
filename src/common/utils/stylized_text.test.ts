import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../../toolkit/log/logger';
import { opaque } from '../theme/color';
import { HtmlUtils } from './html_utils';
import { StylizedSpan, StylizedText, StylizedTextType, type SpanStyle } from './stylized_text';
import { maxMarkupDepth, maxMarkupLength, StylizedTextParser, stylizedStylesMap } from './stylized_text_parser';

const base: SpanStyle = { fontSize: 16 };
const bold: SpanStyle = { fontSize: 16, fontWeight: 700 };
const under: SpanStyle = { fontSize: 16, decoration: 'underline' };
const red = opaque(0xe63b11);

type Run = [text: string, style: SpanStyle, link?: string];

function runs(markup: string, options: { firstLetter?: boolean; useColors?: boolean; map?: Map<StylizedTextType, SpanStyle> } = {}): Run[] {
  const parser = new StylizedTextParser(markup, base, stylizedStylesMap(options.map), options.firstLetter, options.useColors);
  return parser.text.spans.map((span) => (span.linkUrl === undefined ? [span.text, span.style] : [span.text, span.style, span.linkUrl]));
}

afterEach(() => {
  Logger.clear();
});

describe('StylizedTextParser', () => {
  it.each<[string, string, Run[]]>([
    ['plain text keeps its blanks', 'un  mot \n', [['un  mot \n', base]]],
    [
      'a plain word, a bold word and a link holding a bold word',
      'un <b>gras</b> <a href="https://x.fr/a">lien <b>fort</b></a>',
      [
        ['un ', base],
        ['gras', bold],
        [' ', base],
        ['lien ', under, 'https://x.fr/a'],
        ['fort', { ...under, fontWeight: 700 }, 'https://x.fr/a'],
      ],
    ],
    ['italic in underline', '<u><i>x</i></u>', [['x', { ...under, fontStyle: 'italic' }]]],
    ['an element the map lacks, inside a link, drops the link', '<a href="/a">un <em>mot</em></a>', [['un ', under, '/a'], ['mot', under]]],
    ['a link without href', '<a>x</a>', [['x', under]]],
    ['span style words', '<span style="font-weight:bold;font-style:italic">x</span>', [['x', { ...bold, fontStyle: 'italic' }]]],
    ['span style underline', '<span style="text-decoration: underline">x</span>', [['x', under]]],
    ['a comment gives nothing', 'a<!-- note -->b', [['a', base], ['b', base]]],
    ['a paragraph gives its text', '<p>un <b>b</b></p>', [['un ', base], ['b', bold]]],
    ['entities decode once', 'L&amp;amp;x &eacute;', [['L&amp;x é', base]]],
  ])('%s', (_name, markup, expected) => {
    expect(runs(markup)).toEqual(expected);
  });

  it.each<[string, string, SpanStyle]>([
    ['exactly color:red on a bold element', '<b style="color:red">x</b>', { ...bold, color: red }],
    ['a hex colour among other declarations', '<b style="font-size:2px;color:#00ff00">x</b>', { ...bold, color: opaque(0x00ff00) }],
    ['a blank after the colon gives no colour', '<b style="color: red">x</b>', bold],
    ['no color declaration by that exact name', '<b style="background-color:red">x</b>', bold],
    ['a span never takes a colour', '<span style="color:red">x</span>', base],
  ])('colours with useColors: %s', (_name, markup, style) => {
    expect(runs(markup, { useColors: true })[0]?.[1]).toEqual(style);
  });

  it('ignores colours without useColors, and logs a colour it cannot read', () => {
    expect(runs('<b style="color:red">x</b>')[0]?.[1]).toEqual(bold);
    runs('<b style="background-color:red">x</b>', { useColors: true });
    expect(Logger.records.some((record) => record.level === 'severe')).toBe(true);
  });

  it('the caller map keeps the defaults in place and adds new kinds last', () => {
    const map = stylizedStylesMap(new Map([[StylizedTextType.firstLater, { fontSize: 40 }], [StylizedTextType.bold, { fontWeight: 800 }]]));
    expect([...map.keys()]).toEqual(['bold', 'italic', 'underline', 'link', 'firstLater']);
    expect(map.get(StylizedTextType.bold)).toEqual({ fontWeight: 800 });
  });

  it.each<[string, string, boolean, Run[]]>([
    ['a one-letter text has no drop cap', 'A', false, [['A', base]]],
    ['the first letter leaves its link', '<a href="/a"><b>Il</b></a> était', true, [['I', { ...under, fontWeight: 700, fontSize: 40 }], ['l', { ...under, fontWeight: 700 }], [' était', base]]],
  ])('firstLetter: %s', (_name, markup, hasFirstLetter, expected) => {
    const parser = new StylizedTextParser(markup, base, stylizedStylesMap(new Map([[StylizedTextType.firstLater, { fontSize: 40 }]])), true);
    expect(parser.text.hasFirstLetter).toBe(hasFirstLetter);
    expect(parser.text.spans.map((span) => (span.linkUrl === undefined ? [span.text, span.style] : [span.text, span.style, span.linkUrl]))).toEqual(expected);
  });
});

describe('the bounds of what is read as mark-up', () => {
  const nested = (depth: number, inner: string) => `${'<b><i>'.repeat(depth)}${inner}${'</i></b>'.repeat(depth)}`;
  const ordinary = `<p>${'Le <b>conseil</b> a <i>voté</i> &amp; <a href="https://x.fr/a">publié</a>. '.repeat(40)}</p>`;

  it.each<[string, string, string]>([
    ['50,000 nested pairs', nested(50_000, 'au fond &amp; <u>encore</u>'), 'au fond & encore'],
    ['one level past the depth bound', `${'<b>'.repeat(maxMarkupDepth + 1)}x y${'</b>'.repeat(maxMarkupDepth + 1)}`, 'x y'],
    ['a fragment past the length bound', `<b>${'a < b '.repeat(maxMarkupLength / 6)}</b><!-- note -->fin`, `${'a < b '.repeat(maxMarkupLength / 6)}fin`],
  ])('%s is shown flattened, every character kept, at once', (_name, markup, text) => {
    const started = performance.now();
    const spans = runs(markup);
    expect(performance.now() - started).toBeLessThan(1000);
    expect(spans).toEqual([[text, base]]);
  });

  it('reads an ordinary fragment, and one at the depth bound, as mark-up', () => {
    expect(runs(ordinary).length).toBeGreaterThan(100);
    const deepest = runs(`${'<b>'.repeat(maxMarkupDepth)}x${'</b>'.repeat(maxMarkupDepth)}`);
    expect(deepest).toEqual([['x', bold]]);
    // void elements and closed tags do not count as depth
    expect(runs('<b>x</b><br><img src="a.png">'.repeat(maxMarkupDepth * 2)).filter(([, style]) => style === bold || style.fontWeight === 700)).toHaveLength(maxMarkupDepth * 2);
  });
});

describe('injection', () => {
  it.each([
    ['<script>alert(1)</script>texte', ['texte']],
    ['x<img src=x onerror="alert(1)">y', ['x', 'y']],
    ['<a href="javascript:alert(1)" onclick="alert(2)" style="color:red">clic</a>', ['clic']],
    ['<b onmouseover="alert(1)" style="background:url(javascript:alert(1))">b</b>', ['b']],
    ['<iframe src="https://evil.example"></iframe><svg onload="alert(1)"><text>s</text></svg>', ['s']],
  ])('%s keeps only text', (markup, texts) => {
    const text = new StylizedTextParser(markup, base, stylizedStylesMap(), false, true).text;
    expect(text.spans.map((span) => span.text).filter((t) => t !== '')).toEqual(texts);
    for (const span of text.spans) expect(Object.keys(span.style).every((key) => key in { ...base, ...bold, ...under, fontStyle: 0, color: 0 })).toBe(true);
  });
});

describe('StylizedText', () => {
  const spans = [new StylizedSpan('Il ', base, '/a'), new StylizedSpan('était', bold, '/b'), new StylizedSpan(' fois', base, '/c')];
  const dropped = new StylizedText(spans, base).splitFirstLatter({ fontSize: 40 });

  it('splits the first code unit off the first run', () => {
    expect(dropped.hasFirstLetter).toBe(true);
    expect(dropped.firstLatterSpan).toEqual(new StylizedSpan('I', { fontSize: 40 }));
    expect(dropped.otherSpans.map((span) => span.text)).toEqual(['l ', 'était', ' fois']);
    expect([dropped.text, dropped.length]).toEqual(['Il était fois', 13]);
    expect(new StylizedText(spans, base).firstLatterSpan).toEqual(new StylizedSpan('', {}, ''));
  });

  it.each<[number, Run[]]>([
    [0, [['l ', base], ['était', bold, '/b'], [' fois', base, '/c']]],
    [1, [[' ', base], ['était', bold, '/b'], [' fois', base, '/c']]],
    [2, [['était', bold], [' fois', base, '/c']]],
    [4, [['ait', bold], [' fois', base, '/c']]],
    [7, [[' fois', base]]],
    [11, [['s', base]]],
    [12, []],
    [40, []],
  ])('cropOtherSpansFrom(%i)', (position, expected) => {
    expect(dropped.cropOtherSpansFrom(position).map((span) => (span.linkUrl === undefined ? [span.text, span.style] : [span.text, span.style, span.linkUrl]))).toEqual(expected);
  });
});

describe('HtmlUtils', () => {
  it('wraps a fragment in a page: colour, margins, head and scripts', () => {
    const page = HtmlUtils.wrapHtml('<p>x</p>', { color: 0xffffffff, head: '<style>p{}</style>', padding: { left: 1.9, top: 2, right: 3.5, bottom: 4 }, scripts: ['<script>a()</script>', '<script>b()</script>'] });
    const doc = new DOMParser().parseFromString(page, 'text/html');
    expect(doc.documentElement.getAttribute('lang')).toBe('fr');
    expect(doc.head.querySelector('meta[name=viewport]')?.getAttribute('content')).toBe('width=device-width, user-scalable=no, initial-scale=1.0, maximum-scale=1.0, minimum-scale=1.0');
    expect(doc.head.querySelector('style')).not.toBeNull();
    expect(['bgcolor', 'leftmargin', 'topmargin', 'rightmargin', 'bottommargin'].map((name) => doc.body.getAttribute(name))).toEqual(['ffffffff', '1', '2', '3', '4']);
    expect(doc.body.innerHTML.trim()).toMatch(/^<p>x<\/p>/);
    expect(page.indexOf('a()')).toBeGreaterThan(page.indexOf('</body>'));
    expect(page.indexOf('b()')).toBeGreaterThan(page.indexOf('a()'));
  });

  it.each([
    [{}, null, '0'],
    [{ color: 0x000000ff }, '    ff', '0'],
  ])('bgcolor and margins of %j', (options, bgcolor, margin) => {
    const page = HtmlUtils.wrapHtml('x', options);
    expect(page.match(/bgcolor="([^"]*)"/)?.[1] ?? null).toBe(bgcolor);
    expect(page.match(/leftmargin="([^"]*)"/)?.[1]).toBe(margin);
    expect(page).not.toContain('<script');
  });

  it.each([
    ['both attributes', '<iframe width="560" height="315px"></iframe>', 200.7, 320, '<iframe width="320px" height="200px"></iframe>'],
    ['percent values', '<div height="100%" width="50%">', 10, 20, '<div height="10px" width="20px">'],
    ['infinite width removed, the rest kept', '<iframe width="560" height="315" src="a"></iframe>', 100, Infinity, '<iframe  height="100px" src="a"></iframe>'],
    ['only the first of each', '<a height="1"><b height="2">', 5, 5, '<a height="5px"><b height="2">'],
    ['an attribute name ending in height', '<x data-height="3">', 9, 9, '<x data-height="9px">'],
    ['no attribute', '<p>rien</p>', 10, 10, '<p>rien</p>'],
    ['a dollar sign is not a pattern', '<p title="$&">', 1, 1, '<p title="$&">'],
  ])('replaceSize: %s', (_name, html, height, width, expected) => {
    expect(HtmlUtils.replaceSize(html, height, width)).toBe(expected);
  });
});
