// The listening-analytics context handed to the player with what is about to play. A closed
// family: the kind alone decides `isEmpty`, whatever the fields hold. Only the empty kind is
// built so far; the story, other and playlist kinds come with the listening events.
import { Story } from '../../../story/data/models/story';
import { TechTemplate } from '../../../../services/analytics/nav_options';
import type { PinCollectionType } from '../../../../services/analytics/pin_collection_type';

export const PlayerAnalyticsKind = { empty: 'empty', story: 'story', other: 'other', playlist: 'playlist' } as const;
export type PlayerAnalyticsKind = (typeof PlayerAnalyticsKind)[keyof typeof PlayerAnalyticsKind];

export abstract class PlayerAnalyticsFactory {
  abstract readonly kind: PlayerAnalyticsKind;

  constructor(
    readonly rawInfo: Story,
    readonly template: TechTemplate,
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

  /** The provider of a page without analytics context, and of the player's initial state. */
  static get empty(): PlayerAnalyticsFactory {
    return (emptyProvider ??= new PlayerAnalyticsProviderEmpty());
  }
}

/** The empty article record, template `rubrique`, no optional field; it yields no event. */
class PlayerAnalyticsProviderEmpty extends PlayerAnalyticsFactory {
  readonly kind = PlayerAnalyticsKind.empty;

  constructor() {
    super(Story.fromJson({}), TechTemplate.rubrique);
  }
}

let emptyProvider: PlayerAnalyticsFactory | undefined;
