// How a reader reached a page, from where an article was opened and which template a page
// view belongs to: the navigation context every route carries for analytics.
import { equals } from '../../toolkit/equality';

/**
 * The constant and the type share a name: the constant holds the values, the type is the union of
 * those strings, so a new entry widens both.
 */
export const NavType = { lancement: 'lancement', navigation: 'navigation', retour: 'retour', push: 'push' } as const;
export type NavType = (typeof NavType)[keyof typeof NavType];

/**
 * Keys and values may differ: `mySelection` is 'selection' and `myAccount` is 'compte'. Code
 * should go through the key, as the value is the text carried at run time.
 */
export const TechTemplate = {
  home: 'home',
  hebdo: 'hebdo',
  mySelection: 'selection',
  myAccount: 'compte',
  article: 'article',
  rubrique: 'rubrique',
  user: 'user',
  newsletter: 'newsletter',
} as const;
export type TechTemplate = (typeof TechTemplate)[keyof typeof TechTemplate];

export const OriginType = {
  newsletters: 'newsletters',
  player: 'lecteur',
  article: 'article',
  search: 'recherche',
  aLaUne: 'a la une',
  filInfo: 'fil info',
  lesPlusLus: 'les plus lus',
  cetteSemaine: 'cette semaine',
  auteur: 'auteur',
  format: 'format',
  section: 'section',
  dossier: 'dossier',
  maSelection: 'ma selection',
  maListe: 'ma liste',
  notification: 'notification',
  applink: "lien de l'application",
} as const;
export type OriginType = (typeof OriginType)[keyof typeof OriginType];

/**
 * A closed set of shared instances: the private constructor stops other code from adding members,
 * so they can be compared by identity.
 */
export class OriginHomeType {
  private constructor(
    readonly name: string,
    readonly id: string,
    readonly label: string,
  ) {}

  static readonly unknown = new OriginHomeType('unknown', '', 'inconnue');
  static readonly bandeau = new OriginHomeType('bandeau', 'welcome', 'bandeau');
  static readonly aLaUne = new OriginHomeType('aLaUne', 'a_la_une', 'a la une');
  static readonly list1 = new OriginHomeType('list1', 'list_1', 'liste 1');
  static readonly list2 = new OriginHomeType('list2', 'list_2', 'liste 2');
  static readonly list3 = new OriginHomeType('list3', 'list_3', 'liste 3');
  static readonly chronics = new OriginHomeType('chronics', 'chronics', 'carrousel chroniques');
  static readonly videos = new OriginHomeType('videos', 'videos', 'carrousel videos');
  static readonly dossier = new OriginHomeType('dossier', 'dossier', 'dossier');
  static readonly podcasts = new OriginHomeType('podcasts', 'podcasts', 'carrousel podcasts');
  static readonly collection = new OriginHomeType('collection', 'collection', 'carrousel collection');

  /**
   * Has to stay below the members, because static fields are initialised in order. A new member
   * must also be added here by hand, or fromId will not find it.
   */
  static readonly values: readonly OriginHomeType[] = [
    OriginHomeType.unknown,
    OriginHomeType.bandeau,
    OriginHomeType.aLaUne,
    OriginHomeType.list1,
    OriginHomeType.list2,
    OriginHomeType.list3,
    OriginHomeType.chronics,
    OriginHomeType.videos,
    OriginHomeType.dossier,
    OriginHomeType.podcasts,
    OriginHomeType.collection,
  ];

  /** The first member whose id is the tile key, `unknown` when none is. */
  static fromId(id: string): OriginHomeType {
    // 'list_2' gives list2, while 'nothing' matches no id and falls back to unknown, so callers
    // never get undefined.
    return OriginHomeType.values.find((member) => member.id === id) ?? OriginHomeType.unknown;
  }

  toString(): string {
    return `OriginHomeType.${this.name}`;
  }
}

export class NavOptions {
  constructor(
    readonly navType: NavType = NavType.navigation,
    readonly origin?: OriginType,
    readonly originHome?: OriginHomeType,
  ) {}

  /** What a route carries when its caller passes no options. */
  static readonly standard = new NavOptions();

  /**
   * Accepts any value and answers false for other classes. The navigation type and origin are
   * plain strings, so strict comparison suffices; two absent origins count as equal.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof NavOptions && other.navType === this.navType && other.origin === this.origin && equals(other.originHome, this.originHome)
    );
  }

  /**
   * An absent or undefined patch field keeps the current value, so this cannot clear an origin.
   * Patching push/notification with only the type `retour` gives retour/notification.
   */
  copyWith(patch: { navType?: NavType; origin?: OriginType; originHome?: OriginHomeType }): NavOptions {
    return new NavOptions(patch.navType ?? this.navType, patch.origin ?? this.origin, patch.originHome ?? this.originHome);
  }

  toString(): string {
    return `NavOptions(navType: ${this.navType}, origin: ${this.origin ?? 'null'}, originHome: ${this.originHome?.toString() ?? 'null'})`;
  }
}

/**
 * The once-only navigation type of a page state: the first page view reports how the page was
 * reached (launch, back, push), every later one plain navigation.
 */
export class AppNavState {
  #firstLaunch = true;

  navTypeFirstLaunch(options: NavOptions | undefined): NavType {
    // Read before it is cleared, otherwise even the first call would report plain navigation. The
    // first call uses the flag up even without options, so passing push options on the second
    // still gives 'navigation'.
    const first = this.#firstLaunch;
    this.#firstLaunch = false;
    return first ? (options?.navType ?? NavType.navigation) : NavType.navigation;
  }
}
