// The landing page's one state holder for the app: it turns the repository's stream of growing
// tile lists into states. A fetch completes at its first list (or at a failure) while later lists
// keep coming; a newer fetch supersedes an older one still delivering, whose stream is cancelled,
// so a refresh is never overwritten by the tail of an earlier load. Every fetch completes, also
// when it is superseded or its stream fails or ends without a list. A load in which every tile
// failed (offline, say) keeps the tiles the reader had.
import { AllRight, AnyFailure, Failure, InternetConnectionFailure } from '../../../../common/failures/failure';
import { Result } from '../../../../common/failures/result';
import { tr } from '../../../../common/l10n/app_localization';
import { Utils } from '../../../../common/utils/utils';
import { Cubit } from '../../../../toolkit/state';
import { LendingTileArrayInfo, LendingTileBottomInfo, LendingTileErrorInfo, type LendingTileInfo } from '../../domain/lending/lending_tile_info';
import type { LendingTilesStream } from '../../domain/lending/lending_info_loader';
import type { IHomeRepository } from '../../domain/repositories/i_home_repository';
import { LendingState, LendingStatus } from './lending_state';

/**
 * Whether the tile shows content: not a failed tile, nor the marker every list ends with, nor a
 * row none of whose children shows any.
 */
function isContent(tile: LendingTileInfo): boolean {
  if (tile instanceof LendingTileArrayInfo) return tile.children.some(isContent);
  return !(tile instanceof LendingTileErrorInfo) && !(tile instanceof LendingTileBottomInfo);
}

/** The failed tiles of a tile, in the rows inside it too. */
function failedTiles(tile: LendingTileInfo): LendingTileErrorInfo[] {
  if (tile instanceof LendingTileArrayInfo) return tile.children.flatMap(failedTiles);
  return tile instanceof LendingTileErrorInfo ? [tile] : [];
}

/**
 * The state one list gives: its failures summed up, its status, and the time it arrived. A list
 * whose only loaded tiles are bottom markers counts as empty, so a page that failed whole shows
 * its failure view rather than a blank page.
 */
export function lendingStateForList(list: readonly LendingTileInfo[], now: number): LendingState {
  const errors = list.flatMap(failedTiles);
  const connection = errors.map((tile) => tile.failure).find((failure) => failure instanceof InternetConnectionFailure);
  const messages = errors.map((tile) => (tile.failure instanceof InternetConnectionFailure ? tr('internet_connection_error') : tile.failure.message));
  const summary = messages.length > 0 ? new AnyFailure(`Error in [${messages.join(',')}] elements.`) : AllRight.instance;
  const status = !list.some(isContent) ? LendingStatus.empty : summary instanceof AllRight ? LendingStatus.progress : LendingStatus.failure;
  return new LendingState({ status, failure: connection ?? summary, lists: list, lastRefreshTimestamp: now });
}

export class LendingCubit extends Cubit<LendingState> {
  #run = 0;
  #cancelStream: (() => void) | undefined;

  constructor(
    private readonly repository: IHomeRepository,
    private readonly now: () => number = Date.now,
  ) {
    super(new LendingState());
  }

  async fetch(showLoading = true): Promise<void> {
    const run = ++this.#run;
    this.#cancelStream?.();
    this.#cancelStream = undefined;
    if (showLoading) this.#emit(this.state.copyWith({ status: LendingStatus.loading }));
    let result: Result<LendingTilesStream>;
    try {
      result = await this.repository.getLendingTiles(showLoading);
    } catch (error) {
      // a repository answers with failures; should one throw, the launch must not fail with it
      result = Result.fail(Failure.from(error, error instanceof Error ? error.stack : undefined));
    }
    if (!this.#current(run)) return;
    if (!result.ok) {
      this.#emit(this.state.copyWith({ status: LendingStatus.empty, failure: result.failure }));
      return;
    }
    await new Promise<void>((complete) => {
      this.#consume(run, result.value[Symbol.asyncIterator](), complete);
    });
  }

  refresh(): Promise<void> {
    return this.fetch(false);
  }

  override close(): Promise<void> {
    this.#run += 1;
    this.#cancelStream?.();
    this.#cancelStream = undefined;
    return super.close();
  }

  #current(run: number): boolean {
    return run === this.#run && !this.isClosed;
  }

  #emit(state: LendingState): void {
    if (!this.isClosed) this.emit(state);
  }

  /**
   * The emission rule's state, except that a list in which every content tile failed does not replace
   * loaded tiles: as for a failure of the repository, the tiles and their time stay.
   */
  #stateFor(list: readonly LendingTileInfo[]): LendingState {
    const next = lendingStateForList(list, this.now());
    const lostAll = next.status === LendingStatus.empty && list.some((tile) => tile instanceof LendingTileErrorInfo);
    if (lostAll && this.state.lists.some(isContent)) return this.state.copyWith({ status: next.status, failure: next.failure });
    return next;
  }

  /** Reads the stream in the background; `complete` runs once, at the first list or when reading stops. */
  #consume(run: number, iterator: AsyncIterator<readonly LendingTileInfo[]>, complete: () => void): void {
    let stopped = false;
    this.#cancelStream = () => {
      stopped = true;
      complete();
      void Promise.resolve(iterator.return?.()).catch(() => undefined);
    };
    const live = () => !stopped && this.#current(run);
    void (async () => {
      let lists = 0;
      try {
        for (let next = await iterator.next(); live() && next.done !== true; next = await iterator.next()) {
          lists += 1;
          this.#emit(this.#stateFor(next.value));
          complete();
        }
        if (live() && lists === 0) this.#emit(this.state.copyWith({ status: LendingStatus.empty, failure: new AnyFailure(tr('something_went_wrong')) }));
      } catch (error) {
        if (!live()) return;
        if (lists === 0) this.#emit(this.state.copyWith({ status: LendingStatus.empty, failure: Failure.from(error, error instanceof Error ? error.stack : undefined) }));
        // after a list the page loaded so far stays as it is
        else Utils.errorPrint(error, error instanceof Error ? error.stack : undefined, '! [HOME] the landing stream failed');
      } finally {
        if (run === this.#run) this.#cancelStream = undefined;
        complete();
      }
    })();
  }
}
