// The process-wide palette. `AppColors.shared` holds the colour set of the current theme; every
// screen element asks it for colours. The same values reach CSS through `paletteCss`.
import { opaque, withOpacity, type Color } from './color';

/**
 * The constant and the type share one name, so `ThemeType.dark` serves as a value and `ThemeType`
 * as the union 'light' | 'dark'.
 */
export const ThemeType = { light: 'light', dark: 'dark' } as const;
export type ThemeType = (typeof ThemeType)[keyof typeof ThemeType];

/**
 * The members that both colour sets and AppColors must offer. A name tells the light value at
 * best, not the dark one: grey333333 is 0x333333 in light and 0xf4f4f4 in dark, and black turns
 * white.
 */
export interface IColor {
  readonly black: Color;
  readonly grey333333: Color;
  readonly grey666666: Color;
  readonly greyDarkShadow: Color;
  readonly grey999999: Color;
  readonly greyD8D8D8: Color;
  readonly greyDCDCDC: Color;
  readonly greyShadowDCDCDC: Color;
  readonly greyLightF4F4F4: Color;
  readonly greyDarkF4F4F4: Color;
  readonly greyLightShadow: Color;
  readonly white: Color;
  readonly whiteShadow: Color;
  readonly whiteShadowLight: Color;
  readonly blue195F91: Color;
  readonly orangeFF8E6B: Color;
  readonly yellowFFF6D4: Color;
  readonly yellowE6CA60: Color;
  readonly yellowFFE066: Color;
  readonly redE63B11: Color;
  readonly redCA2E19: Color;
  readonly greyDarkShadowDCDCDC: Color;
  readonly whiteAppBar: Color;
  readonly constantLightIvory: Color;
}

/**
 * Derived from the interface, so a new member there makes the light and dark tables fail to
 * compile until they have a value for it. PALETTE_NAMES gets no such check: a forgotten name
 * compiles.
 */
export type PaletteName = keyof IColor;

/** The palette members in their fixed order. */
export const PALETTE_NAMES: readonly PaletteName[] = [
  'black', 'grey333333', 'grey666666', 'greyDarkShadow', 'grey999999', 'greyD8D8D8', 'greyDCDCDC',
  'greyShadowDCDCDC', 'greyLightF4F4F4', 'greyDarkF4F4F4', 'greyLightShadow', 'white', 'whiteShadow',
  'whiteShadowLight', 'blue195F91', 'orangeFF8E6B', 'yellowFFF6D4', 'yellowE6CA60', 'yellowFFE066',
  'redE63B11', 'redCA2E19', 'greyDarkShadowDCDCDC', 'whiteAppBar', 'constantLightIvory',
];

/**
 * Plain RGB numbers without alpha; `opaqueTable` adds it when a colour set is built.
 */
type PaletteTable = Readonly<Record<PaletteName, number>>;

const LIGHT: PaletteTable = {
  black: 0x000000, grey333333: 0x333333, grey666666: 0x666666, greyDarkShadow: 0x666666,
  grey999999: 0x999999, greyD8D8D8: 0xd8d8d8, greyDCDCDC: 0xdcdcdc, greyShadowDCDCDC: 0xdcdcdc,
  greyLightF4F4F4: 0xf4f4f4, greyDarkF4F4F4: 0xf4f4f4, greyLightShadow: 0xf4f4f4, white: 0xffffff,
  whiteShadow: 0xffffff, whiteShadowLight: 0xffffff, blue195F91: 0x195f91, orangeFF8E6B: 0xff8e6b,
  yellowFFF6D4: 0xfff6d4, yellowE6CA60: 0xe6ca60, yellowFFE066: 0xffe066, redE63B11: 0xe63b11,
  redCA2E19: 0xca2e19, greyDarkShadowDCDCDC: 0x666666, whiteAppBar: 0xffffff, constantLightIvory: 0xf5f4ee,
};

/**
 * The two omitted members are getters on DarkColor. Were they in this table, Object.assign in its
 * constructor would try to write to properties without a setter and throw a TypeError.
 */
const DARK: Omit<PaletteTable, 'greyDarkShadowDCDCDC' | 'whiteAppBar'> = {
  black: 0xffffff, grey333333: 0xf4f4f4, grey666666: 0xdcdcdc, greyDarkShadow: 0x999999,
  grey999999: 0x999999, greyD8D8D8: 0x999999, greyDCDCDC: 0x666666, greyShadowDCDCDC: 0x999999,
  greyLightF4F4F4: 0xd8d8d8, greyDarkF4F4F4: 0x3a3e43, greyLightShadow: 0x303438, white: 0x1c1c1e,
  whiteShadow: 0x000000, whiteShadowLight: 0x303438, blue195F91: 0x4a98cf, orangeFF8E6B: 0xff8e6b,
  yellowFFF6D4: 0xfff6d4, yellowE6CA60: 0xe6ca60, yellowFFE066: 0xffe066, redE63B11: 0xe63b11,
  redCA2E19: 0xca2e19, constantLightIvory: 0x000000,
};

