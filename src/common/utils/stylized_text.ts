// Runs of styled text read from a small HTML fragment, and the drop-cap split of the first
// letter. Lengths and positions are UTF-16 code units, as the text layout counts them.
import type { Color } from '../theme/color';
import type { FontFamily, FontWeight } from '../theme/text_style_table';

/** The tag kinds of the style map; the drop-cap letter has a tag name no element has. */
export const StylizedTextType = { firstLater: 'firstLater', link: 'link', bold: 'bold', italic: 'italic', underline: 'underline' } as const;
export type StylizedTextType = (typeof StylizedTextType)[keyof typeof StylizedTextType];

export const stylizedTagName: Readonly<Record<StylizedTextType, string>> = {
  firstLater: '',
  link: 'a',
  bold: 'b',
  italic: 'i',
  underline: 'u',
};

/** A text style of which every property may be left to the surrounding one. */
export interface SpanStyle {
  readonly fontFamily?: FontFamily;
  /** Logical pixels. */
  readonly fontSize?: number;
  readonly fontWeight?: FontWeight;
  /** A multiple of the font size. */
  readonly height?: number;
  readonly color?: Color;
  readonly fontStyle?: 'italic';
  readonly decoration?: 'underline';
}

export type StylesMap = ReadonlyMap<StylizedTextType, SpanStyle>;

/** `base` with every property that `other` sets. */
export function mergeStyle(base: SpanStyle, other: SpanStyle | undefined): SpanStyle {
  if (!other) return base;
  const merged: Record<string, unknown> = { ...base };
  for (const [key, value] of Object.entries(other)) if (value !== undefined) merged[key] = value;
  return merged;
}

export class StylizedSpan {
  constructor(
    readonly text: string,
    readonly style: SpanStyle,
    readonly linkUrl?: string,
  ) {}

  /** Its first code unit in its style merged with `style`, then the rest; neither keeps the link. */
  splitAt(style: SpanStyle | undefined): [StylizedSpan, StylizedSpan] {
    return [new StylizedSpan(this.text.slice(0, 1), mergeStyle(this.style, style)), new StylizedSpan(this.text.slice(1), this.style)];
  }

  /** The plain run: text and style, no link. */
  get span(): StylizedSpan {
    return new StylizedSpan(this.text, this.style);
  }
}

export class StylizedText {
  readonly text: string;
  readonly length: number;
  readonly otherSpans: readonly StylizedSpan[];

  constructor(
    readonly spans: readonly StylizedSpan[],
    readonly style: SpanStyle,
    readonly hasFirstLetter = false,
  ) {
    this.text = spans.map((span) => span.text).join('');
    this.length = this.text.length;
    this.otherSpans = hasFirstLetter ? spans.slice(1) : spans;
  }

  /** The first run split into the drop-cap letter and the rest. */
  splitFirstLatter(firstLetterStyle: SpanStyle | undefined): StylizedText {
    const [first, ...rest] = this.spans;
    if (!first) return this.copyWith([]);
    return this.copyWith([...first.splitAt(firstLetterStyle), ...rest]);
  }

  copyWith(spans: readonly StylizedSpan[]): StylizedText {
    return new StylizedText(spans, this.style, true);
  }

  get firstLatterSpan(): StylizedSpan {
    const first = this.hasFirstLetter ? this.spans[0] : undefined;
    return first ?? new StylizedSpan('', {}, '');
  }

  /** The runs after the drop cap from `position` on: the run cut there loses its link. */
  cropOtherSpansFrom(position: number): StylizedSpan[] {
    const cut = Math.min(position, this.length);
    const result: StylizedSpan[] = [];
    let start = 0;
    let cutDone = false;
    for (const span of this.otherSpans) {
      const end = start + span.text.length;
      if (cutDone) result.push(span);
      else if (end > cut) {
        result.push(new StylizedSpan(span.text.slice(Math.max(0, cut - start)), span.style));
        cutDone = true;
      }
      start = end;
    }
    return result;
  }
}
