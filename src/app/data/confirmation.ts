// The short confirmations shown after saving or pinning an item. Remote configuration may
// replace the whole set; a malformed remote set fails to read (a record read error).
import { EnumTable } from '../../toolkit/records/enum_table';
import { F } from '../../toolkit/records/fields';
import { defineRecord } from '../../toolkit/records/record';

export const IconType = { success: 'success', error: 'error' } as const;
export type IconType = (typeof IconType)[keyof typeof IconType];

export const IconTypeX = {
  table: new EnumTable<IconType>('IconType', IconType),
};

export class Confirmation extends defineRecord('Confirmation', {
  message: F.required(F.text('message')),
  icon: F.required(F.enumStrict('icon', IconTypeX.table)),
  displayIcon: F.required(F.bool('displayIcon')),
  enable: F.required(F.bool('enable')),
  position: F.int('position'),
}) {}

export class ConfirmationParams extends defineRecord('ConfirmationParams', {
  pin: F.required(F.record('pin', () => Confirmation)),
  unpin: F.required(F.record('unpin', () => Confirmation)),
}) {}

const builtIn = (pin: string, unpin: string) => ({
  pin: { message: pin, icon: 'success', displayIcon: true, enable: true },
  unpin: { message: unpin, icon: 'success', displayIcon: true, enable: true },
});

export class ConfirmationParamsList extends defineRecord('ConfirmationParamsList', {
  wishlist: F.required(F.record('wishlist', () => ConfirmationParams)),
  author: F.required(F.record('author', () => ConfirmationParams)),
  dossier: F.required(F.record('dossier', () => ConfirmationParams)),
  section: F.required(F.record('section', () => ConfirmationParams)),
}) {
  /** The built-in set, read through the same path as a remote one. */
  static defaultSet(): ConfirmationParamsList {
    return ConfirmationParamsList.fromJson({
      wishlist: builtIn('Article ajouté', 'Article supprimé'),
      author: builtIn('Auteur épinglé', 'Auteur désépinglé'),
      dossier: builtIn('Dossier épinglé', 'Dossier désépinglé'),
      section: builtIn('Sujet épinglé', 'Section désépinglé'),
    });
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
