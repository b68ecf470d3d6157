// The short confirmations shown after saving or pinning an item. Remote configuration may
// replace the whole set; a malformed remote set throws a TypeError when read.
import { equals } from '../../toolkit/equality';

export const IconType = { success: 'success', error: 'error' } as const;
export type IconType = (typeof IconType)[keyof typeof IconType];

type Json = Record<string, unknown>;

function objectAt(json: Json, key: string): Json {
  const value = json[key];
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw new TypeError(`"${key}" must be an object, got ${value === null ? 'null' : typeof value}`);
  }
  return value as Json;
}

function textAt(json: Json, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeError(`"${key}" must be a text`);
  return value;
}

function boolAt(json: Json, key: string): boolean {
  const value = json[key];
  if (typeof value !== 'boolean') throw new TypeError(`"${key}" must be a boolean`);
  return value;
}

function hashOf(...parts: unknown[]): number {
  let h = 17;
  for (const part of parts) {
    const text = typeof part === 'object' && part !== null && 'hashCode' in part ? String((part as { hashCode: number }).hashCode) : String(part);
    for (let i = 0; i < text.length; i++) h = (Math.imul(h, 31) + text.charCodeAt(i)) | 0;
  }
  return h;
}

export class Confirmation {
  constructor(
    readonly message: string,
    readonly icon: IconType,
    readonly displayIcon: boolean,
    readonly enable: boolean,
    readonly position?: number,
  ) {}

  static fromJson(json: Json): Confirmation {
    const icon = json.icon;
    if (icon !== 'success' && icon !== 'error') throw new TypeError(`"icon" must be "success" or "error", got ${JSON.stringify(icon)}`);
    const position = json.position;
    if (position !== undefined && position !== null && typeof position !== 'number') throw new TypeError('"position" must be a number');
    return new Confirmation(
      textAt(json, 'message'),
      icon,
      boolAt(json, 'displayIcon'),
      boolAt(json, 'enable'),
      typeof position === 'number' ? Math.trunc(position) : undefined,
    );
  }

  toJson(): Json {
    return { message: this.message, icon: this.icon, displayIcon: this.displayIcon, enable: this.enable, position: this.position ?? null };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof Confirmation &&
      other.message === this.message &&
      other.icon === this.icon &&
      other.displayIcon === this.displayIcon &&
      other.enable === this.enable &&
      other.position === this.position
    );
  }

  get hashCode(): number {
    return hashOf('Confirmation', this.message, this.icon, this.displayIcon, this.enable, this.position ?? null);
  }

  toString(): string {
    return `Confirmation(message: ${this.message}, icon: ${this.icon}, displayIcon: ${this.displayIcon}, enable: ${this.enable}, position: ${this.position ?? 'null'})`;
  }
}

export class ConfirmationParams {
  constructor(
    readonly pin: Confirmation,
    readonly unpin: Confirmation,
  ) {}

  static fromJson(json: Json): ConfirmationParams {
    return new ConfirmationParams(Confirmation.fromJson(objectAt(json, 'pin')), Confirmation.fromJson(objectAt(json, 'unpin')));
  }

  toJson(): Json {
    return { pin: this.pin, unpin: this.unpin };
  }

  equals(other: unknown): boolean {
    return other instanceof ConfirmationParams && equals(this.pin, other.pin) && equals(this.unpin, other.unpin);
  }

  get hashCode(): number {
    return hashOf('ConfirmationParams', this.pin, this.unpin);
  }

  toString(): string {
    return `ConfirmationParams(pin: ${this.pin.toString()}, unpin: ${this.unpin.toString()})`;
  }
}

const builtIn = (pin: string, unpin: string) => ({
  pin: { message: pin, icon: 'success', displayIcon: true, enable: true },
  unpin: { message: unpin, icon: 'success', displayIcon: true, enable: true },
});

export class ConfirmationParamsList {
  constructor(
    readonly wishlist: ConfirmationParams,
    readonly author: ConfirmationParams,
    readonly dossier: ConfirmationParams,
    readonly section: ConfirmationParams,
  ) {}

  static fromJson(json: Json): ConfirmationParamsList {
    return new ConfirmationParamsList(
      ConfirmationParams.fromJson(objectAt(json, 'wishlist')),
      ConfirmationParams.fromJson(objectAt(json, 'author')),
      ConfirmationParams.fromJson(objectAt(json, 'dossier')),
      ConfirmationParams.fromJson(objectAt(json, 'section')),
    );
  }

  /** The built-in set, read through the same path as a remote one. */
  static defaultSet(): ConfirmationParamsList {
    return ConfirmationParamsList.fromJson({
      wishlist: builtIn('Article ajouté', 'Article supprimé'),
      author: builtIn('Auteur épinglé', 'Auteur désépinglé'),
      dossier: builtIn('Dossier épinglé', 'Dossier désépinglé'),
      section: builtIn('Sujet épinglé', 'Section désépinglé'),
    });
  }

  toJson(): Json {
    return { wishlist: this.wishlist, author: this.author, dossier: this.dossier, section: this.section };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof ConfirmationParamsList &&
      equals(this.wishlist, other.wishlist) &&
      equals(this.author, other.author) &&
      equals(this.dossier, other.dossier) &&
      equals(this.section, other.section)
    );
  }

  get hashCode(): number {
    return hashOf('ConfirmationParamsList', this.wishlist, this.author, this.dossier, this.section);
  }

  toString(): string {
    return `ConfirmationParamsList(wishlist: ${this.wishlist.toString()}, author: ${this.author.toString()}, dossier: ${this.dossier.toString()}, section: ${this.section.toString()})`;
  }
}

export const CONFIRMATION_ICONS: Readonly<Record<IconType, string>> = {
  success: 'assets/icons/colored/icon_success_rounded.svg',
  error: 'assets/icons/colored/icon_error_rounded.svg',
};

/** The confirmation to show after a toggle, or undefined when it is switched off. */
export function pickConfirmation(params: ConfirmationParams, pinned: boolean): { message: string; icon: string } | undefined {
  const chosen = pinned ? params.pin : params.unpin;
  if (!chosen.enable) return undefined;
  return { message: chosen.message, icon: CONFIRMATION_ICONS[chosen.icon] };
}
