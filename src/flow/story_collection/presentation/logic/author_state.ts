// What the author page renders: where the load stands, the last failure, whether the last page
// came back empty, the author's id, details and slug, and the tiles of every page loaded.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { UrlCommon } from '../../../../common/utils/url_media';
import { equals } from '../../../../toolkit/equality';
import { AuthorInfoDetails } from '../../domain/models/author_info_details';
import type { TileContentInfo } from '../../domain/models/tile_content_info';

export const AuthorStateStatus = {
  initial: 'initial',
  loading: 'loading',
  progress: 'progress',
  failure: 'failure',
} as const;
export type AuthorStateStatus = (typeof AuthorStateStatus)[keyof typeof AuthorStateStatus];

export interface AuthorStateFields {
  readonly status: AuthorStateStatus;
  readonly failure: Failure;
  readonly hasReachedMax: boolean;
  /** The id the stories are asked by. */
  readonly authorId: string;
  readonly authorInfo: AuthorInfoDetails;
  readonly storiesInfo: readonly TileContentInfo[];
  readonly slug: string | undefined;
}

export const EMPTY_AUTHOR_DETAILS = new AuthorInfoDetails('', '', UrlCommon.empty, '', undefined, '', []);

const FIELD_NAMES = ['status', 'failure', 'hasReachedMax', 'authorId', 'authorInfo', 'storiesInfo', 'slug'] as const satisfies readonly (keyof AuthorStateFields)[];

export class AuthorState implements AuthorStateFields {
  readonly status: AuthorStateStatus;
  readonly failure: Failure;
  readonly hasReachedMax: boolean;
  readonly authorId: string;
  readonly authorInfo: AuthorInfoDetails;
  readonly storiesInfo: readonly TileContentInfo[];
  readonly slug: string | undefined;

  constructor(fields: Partial<AuthorStateFields> = {}) {
    this.status = fields.status ?? AuthorStateStatus.initial;
    this.failure = fields.failure ?? AllRight.instance;
    this.hasReachedMax = fields.hasReachedMax ?? false;
    this.authorId = fields.authorId ?? '';
    this.authorInfo = fields.authorInfo ?? EMPTY_AUTHOR_DETAILS;
    this.storiesInfo = Object.freeze([...(fields.storiesInfo ?? [])]);
    this.slug = fields.slug;
  }

  /** A field given as undefined keeps its value, the slug included (`withAuthor` sets it). */
  copyWith(fields: Partial<AuthorStateFields>): AuthorState {
    return new AuthorState({
      status: fields.status ?? this.status,
      failure: fields.failure ?? this.failure,
      hasReachedMax: fields.hasReachedMax ?? this.hasReachedMax,
      authorId: fields.authorId ?? this.authorId,
      authorInfo: fields.authorInfo ?? this.authorInfo,
      storiesInfo: fields.storiesInfo ?? this.storiesInfo,
      slug: 'slug' in fields ? fields.slug : this.slug,
    });
  }

  equals(other: unknown): boolean {
    if (!(other instanceof AuthorState)) return false;
    return FIELD_NAMES.every((name) => equals(this[name], other[name]));
  }
}