/**
 * Turns each RGB entry into a full colour, so 0x333333 becomes 0xff333333. Object.fromEntries
 * loses the key names in its type, and the cast puts them back.
 */
function opaqueTable<T extends Readonly<Record<string, number>>>(table: T): { -readonly [K in keyof T]: Color } {
  return Object.fromEntries(Object.entries(table).map(([name, rgb]) => [name, opaque(rgb)])) as { -readonly [K in keyof T]: Color };
}

/**
 * `declare` gives the members a type but creates no fields; their values arrive through
 * Object.assign. The compiler can't follow that, so the completeness of the set rests on the type
 * of the LIGHT table.
 */
export class LightColor implements IColor {
  declare readonly black: Color;
  declare readonly grey333333: Color;
  declare readonly grey666666: Color;
  declare readonly greyDarkShadow: Color;
  declare readonly grey999999: Color;
  declare readonly greyD8D8D8: Color;
  declare readonly greyDCDCDC: Color;
  declare readonly greyShadowDCDCDC: Color;
  declare readonly greyLightF4F4F4: Color;
  declare readonly greyDarkF4F4F4: Color;
  declare readonly greyLightShadow: Color;
  declare readonly white: Color;
  declare readonly whiteShadow: Color;
  declare readonly whiteShadowLight: Color;
  declare readonly blue195F91: Color;
  declare readonly orangeFF8E6B: Color;
  declare readonly yellowFFF6D4: Color;
  declare readonly yellowE6CA60: Color;
  declare readonly yellowFFE066: Color;
  declare readonly redE63B11: Color;
  declare readonly redCA2E19: Color;
  declare readonly greyDarkShadowDCDCDC: Color;
  declare readonly whiteAppBar: Color;
  declare readonly constantLightIvory: Color;

  constructor() {
    Object.assign(this, opaqueTable(LIGHT));
    // Freezing comes last, since nothing can be assigned afterwards. A theme change therefore
    // replaces the whole set and never edits one that a caller may still hold.
    Object.freeze(this);
  }
}

/**
 * The dark counterpart, built the same way. Its class also carries meaning: `AppColors.theme`
 * recognises the dark theme by an instanceof check, so a dark set of another class would count as
 * light.
 */
export class DarkColor implements IColor {
  declare readonly black: Color;
  declare readonly grey333333: Color;
  declare readonly grey666666: Color;
  declare readonly greyDarkShadow: Color;
  declare readonly grey999999: Color;
  declare readonly greyD8D8D8: Color;
  declare readonly greyDCDCDC: Color;
  declare readonly greyShadowDCDCDC: Color;
  declare readonly greyLightF4F4F4: Color;
  declare readonly greyDarkF4F4F4: Color;
  declare readonly greyLightShadow: Color;
  declare readonly white: Color;
  declare readonly whiteShadow: Color;
  declare readonly whiteShadowLight: Color;
  declare readonly blue195F91: Color;
  declare readonly orangeFF8E6B: Color;
  declare readonly yellowFFF6D4: Color;
  declare readonly yellowE6CA60: Color;
  declare readonly yellowFFE066: Color;
  declare readonly redE63B11: Color;
  declare readonly redCA2E19: Color;
  declare readonly constantLightIvory: Color;

  constructor() {
    Object.assign(this, opaqueTable(DARK));
    Object.freeze(this);
  }

  /**
   * This and the next getter live on the prototype. Reading them by name works as for the other
   * members, but Object.keys or a spread of a DarkColor yields 22 names, against 24 for a
   * LightColor; walk PALETTE_NAMES instead.
   */
  get greyDarkShadowDCDCDC(): Color {
    return opaque(0xdcdcdc);
  }

  get whiteAppBar(): Color {
    return opaque(0x121212);
  }
}

export const ThemeTypeEx = {
  /** 0 for light, 1 for dark. */
  index(type: ThemeType): number {
    return type === ThemeType.dark ? 1 : 0;
  },
  toText(type: ThemeType): string {
    return `ThemeType.${type}`;
  },
  // Builds a new frozen set on each call, so two dark sets are equal in content but not identical.
  colors(type: ThemeType): IColor {
    return type === ThemeType.dark ? new DarkColor() : new LightColor();
  },
} as const;

