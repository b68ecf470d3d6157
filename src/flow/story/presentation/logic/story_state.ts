// What the article screen renders: where the load stands, the last failure and the article with
// its related stories.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import type { TileContentRelatedStoryInfo } from '../../../story_collection/domain/models/tile_content_info';
import type { StoryMainInfo } from '../../domain/models/story_main_info';

export const StoryStatus = {
  initial: 'initial',
  loading: 'loading',
  progress: 'progress',
  failure: 'failure',
} as const;
export type StoryStatus = (typeof StoryStatus)[keyof typeof StoryStatus];

export interface StoryStateFields {
  readonly status: StoryStatus;
  /** Set only with status failure; a later success leaves it as it was. */
  readonly failure: Failure;
  readonly storyId: string | undefined;
  readonly storyUrl: string | undefined;
  readonly mainInfo: StoryMainInfo | undefined;
  /** At most three. */
  readonly relatedStories: readonly TileContentRelatedStoryInfo[];
}

const FIELD_NAMES = ['status', 'failure', 'storyId', 'storyUrl', 'mainInfo', 'relatedStories'] as const satisfies readonly (keyof StoryStateFields)[];

export class StoryState implements StoryStateFields {
  readonly status: StoryStatus;
  readonly failure: Failure;
  readonly storyId: string | undefined;
  readonly storyUrl: string | undefined;
  readonly mainInfo: StoryMainInfo | undefined;
  readonly relatedStories: readonly TileContentRelatedStoryInfo[];

  constructor(fields: Partial<StoryStateFields> = {}) {
    this.status = fields.status ?? StoryStatus.initial;
    this.failure = fields.failure ?? AllRight.instance;
    this.storyId = fields.storyId;
    this.storyUrl = fields.storyUrl;
    this.mainInfo = fields.mainInfo;
    this.relatedStories = Object.freeze([...(fields.relatedStories ?? [])]);
  }

  /** A field given as undefined keeps its value; `withRequest` is the one way to clear the id or link. */
  copyWith(fields: Partial<StoryStateFields>): StoryState {
    return new StoryState({
      status: fields.status ?? this.status,
      failure: fields.failure ?? this.failure,
      storyId: fields.storyId ?? this.storyId,
      storyUrl: fields.storyUrl ?? this.storyUrl,
      mainInfo: fields.mainInfo ?? this.mainInfo,
      relatedStories: fields.relatedStories ?? this.relatedStories,
    });
  }

  /** Both the id and the link replaced; an absent one is cleared. */
  withRequest(storyId: string | undefined, storyUrl: string | undefined): StoryState {
    return new StoryState({ ...this.#fields(), storyId, storyUrl });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof StoryState)) return false;
    return FIELD_NAMES.every((name) => equals(this[name], other[name]));
  }

  toString(): string {
    const text = (value: string | StoryMainInfo | undefined): string => (value === undefined ? 'null' : value.toString());
    return (
      `StoryState(status: StoryStatus.${this.status}, failure: ${this.failure.constructor.name}(${this.failure.message}), ` +
      `storyId: ${text(this.storyId)}, storyUrl: ${text(this.storyUrl)}, mainInfo: ${text(this.mainInfo)}, ` +
      `relatedStories: [${this.relatedStories.map((s) => s.id).join(', ')}])`
    );
  }

  #fields(): StoryStateFields {
    return {
      status: this.status,
      failure: this.failure,
      storyId: this.storyId,
      storyUrl: this.storyUrl,
      mainInfo: this.mainInfo,
      relatedStories: this.relatedStories,
    };
  }
}
