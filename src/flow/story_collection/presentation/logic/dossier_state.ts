// What the dossier page renders: where the load stands, the last failure, whether a page came
// back empty, the dossier and the tiles of every page loaded.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import type { DossierInfo } from '../../domain/models/dossier_info';
import type { TileContentInfo } from '../../domain/models/tile_content_info';

export const DossierStateStatus = {
  initial: 'initial',
  loading: 'loading',
  progress: 'progress',
  failure: 'failure',
} as const;
export type DossierStateStatus = (typeof DossierStateStatus)[keyof typeof DossierStateStatus];

export interface DossierStateFields {
  readonly status: DossierStateStatus;
  /** Read only with status failure. */
  readonly failure: Failure;
  /** Set by each next page: true when it came back empty. */
  readonly hasReachedMax: boolean;
  readonly dossierInfo: DossierInfo | undefined;
  readonly storiesInfo: readonly TileContentInfo[];
}

export class DossierState implements DossierStateFields {
  readonly status: DossierStateStatus;
  readonly failure: Failure;
  readonly hasReachedMax: boolean;
  readonly dossierInfo: DossierInfo | undefined;
  readonly storiesInfo: readonly TileContentInfo[];

  constructor(fields: Partial<DossierStateFields> = {}) {
    this.status = fields.status ?? DossierStateStatus.initial;
    this.failure = fields.failure ?? AllRight.instance;
    this.hasReachedMax = fields.hasReachedMax ?? false;
    this.dossierInfo = fields.dossierInfo;
    this.storiesInfo = Object.freeze([...(fields.storiesInfo ?? [])]);
  }

  copyWith(fields: Partial<DossierStateFields>): DossierState {
    return new DossierState({
      status: fields.status ?? this.status,
      failure: fields.failure ?? this.failure,
      hasReachedMax: fields.hasReachedMax ?? this.hasReachedMax,
      dossierInfo: fields.dossierInfo ?? this.dossierInfo,
      storiesInfo: fields.storiesInfo ?? this.storiesInfo,
    });
  }

  /** The dossier record has no value equality: the same record object counts as equal. */
  equals(other: unknown): boolean {
    if (!(other instanceof DossierState)) return false;
    return (
      this.status === other.status &&
      this.failure === other.failure &&
      this.hasReachedMax === other.hasReachedMax &&
      this.dossierInfo === other.dossierInfo &&
      equals(this.storiesInfo, other.storiesInfo)
    );
  }
}
