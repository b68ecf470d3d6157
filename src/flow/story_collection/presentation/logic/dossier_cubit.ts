// The dossier page's state holder: the dossier by id or by slug, its next pages and its refresh.
// Invariants: nothing is emitted once closed; a refresh before any dossier has loaded goes by
// the id or slug the page was opened with (not by an empty id), so a retry after a failed first
// load can succeed; a next page is appended only when it was asked at the offset that still
// equals the number of tiles held, so a page that lands after a refresh is dropped rather than
// leaving a gap or repeating tiles.
import type { Failure } from '../../../../common/failures/failure';
import { Cubit } from '../../../../toolkit/state';
import type { IStoryCollectionRepository } from '../../domain/repositories/i_collection_repository';
import type { DossierInfo } from '../../domain/models/dossier_info';
import type { Result } from '../../../../common/failures/result';
import { DossierState, DossierStateStatus } from './dossier_state';

export class DossierCubit extends Cubit<DossierState> {
  /** What the page was opened with. */
  #openedId: string | undefined;
  #openedSlug: string | undefined;

  constructor(private readonly repository: IStoryCollectionRepository) {
    super(new DossierState());
  }

  fetch(dossierId: string | undefined): void {
    this.#openedId = dossierId;
    this.emit(this.state.copyWith({ status: DossierStateStatus.loading }));
    void this.#fetchDossier({ cached: true, dossierId });
  }

  fetchBySlug(dossierSlug: string | undefined): void {
    this.#openedSlug = dossierSlug;
    this.emit(this.state.copyWith({ status: DossierStateStatus.loading }));
    void this.#fetchDossierBySlug(dossierSlug);
  }

  async fetchNextPage(): Promise<void> {
    const slug = this.state.dossierInfo?.slug ?? '';
    const offset = this.state.storiesInfo.length;
    const result = await this.repository.getDossierStoriesByTag(slug, offset);
    if (this.isClosed) return;
    if (!result.ok) {
      this.#fail(result.failure);
      return;
    }
    // the list changed meanwhile (a refresh): this page belongs to the old one
    if (this.state.storiesInfo.length !== offset) return;
    this.emit(this.state.copyWith({ status: DossierStateStatus.progress, storiesInfo: [...this.state.storiesInfo, ...result.value], hasReachedMax: result.value.length === 0 }));
  }

  /** Reloads past the HTTP cache, by the loaded dossier's id, else by what the page was opened with. */
  refresh(): Promise<void> {
    if (this.state.dossierInfo || this.#openedId !== undefined || this.#openedSlug === undefined) return this.#fetchDossier({ cached: false });
    return this.#fetchDossierBySlug(this.#openedSlug);
  }

  async #fetchDossier({ cached = true, dossierId }: { cached?: boolean; dossierId?: string | undefined }): Promise<void> {
    const id = dossierId ?? this.state.dossierInfo?.id ?? this.#openedId ?? '';
    this.#take(await this.repository.getDossierById(id, cached));
  }

  async #fetchDossierBySlug(dossierSlug: string | undefined): Promise<void> {
    const slug = dossierSlug ?? this.state.dossierInfo?.slug ?? '';
    this.#take(await this.repository.getDossierBySlug(slug));
  }

  #take(result: Result<DossierInfo>): void {
    if (this.isClosed) return;
    if (!result.ok) {
      this.#fail(result.failure);
      return;
    }
    this.emit(this.state.copyWith({ status: DossierStateStatus.progress, dossierInfo: result.value, storiesInfo: result.value.tiles }));
  }

  #fail(failure: Failure): void {
    this.emit(this.state.copyWith({ status: DossierStateStatus.failure, failure }));
  }
}
