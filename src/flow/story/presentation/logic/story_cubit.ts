// The article screen's state holder: the article by id or link, then up to three related stories
// of its primary section.
//
// Only the newest fetch emits: a refresh during the first load, or a fetch with a new id, makes
// every older fetch drop its answers, so a slower older answer never replaces the newer article.
// A failed related-stories request is logged and changes nothing: the article stays shown.
import { NotFoundFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { Utils } from '../../../../common/utils/utils';
import { Cubit } from '../../../../toolkit/state';
import type { IStoryCollectionRepository } from '../../../story_collection/domain/repositories/collection_repository';
import type { StoryMainInfo } from '../../domain/models/story_main_info';
import type { IStoryRepository } from '../../domain/repositories/i_story_repository';
import { StoryState, StoryStatus } from './story_state';

const MAX_RELATED = 3;

export interface StoryFetchArgs {
  readonly loading?: boolean;
  readonly storyId?: string;
  readonly storyUrl?: string;
}

export class StoryCubit extends Cubit<StoryState> {
  #sequence = 0;

  constructor(
    readonly storyRepository: IStoryRepository,
    readonly collectionRepository: IStoryCollectionRepository,
  ) {
    super(new StoryState());
  }

  async fetch({ loading = true, storyId, storyUrl }: StoryFetchArgs = {}): Promise<void> {
    const ticket = ++this.#sequence;
    const current = (): boolean => !this.isClosed && ticket === this.#sequence;
    if (loading) this.emit(this.state.copyWith({ status: StoryStatus.loading }));
    if (storyId !== undefined || storyUrl !== undefined) this.emit(this.state.withRequest(storyId, storyUrl));

    const story = await this.#getStoryByIdOrUrl();
    if (!current()) return;
    this.emit(
      story.ok
        ? this.state.copyWith({ status: StoryStatus.progress, mainInfo: story.value })
        : this.state.copyWith({ status: StoryStatus.failure, failure: story.failure }),
    );

    const sectionId = this.state.mainInfo?.primarySectionId ?? '';
    if (sectionId === '') return;
    const related = await this.collectionRepository.getRelatedStoriesByPrimarySectionId(sectionId);
    if (!current()) return;
    if (!related.ok) {
      Utils.errorPrint(related.failure.message, undefined, '[STORY] related stories not loaded');
      return;
    }
    const ownId = this.state.storyId;
    this.emit(
      this.state.copyWith({
        status: StoryStatus.progress,
        relatedStories: related.value.filter((s) => s.id !== ownId).slice(0, MAX_RELATED),
      }),
    );
  }

  refresh(): Promise<void> {
    return this.fetch({ loading: false });
  }

  #getStoryByIdOrUrl(): Promise<Result<StoryMainInfo>> {
    const { storyId, storyUrl } = this.state;
    if (storyId !== undefined) return this.storyRepository.getStoryById(storyId);
    if (storyUrl !== undefined) return this.storyRepository.getStoryByUrl(storyUrl);
    return Promise.resolve(Result.fail(new NotFoundFailure('Story')));
  }
}
