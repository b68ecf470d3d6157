// The issue archive with the downloads in progress (issue number to fraction). Failures compare
// by identity, so the same message failing twice is two states and shows twice.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { loaderStatusOf, type LoaderStatus } from '../../../../common/widgets/loader_status';
import { equals } from '../../../../toolkit/equality';
import { Loadable } from '../../../../toolkit/state/loadable';
import type { HebdoArchiveInfo } from '../../domain/models/hebdo_archive_info';

/**
 * The last two values belong to a loaded catalogue. The cubit also emits archiveDownloading while
 * it removes a file, so that status can stand beside an empty download map.
 */
export const HebdoArchiveStatus = {
  initial: 'initial',
  loading: 'loading',
  success: 'success',
  failure: 'failure',
  archiveDownloading: 'archiveDownloading',
  archiveDownloadingFailure: 'archiveDownloadingFailure',
} as const;
export type HebdoArchiveStatus = (typeof HebdoArchiveStatus)[keyof typeof HebdoArchiveStatus];

export class HebdoArchiveState {
  readonly items: readonly HebdoArchiveInfo[];
  readonly downloading: ReadonlyMap<string, number>;

  constructor(
    readonly status: HebdoArchiveStatus = HebdoArchiveStatus.initial,
    readonly failure: Failure = AllRight.instance,
    items: readonly HebdoArchiveInfo[] = [],
    downloading: ReadonlyMap<string, number> = new Map(),
  ) {
    // The copy keeps later changes to the caller's array out of this state; the freeze covers the
    // array, not the entries in it.
    this.items = Object.freeze([...items]);
    // ReadonlyMap is a compile-time promise only, so the copy is what cuts the tie to the caller's
    // map.
    this.downloading = new Map(downloading);
  }

  /**
   * A field left out, or given as undefined, keeps its present value. Clearing a failure therefore
   * takes an explicit AllRight.instance, while an empty list or map does replace the old one.
   */
  copyWith(patch: Partial<Pick<HebdoArchiveState, 'status' | 'failure' | 'items' | 'downloading'>>): HebdoArchiveState {
    return new HebdoArchiveState(patch.status ?? this.status, patch.failure ?? this.failure, patch.items ?? this.items, patch.downloading ?? this.downloading);
  }

  /** The entry of an issue number; undefined when the catalogue does not hold it. */
  entryOf(number: string): HebdoArchiveInfo | undefined {
    return this.items.find((info) => info.item.number === number);
  }

  /** The catalogue's load: a download's or an opening's failure keeps the catalogue shown. */
  get loadable(): Loadable<readonly HebdoArchiveInfo[], Failure> {
    // With no default case, a status added later fails to compile under strict null checks until
    // it is placed here.
    switch (this.status) {
      case HebdoArchiveStatus.initial:
      case HebdoArchiveStatus.loading:
        return Loadable.loading;
      case HebdoArchiveStatus.failure:
        return Loadable.failure(this.failure);
      case HebdoArchiveStatus.success:
      case HebdoArchiveStatus.archiveDownloading:
      case HebdoArchiveStatus.archiveDownloadingFailure:
        return Loadable.content(this.items);
    }
  }

  /**
   * Derived from loadable, so a failed download leaves the loader on content too.
   */
  get loaderStatus(): LoaderStatus {
    return loaderStatusOf(this.loadable);
  }

  /**
   * The constructor copies the list and the map, so two states with the same contents hold
   * different objects; these two need the toolkit's equality where status and failure do with ===.
   */
  equals(other: unknown): boolean {
    return (
      other instanceof HebdoArchiveState &&
      other.status === this.status &&
      other.failure === this.failure &&
      equals(other.items, this.items) &&
      equals(other.downloading, this.downloading)
    );
  }

  toString(): string {
    // An issue 2461 that is half downloaded prints as "2461: 0.5".
    const downloads = [...this.downloading].map(([number, progress]) => `${number}: ${String(progress)}`).join(', ');
    return `HebdoArchiveState(status: ${this.status}, failure: ${this.failure.constructor.name}(${this.failure.message}), items: [${this.items.map((info) => info.item.number).join(', ')}], downloading: {${downloads}})`;
  }
}
