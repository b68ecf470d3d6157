// The listening-analytics context handed to the player with what is about to play. A closed
// family of four kinds; the kind alone decides `isEmpty`, whatever the fields hold. The story,
// other and playlist kinds carry the start time the player sets at the start event and reads
// back for the later events of the same playlist: the player keeps this very object in its
// state, so the time is a field of it, never of a copy.
import { Story } from '../../flow/story/data/models/story';
import { TechTemplate } from './nav_options';
import type { PinCollectionType } from './pin_collection_type';

export const PlayerAnalyticsKind = { empty: 'empty', story: 'story', other: 'other', playlist: 'playlist' } as const;
export type PlayerAnalyticsKind = (typeof PlayerAnalyticsKind)[keyof typeof PlayerAnalyticsKind];

abstract class PlayerAnalyticsProvider {
  abstract readonly kind: PlayerAnalyticsKind;

  constructor(
    readonly rawInfo: Story,
    /** Absent only for a page whose context names no template. */
    readonly template: TechTemplate | undefined,
    readonly collectionTitle?: string,
    readonly collectionType?: PinCollectionType,
    readonly tabLabel?: string,
  ) {}

  get isEmpty(): boolean {
    return this.kind === PlayerAnalyticsKind.empty;
  }

  get isNotEmpty(): boolean {
    return !this.isEmpty;
  }
}

/** The empty article record, template `rubrique`, no optional field; it yields no event. */
class PlayerAnalyticsProviderEmpty extends PlayerAnalyticsProvider {
  readonly kind = PlayerAnalyticsKind.empty;

  constructor() {
    super(Story.fromJson({}), TechTemplate.rubrique);
  }
}

/** The article of an article page; it yields the article's listening events. */
class PlayerAnalyticsProviderStory extends PlayerAnalyticsProvider {
  readonly kind = PlayerAnalyticsKind.story;
  startTime: Date | undefined;

  constructor(rawInfo: Story) {
    super(rawInfo, TechTemplate.article);
  }
}

/** The article, template, collection and tab of any other page. */
class PlayerAnalyticsProviderOther extends PlayerAnalyticsProvider {
  readonly kind = PlayerAnalyticsKind.other;
  startTime: Date | undefined;
}

/** A whole list started by a screen: its template and tab, no article and no collection. */
class PlayerAnalyticsProviderPlaylist extends PlayerAnalyticsProvider {
  readonly kind = PlayerAnalyticsKind.playlist;
  startTime: Date | undefined;

  constructor(template: TechTemplate, tabLabel?: string) {
    super(Story.fromJson({}), template, undefined, undefined, tabLabel);
  }
}

export type PlayerAnalyticsFactory = PlayerAnalyticsProviderEmpty | PlayerAnalyticsProviderStory | PlayerAnalyticsProviderOther | PlayerAnalyticsProviderPlaylist;

let emptyProvider: PlayerAnalyticsProviderEmpty | undefined;

export const PlayerAnalyticsFactory = {
  /** The provider of a page without analytics context, and of the player's initial state. */
  get empty(): PlayerAnalyticsFactory {
    return (emptyProvider ??= new PlayerAnalyticsProviderEmpty());
  },

  story(rawInfo: Story): PlayerAnalyticsFactory {
    return new PlayerAnalyticsProviderStory(rawInfo);
  },

  other(fields: { rawInfo: Story; template: TechTemplate | undefined; collectionTitle?: string; collectionType?: PinCollectionType; tabLabel?: string }): PlayerAnalyticsFactory {
    return new PlayerAnalyticsProviderOther(fields.rawInfo, fields.template, fields.collectionTitle, fields.collectionType, fields.tabLabel);
  },

  /** Weekly issue (`hebdo`, "cette semaine"), home headlines (`home`, "a la une"), reading list (`mySelection`). */
  playlist(template: TechTemplate, tabLabel?: string): PlayerAnalyticsFactory {
    return new PlayerAnalyticsProviderPlaylist(template, tabLabel);
  },
};
