// The kinds of landing tiles: the configuration key of each and the label of its analytics events.
export class LendingTileType {
  /**
   * The constructor is private, so the kinds are the constants made inside this class, and two
   * references to the same kind can be compared with ===.
   */
  private constructor(
    readonly name: string,
    readonly key: string,
    readonly analyticsLabel: string,
  ) {}

  static readonly unknown = new LendingTileType('unknown', '', 'inconnue');
  static readonly array = new LendingTileType('array', 'array', 'array');
  static readonly welcome = new LendingTileType('welcome', 'welcome', 'bandeau');
  static readonly player = new LendingTileType('player', 'player', 'player');
  /**
   * The three texts are independent of each other and not interchangeable: fromString('a_la_une')
   * gives this kind, while fromString('aLaUne') gives unknown, because the lookup reads the key
   * and not the name.
   */
  static readonly aLaUne = new LendingTileType('aLaUne', 'a_la_une', 'a la une');
  static readonly dossier = new LendingTileType('dossier', 'dossier', 'dossier');
  static readonly hebdo = new LendingTileType('hebdo', 'hebdo', 'hebdo');
  static readonly list1 = new LendingTileType('list1', 'list_1', 'liste 1');
  static readonly list2 = new LendingTileType('list2', 'list_2', 'liste 2');
  static readonly list3 = new LendingTileType('list3', 'list_3', 'liste 3');
  static readonly ad1 = new LendingTileType('ad1', 'ad_1', 'ad 1');
  static readonly ad2 = new LendingTileType('ad2', 'ad_2', 'ad 2');
  static readonly collection = new LendingTileType('collection', 'collection', 'carrousel collection');
  static readonly chronics = new LendingTileType('chronics', 'chronics', 'carrousel chroniques');
  static readonly podcasts = new LendingTileType('podcasts', 'podcasts', 'carrousel podcasts');
  static readonly videos = new LendingTileType('videos', 'videos', 'carrousel videos');
  static readonly newsletters = new LendingTileType('newsletters', 'newsletters', 'newsletters');
  static readonly bottom = new LendingTileType('bottom', 'bottom', 'bottom');
  static readonly media = new LendingTileType('media', 'media', 'media');
  static readonly ombrel = new LendingTileType('ombrel', 'ombrel', 'la ombrel');

  /**
   * The list has to stay below the constants: static fields are initialised from top to bottom, so
   * an entry read before its own line would be undefined. A new kind must be added here as well as
   * above, otherwise fromString answers unknown for its key.
   */
  static readonly values: readonly LendingTileType[] = [
    LendingTileType.unknown,
    LendingTileType.array,
    LendingTileType.welcome,
    LendingTileType.player,
    LendingTileType.aLaUne,
    LendingTileType.dossier,
    LendingTileType.hebdo,
    LendingTileType.list1,
    LendingTileType.list2,
    LendingTileType.list3,
    LendingTileType.ad1,
    LendingTileType.ad2,
    LendingTileType.collection,
    LendingTileType.chronics,
    LendingTileType.podcasts,
    LendingTileType.videos,
    LendingTileType.newsletters,
    LendingTileType.bottom,
    LendingTileType.media,
    LendingTileType.ombrel,
  ];

  /** The first kind whose key is the text; `unknown` for any other value, absent included. */
  static fromString(text: unknown): LendingTileType {
    // The comparison is strict, with no trimming, case folding or conversion: 'list_2' gives
    // list2, but 'List_2' or the number 2 gives unknown. The caller can therefore pass a raw
    // configuration value without checking its type first.
    return LendingTileType.values.find((kind) => kind.key === text) ?? LendingTileType.unknown;
  }

  /**
   * Built from the name and not from the key, so a_la_une prints as LendingTileType.aLaUne.
   */
  toString(): string {
    return `LendingTileType.${this.name}`;
  }
}