/** Colours that follow the theme without being palette members: light / dark. */
const COMPUTED = {
  greyDark29292C: [0xffffff, 0x29292c],
  greyShadow34353A: [0xffffff, 0x34353a],
  greyShadowLight: [0xffffff, 0x3a3e43],
  blue3577A9: [0x3577a9, 0x4a98cf],
  green38894B: [0x38894b, 0x4ac066],
} as const satisfies Record<string, readonly [number, number]>;

export type ComputedColorName = keyof typeof COMPUTED;
/**
 * Object.keys is typed as string[], hence the cast; the order is that of the table above.
 */
export const COMPUTED_COLOR_NAMES = Object.keys(COMPUTED) as readonly ComputedColorName[];

/**
 * Colours that are the same in both themes, worked out once when the module loads. The opacity
 * entries are black with a rounded alpha: 0.15 * 255 is 38.25, so 38 or 0x26, and 0.62 * 255 is
 * 158.1, so 158 or 0x9e.
 */
export const FIXED_COLORS = {
  constantWhite: opaque(0xffffff),
  constantBlack: opaque(0x000000),
  constantGreyDCDCDC: opaque(0xdcdcdc),
  constantGreyLightF4F4F4: opaque(0xf4f4f4),
  constantGreyDark666666: opaque(0x666666),
  constantYellowFFE890: opaque(0xffe890),
  constantPurpleD3CEF2: opaque(0xd3cef2),
  constantOrangeFFBEAE: opaque(0xffbeae),
  constantYellowFFEA7E: opaque(0xffea7e),
  constantYellowFFED98: opaque(0xffed98),
  constantBlue98DCFF: opaque(0x98dcff),
  blackOpacity15: withOpacity(opaque(0), 0.15),
  blackOpacity20: withOpacity(opaque(0), 0.2),
  blackOpacity30: withOpacity(opaque(0), 0.3),
  blackOpacity35: withOpacity(opaque(0), 0.35),
  blackOpacity40: withOpacity(opaque(0), 0.4),
  blackOpacity62: withOpacity(opaque(0), 0.62),
} as const;

export type FixedColorName = keyof typeof FIXED_COLORS;

/**
 * Receives no arguments: a listener reads the new colours from AppColors itself.
 */
type Listener = () => void;

/**
 * Gives one stable object whose colours change underneath it. Palette members are forwarded to the
 * current set, computed ones are picked by theme, and constants come from FIXED_COLORS. Code may
 * keep a reference to this object, but a colour number read from it is a snapshot and has to be
 * read again after a switch.
 */
export class AppColors implements IColor {
  static #shared: AppColors | undefined;

