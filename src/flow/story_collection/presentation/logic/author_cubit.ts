// The author page's state holder: the author's details, then pages of their stories.
// Invariants: nothing is emitted once closed; stories are always asked by the author id, the
// details by the slug when there is one. A refresh reloads the details and the first page past
// the response cache and replaces the list, so it shows new articles and does not repeat the
// next-page request (keeping the tiles and appending would do both).
import { AllRight, InternetConnectionFailure } from '../../../../common/failures/failure';
import { ConnectionInterceptor } from '../../../../services/connection_interceptor';
import { Cubit } from '../../../../toolkit/state';
import type { AuthorId } from '../../data/models/author_id';
import type { IStoryCollectionRepository } from '../../domain/repositories/i_collection_repository';
import { AuthorState, AuthorStateStatus } from './author_state';

export class AuthorCubit extends Cubit<AuthorState> {
  constructor(
    private readonly repository: IStoryCollectionRepository,
    private readonly hasConnection: () => boolean = () => ConnectionInterceptor.hasConnection,
  ) {
    super(new AuthorState());
  }

  /** Offline, the page shows the failure at once and still asks, so cached answers replace it. */
  fetch(author: AuthorId): Promise<void> {
    const target = { authorId: author.id, slug: author.slug };
    this.emit(
      this.hasConnection()
        ? this.state.copyWith({ status: AuthorStateStatus.loading, ...target })
        : this.state.copyWith({ status: AuthorStateStatus.failure, failure: new InternetConnectionFailure(''), ...target }),
    );
    return this.#fetchAuthor({ cached: true });
  }

  async fetchNextPage({ cached = true }: { cached?: boolean } = {}): Promise<void> {
    await this.#page(this.state.storiesInfo.length, cached);
  }

  /** The details and the first page again, past the response cache; the list is replaced. */
  refresh(): Promise<void> {
    return this.#fetchAuthor({ cached: false, replace: true });
  }

  async #fetchAuthor({ cached, replace = false }: { cached: boolean; replace?: boolean }): Promise<void> {
    const key = this.state.slug ?? this.state.authorId;
    const details = await this.repository.getAuthorInfoById(key, cached);
    if (this.isClosed) return;
    if (!details.ok) {
      this.emit(this.state.copyWith({ status: AuthorStateStatus.failure, failure: details.failure }));
      return;
    }
    this.emit(this.state.copyWith({ status: AuthorStateStatus.progress, failure: AllRight.instance, authorInfo: details.value }));
    await this.#page(replace ? 0 : this.state.storiesInfo.length, cached);
  }

  async #page(from: number, cached: boolean): Promise<void> {
    if (this.#gone()) return;
    const page = await this.repository.getAuthorStoriesById(this.state.authorId, from, cached);
    if (this.#gone()) return;
    if (!page.ok) {
      this.emit(this.state.copyWith({ status: AuthorStateStatus.failure, failure: page.failure }));
      return;
    }
    const held = from === 0 ? [] : this.state.storiesInfo;
    this.emit(this.state.copyWith({ status: AuthorStateStatus.progress, failure: AllRight.instance, storiesInfo: [...held, ...page.value], hasReachedMax: page.value.length === 0 }));
  }

  /** Read again after each await: the page may have closed meanwhile. */
  #gone(): boolean {
    return this.isClosed;
  }
}
