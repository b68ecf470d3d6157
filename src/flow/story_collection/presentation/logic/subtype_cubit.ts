// The state holder of a format page (videos, infographics, long reads, chronicles, podcasts):
// the kind's header, then its collection page by page.
// Invariants: nothing is emitted once closed; a next page is appended only when it was asked at
// the offset that still equals the number of tiles held (one that lands after a refresh belongs
// to the old list and is dropped); after an empty next page nothing more is asked until the first
// page is loaded again, so a page past the end neither keeps requesting nor shows its loader.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { tr } from '../../../../common/l10n/app_localization';
import { Cubit } from '../../../../toolkit/state';
import { CollectionType, CollectionTypeX } from '../../data/models/collection_type';
import { collectionTypeIcon } from '../../data/models/collection_type_icon';
import type { IStoryCollectionRepository } from '../../domain/repositories/i_collection_repository';
import { SubtypeState, SubtypeStateStatus } from './subtype_state';

/** The kinds whose page shows its tiles as a grid; the others show a list. */
export function isSubtypeGrid(type: CollectionType | undefined): boolean {
  return type === CollectionType.videos || type === CollectionType.infographics;
}

export class SubtypeCubit extends Cubit<SubtypeState> {
  constructor(
    private readonly repository: IStoryCollectionRepository,
    private readonly translate: (key: string) => string = tr,
  ) {
    super(new SubtypeState());
  }

  async fetch(type: CollectionType): Promise<void> {
    this.emit(this.state.copyWith({ status: SubtypeStateStatus.loading, collectionType: type, header: [collectionTypeIcon(type), CollectionTypeX.title(type, this.translate)] }));
    await this.#fetchSubtypeStories({ cached: true });
  }

  async fetchNextPage(): Promise<void> {
    if (this.state.hasReachedMax) return;
    const from = this.state.tilesContentInfo?.length ?? 0;
    const result = await this.repository.getCollectionBySubtype(from, this.#type);
    if (this.isClosed) return;
    if (!result.ok) {
      this.#fail(result.failure);
      return;
    }
    const held = this.state.tilesContentInfo ?? [];
    if (held.length !== from) return;
    this.emit(this.state.copyWith({ status: SubtypeStateStatus.progress, failure: AllRight.instance, tilesContentInfo: [...held, ...result.value], hasReachedMax: result.value.length === 0 }));
  }

  /** The first page again, past the response cache; the list is replaced. */
  refresh(): Promise<void> {
    return this.#fetchSubtypeStories({ cached: false });
  }

  get #type(): CollectionType {
    return this.state.collectionType ?? CollectionType.longforms;
  }

  async #fetchSubtypeStories({ cached }: { cached: boolean }): Promise<void> {
    const result = await this.repository.getCollectionBySubtype(0, this.#type, cached);
    if (this.isClosed) return;
    if (!result.ok) {
      this.#fail(result.failure);
      return;
    }
    this.emit(this.state.copyWith({ status: SubtypeStateStatus.progress, failure: AllRight.instance, tilesContentInfo: result.value, hasReachedMax: false }));
  }

  #fail(failure: Failure): void {
    this.emit(this.state.copyWith({ status: SubtypeStateStatus.failure, failure }));
  }
}
