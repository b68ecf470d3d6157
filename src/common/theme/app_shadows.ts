// Box-shadow presets: black, straight down by 2 design units, no spread. Every getter builds a
// new list at the current screen metrics.
import { ScreenScale } from '../../toolkit/screen';
import { AppColors, FIXED_COLORS } from './app_colors';
import { colorCss, opaque, withOpacity, type Color } from './color';

export interface BoxShadow {
  readonly color: Color;
  /** Logical pixels. */
  readonly dx: number;
  /**
   * A positive value moves the shadow down.
   */
  readonly dy: number;
  readonly blur: number;
}

interface ShadowSpec {
  readonly color: Color;
  readonly blur: number;
}

/**
 * Blur is in design units here and is scaled when a shadow is built. The `satisfies` check keeps
 * the literal keys, from which ShadowName is derived.
 */
const SHADOW_PRESETS = {
  shadows15: { color: FIXED_COLORS.blackOpacity15, blur: 4 },
  shadows20: { color: FIXED_COLORS.blackOpacity20, blur: 8 },
  // 20 %, not 25 %: the preset has always been drawn at 20.
  shadows25: { color: FIXED_COLORS.blackOpacity20, blur: 5 },
  shadows30: { color: FIXED_COLORS.blackOpacity30, blur: 7 },
  shadows35: { color: FIXED_COLORS.blackOpacity35, blur: 4 },
  shadows40: { color: FIXED_COLORS.blackOpacity40, blur: 4 },
  shadows62: { color: FIXED_COLORS.blackOpacity62, blur: 5 },
} as const satisfies Record<string, ShadowSpec>;

export type ShadowName = keyof typeof SHADOW_PRESETS;
export const SHADOW_NAMES = Object.keys(SHADOW_PRESETS) as readonly ShadowName[];

/**
 * Scales at the time of the call, so a list kept across a change of screen size holds old numbers;
 * ask for the preset again instead.
 */
function build(spec: ShadowSpec): BoxShadow[] {
  return [{ color: spec.color, dx: 0, dy: ScreenScale.as(2), blur: ScreenScale.as(spec.blur) }];
}

export class AppShadows {
  static readonly shared = new AppShadows();

  /**
   * Private, so `shared` is the one instance; it has no state of its own.
   */
  private constructor() {}

  shadow(name: ShadowName): BoxShadow[] {
    return build(SHADOW_PRESETS[name]);
  }

  get shadows15(): BoxShadow[] { return this.shadow('shadows15'); }
  get shadows20(): BoxShadow[] { return this.shadow('shadows20'); }
  get shadows25(): BoxShadow[] { return this.shadow('shadows25'); }
  get shadows30(): BoxShadow[] { return this.shadow('shadows30'); }
  get shadows35(): BoxShadow[] { return this.shadow('shadows35'); }
  get shadows40(): BoxShadow[] { return this.shadow('shadows40'); }
  get shadows62(): BoxShadow[] { return this.shadow('shadows62'); }
}

/** CSS box-shadow text of a list of shadows. */
export function boxShadowCss(shadows: readonly BoxShadow[]): string {
  // An empty list becomes 'none' because box-shadow does not accept empty text. Several shadows
  // are joined by commas, as CSS expects.
  return shadows.length === 0 ? 'none' : shadows.map((s) => `${s.dx}px ${s.dy}px ${s.blur}px ${colorCss(s.color)}`).join(', ');
}

/** The presets as --shadow-15 ... custom properties, in design units. */
export function shadowCss(): string {
  const declarations = SHADOW_NAMES.map((name) => {
    const spec = SHADOW_PRESETS[name];
    // The number is cut from the preset's name, so shadows15 becomes --shadow-15. Lengths are
    // multiplied by --u in the browser, with 1px when it is not set, so this text needs no
    // rebuilding when the unit changes, unlike the lists from `build`.
    return `--shadow-${name.slice('shadows'.length)}:0 calc(2 * var(--u, 1px)) calc(${spec.blur} * var(--u, 1px)) ${colorCss(spec.color)};`;
  });
  return `:root{${declarations.join('')}}`;
}

/**
 * Both getters read the current theme on each access. Light gives black at 60 %, 0x99000000,
 * raised by 3 scaled units; dark gives opaque white at elevation 0.
 */
export const AppBarShadow = {
  get shadowColor(): Color {
    return AppColors.shared.theme === 'dark' ? opaque(0xffffff) : withOpacity(opaque(0), 0.6);
  },
  /** Logical pixels. */
  get elevation(): number {
    return AppColors.shared.theme === 'dark' ? 0 : ScreenScale.as(3);
  },
} as const;