  static get shared(): AppColors {
    // Created on first use and light until `setThemeType` is called.
    return (AppColors.#shared ??= new AppColors());
  }

  /** Drops the instance so the next use starts light again; for tests. */
  static resetForTest(): void {
    // Listeners belong to the dropped instance, so those subscribed before a reset hear nothing of
    // switches on the next one.
    AppColors.#shared = undefined;
  }

  #colors: IColor = new LightColor();
  /**
   * Being a set, it holds a function subscribed twice only once, and a single unsubscribe removes
   * it.
   */
  readonly #listeners = new Set<Listener>();

  setThemeType(type: ThemeType): void {
    // The new set is in place before anyone is told, so a listener that reads a colour or the
    // theme already gets the new one.
    this.#colors = ThemeTypeEx.colors(type);
    // The loop runs over a copy, so listeners may subscribe or unsubscribe while it runs; one
    // removed midway is still called this time. Choosing the current theme again also notifies,
    // and a listener that throws keeps the later ones from being called.
    for (const listener of [...this.#listeners]) listener();
  }

  /** Called after every `setThemeType`. */
  subscribe(listener: Listener): () => void {
    this.#listeners.add(listener);
    // The returned function ends the subscription; calling it a second time does nothing.
    return () => this.#listeners.delete(listener);
  }

  /**
   * The object's identity changes with every `setThemeType` and stays the same in between, so
   * comparing references is enough to detect a switch.
   */
  get colors(): IColor {
    return this.#colors;
  }

  /**
   * Read off the class of the current set and not stored beside it, so theme and colours can't
   * disagree.
   */
  get theme(): ThemeType {
    return this.#colors instanceof DarkColor ? ThemeType.dark : ThemeType.light;
  }

  /**
   * Adds the alpha on each call: blue3577A9 gives 0xff3577a9 in light and 0xff4a98cf in dark.
   */
  computed(name: ComputedColorName): Color {
    const pair = COMPUTED[name];
    return opaque(this.theme === ThemeType.dark ? pair[1] : pair[0]);
  }

  /**
   * These forwarders read the private field on each access, which is what makes them follow the
   * theme. As getters on the prototype they don't show up in Object.keys of the instance.
   */
  get black(): Color { return this.#colors.black; }
  get grey333333(): Color { return this.#colors.grey333333; }
  get grey666666(): Color { return this.#colors.grey666666; }
  get greyDarkShadow(): Color { return this.#colors.greyDarkShadow; }
  get grey999999(): Color { return this.#colors.grey999999; }
  get greyD8D8D8(): Color { return this.#colors.greyD8D8D8; }
  get greyDCDCDC(): Color { return this.#colors.greyDCDCDC; }
  get greyShadowDCDCDC(): Color { return this.#colors.greyShadowDCDCDC; }
  get greyLightF4F4F4(): Color { return this.#colors.greyLightF4F4F4; }
  get greyDarkF4F4F4(): Color { return this.#colors.greyDarkF4F4F4; }
  get greyLightShadow(): Color { return this.#colors.greyLightShadow; }
  get white(): Color { return this.#colors.white; }
  get whiteShadow(): Color { return this.#colors.whiteShadow; }
  get whiteShadowLight(): Color { return this.#colors.whiteShadowLight; }
  get blue195F91(): Color { return this.#colors.blue195F91; }
  get orangeFF8E6B(): Color { return this.#colors.orangeFF8E6B; }
  get yellowFFF6D4(): Color { return this.#colors.yellowFFF6D4; }
  get yellowE6CA60(): Color { return this.#colors.yellowE6CA60; }
  get yellowFFE066(): Color { return this.#colors.yellowFFE066; }
  get redE63B11(): Color { return this.#colors.redE63B11; }
  get redCA2E19(): Color { return this.#colors.redCA2E19; }
  get greyDarkShadowDCDCDC(): Color { return this.#colors.greyDarkShadowDCDCDC; }
  get whiteAppBar(): Color { return this.#colors.whiteAppBar; }
  get constantLightIvory(): Color { return this.#colors.constantLightIvory; }

  /**
   * Computed colours are not part of IColor, so they can be read here but not on a set returned by
   * `colors`.
   */
  get greyDark29292C(): Color { return this.computed('greyDark29292C'); }
  get greyShadow34353A(): Color { return this.computed('greyShadow34353A'); }
  get greyShadowLight(): Color { return this.computed('greyShadowLight'); }
  get blue3577A9(): Color { return this.computed('blue3577A9'); }
  get green38894B(): Color { return this.computed('green38894B'); }

  /**
   * From here on the values ignore the theme: constantBlack stays black in dark, where `black`
   * turns white.
   */
  get constantWhite(): Color { return FIXED_COLORS.constantWhite; }
  get constantBlack(): Color { return FIXED_COLORS.constantBlack; }
  get constantGreyDCDCDC(): Color { return FIXED_COLORS.constantGreyDCDCDC; }
  get constantGreyLightF4F4F4(): Color { return FIXED_COLORS.constantGreyLightF4F4F4; }
  get constantGreyDark666666(): Color { return FIXED_COLORS.constantGreyDark666666; }
  get constantYellowFFE890(): Color { return FIXED_COLORS.constantYellowFFE890; }
  get constantPurpleD3CEF2(): Color { return FIXED_COLORS.constantPurpleD3CEF2; }
  get constantOrangeFFBEAE(): Color { return FIXED_COLORS.constantOrangeFFBEAE; }
  get constantYellowFFEA7E(): Color { return FIXED_COLORS.constantYellowFFEA7E; }
  get constantYellowFFED98(): Color { return FIXED_COLORS.constantYellowFFED98; }
  get constantBlue98DCFF(): Color { return FIXED_COLORS.constantBlue98DCFF; }
  get blackOpacity15(): Color { return FIXED_COLORS.blackOpacity15; }
  get blackOpacity20(): Color { return FIXED_COLORS.blackOpacity20; }
  get blackOpacity30(): Color { return FIXED_COLORS.blackOpacity30; }
  get blackOpacity35(): Color { return FIXED_COLORS.blackOpacity35; }
  get blackOpacity40(): Color { return FIXED_COLORS.blackOpacity40; }
  get blackOpacity62(): Color { return FIXED_COLORS.blackOpacity62; }
}
