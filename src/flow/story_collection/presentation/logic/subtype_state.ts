// What a format page renders: where the load stands, the last failure, the tiles of every page
// loaded, the page's kind with its icon and title, and whether a next page came back empty.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { equals } from '../../../../toolkit/equality';
import type { CollectionType } from '../../data/models/collection_type';
import type { TileContentInfo } from '../../domain/models/tile_content_info';

export const SubtypeStateStatus = {
  initial: 'initial',
  loading: 'loading',
  progress: 'progress',
  failure: 'failure',
} as const;
export type SubtypeStateStatus = (typeof SubtypeStateStatus)[keyof typeof SubtypeStateStatus];

/** The kind's icon asset and its shown title. */
export type SubtypeHeader = readonly [icon: string, title: string];

export interface SubtypeStateFields {
  readonly status: SubtypeStateStatus;
  /** Read only with status failure. */
  readonly failure: Failure;
  /** None until the first page arrives. */
  readonly tilesContentInfo: readonly TileContentInfo[] | undefined;
  readonly collectionType: CollectionType | undefined;
  readonly header: SubtypeHeader | undefined;
  /** True once a next page came back empty, until the first page is loaded again. */
  readonly hasReachedMax: boolean;
}

const FIELD_NAMES = ['status', 'failure', 'tilesContentInfo', 'collectionType', 'header', 'hasReachedMax'] as const satisfies readonly (keyof SubtypeStateFields)[];

export class SubtypeState implements SubtypeStateFields {
  readonly status: SubtypeStateStatus;
  readonly failure: Failure;
  readonly tilesContentInfo: readonly TileContentInfo[] | undefined;
  readonly collectionType: CollectionType | undefined;
  readonly header: SubtypeHeader | undefined;
  readonly hasReachedMax: boolean;

  constructor(fields: Partial<SubtypeStateFields> = {}) {
    this.status = fields.status ?? SubtypeStateStatus.initial;
    this.failure = fields.failure ?? AllRight.instance;
    this.tilesContentInfo = fields.tilesContentInfo && Object.freeze([...fields.tilesContentInfo]);
    this.collectionType = fields.collectionType;
    this.header = fields.header;
    this.hasReachedMax = fields.hasReachedMax ?? false;
  }

  copyWith(fields: Partial<SubtypeStateFields>): SubtypeState {
    return new SubtypeState({
      status: fields.status ?? this.status,
      failure: fields.failure ?? this.failure,
      tilesContentInfo: fields.tilesContentInfo ?? this.tilesContentInfo,
      collectionType: fields.collectionType ?? this.collectionType,
      header: fields.header ?? this.header,
      hasReachedMax: fields.hasReachedMax ?? this.hasReachedMax,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SubtypeState)) return false;
    return FIELD_NAMES.every((name) => equals(this[name], other[name]));
  }
}
