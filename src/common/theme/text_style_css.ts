// CSS classes of the named text styles, one per style: .t-<name>. Sizes are in design units
// (var(--u)); the scaled styles change with the root attribute data-font-scale; colours come
// from the palette variables so they follow data-theme. Adding .t-already-read dims a coloured
// style to 50 % and leaves a colourless one alone.
import { colorCss } from './color';
import { FONT_SCALES, FontScale, FontScaleEx } from './font_scale';
import { colorVar } from './palette_css';
import { atScale, FONT_STACKS, TEXT_STYLE_SPECS, variesByScale, type TextStyleName, type TextStyleSpec } from './text_style_table';

export const ALREADY_READ_CLASS = 't-already-read';

export function textStyleClass(name: TextStyleName): string {
  return `t-${name}`;
}

function scaledDeclarations(spec: TextStyleSpec, index: number): string {
  const lineHeight = spec.lineHeight === null ? 'normal' : String(atScale(spec.lineHeight, index));
  return `font-family:${FONT_STACKS[atScale(spec.family, index)]};font-size:calc(${atScale(spec.size, index)} * var(--u, 1px));line-height:${lineHeight};`;
}

function colorDeclarations(spec: TextStyleSpec): string {
  if (spec.color === null) return '--ts-color:initial;';
  const value = typeof spec.color === 'number' ? colorCss(spec.color) : colorVar(spec.color);
  return `--ts-color:${value};color:var(--ts-color);`;
}

export function textStyleCss(): string {
  const medium = FontScaleEx.index(FontScale.medium);
  const lines = TEXT_STYLE_SPECS.map(
    (spec) =>
      `.${textStyleClass(spec.name as TextStyleName)}{${scaledDeclarations(spec, medium)}font-weight:${spec.weight};font-style:${spec.italic ? 'italic' : 'normal'};${colorDeclarations(spec)}}`,
  );
  for (const scale of FONT_SCALES) {
    if (scale === FontScale.medium) continue;
    const index = FontScaleEx.index(scale);
    for (const spec of TEXT_STYLE_SPECS) {
      if (!variesByScale(spec.size) && !variesByScale(spec.lineHeight) && !variesByScale(spec.family)) continue;
      lines.push(`:root[data-font-scale="${scale}"] .${textStyleClass(spec.name as TextStyleName)}{${scaledDeclarations(spec, index)}}`);
    }
  }
  lines.push(`.${ALREADY_READ_CLASS}{color:color-mix(in srgb, var(--ts-color) 50%, transparent);}`);
  return lines.join('\n');
}
