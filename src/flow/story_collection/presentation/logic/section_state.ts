// What the section page renders: where the load stands, the last failure, the tiles (articles of
// every page loaded and the inserted newsletter tiles), the section's node, the whole section
// tree (kept, never shown), the section's authors and what the page was opened with.
import { AllRight, type Failure } from '../../../../common/failures/failure';
import type { UrlMedia } from '../../../../common/utils/url_media';
import { equals } from '../../../../toolkit/equality';
import type { Section } from '../../../story/data/models/taxonomy';
import type { AuthorInfoDetails } from '../../domain/models/author_info_details';
import type { TileContentInfo } from '../../domain/models/tile_content_info';

export const SectionStateStatus = {
  initial: 'initial',
  loading: 'loading',
  progress: 'progress',
  failure: 'failure',
} as const;
export type SectionStateStatus = (typeof SectionStateStatus)[keyof typeof SectionStateStatus];

/** The section the page shows when it is opened without one. */
export const DEFAULT_SECTION_ID = '/societe/education';

export interface SectionStateFields {
  readonly status: SectionStateStatus;
  /** Read only with status failure. */
  readonly failure: Failure;
  /** None until the first page arrives. */
  readonly tilesContentInfo: readonly TileContentInfo[] | undefined;
  readonly section: Section | undefined;
  readonly sectionsTestList: readonly Section[];
  readonly authors: readonly AuthorInfoDetails[];
  readonly headerImageUrl: UrlMedia | undefined;
  readonly sectionId: string | undefined;
  readonly headerImageAsset: string | undefined;
}

const FIELD_NAMES = ['status', 'failure', 'tilesContentInfo', 'section', 'sectionsTestList', 'authors', 'headerImageUrl', 'sectionId', 'headerImageAsset'] as const satisfies readonly (keyof SectionStateFields)[];

/** The fields that may be cleared: given as undefined, they become none. */
const CLEARABLE = new Set<keyof SectionStateFields>(['section', 'headerImageUrl', 'sectionId', 'headerImageAsset']);

export class SectionState implements SectionStateFields {
  readonly status: SectionStateStatus;
  readonly failure: Failure;
  readonly tilesContentInfo: readonly TileContentInfo[] | undefined;
  readonly section: Section | undefined;
  readonly sectionsTestList: readonly Section[];
  readonly authors: readonly AuthorInfoDetails[];
  readonly headerImageUrl: UrlMedia | undefined;
  readonly sectionId: string | undefined;
  readonly headerImageAsset: string | undefined;

  constructor(fields: Partial<SectionStateFields> = {}) {
    this.status = fields.status ?? SectionStateStatus.initial;
    this.failure = fields.failure ?? AllRight.instance;
    this.tilesContentInfo = fields.tilesContentInfo && Object.freeze([...fields.tilesContentInfo]);
    this.section = fields.section;
    this.sectionsTestList = Object.freeze([...(fields.sectionsTestList ?? [])]);
    this.authors = Object.freeze([...(fields.authors ?? [])]);
    this.headerImageUrl = fields.headerImageUrl;
    this.sectionId = fields.sectionId;
    this.headerImageAsset = fields.headerImageAsset;
  }

  /** A field not given keeps its value; the section, the id and the two covers given as undefined are cleared. */
  copyWith(fields: Partial<SectionStateFields>): SectionState {
    const next: Record<string, unknown> = {};
    for (const name of FIELD_NAMES) next[name] = name in fields && (fields[name] !== undefined || CLEARABLE.has(name)) ? fields[name] : this[name];
    return new SectionState(next);
  }

  /** The id a load asks for: the one it is given, else the page's, else the default section. */
  effectiveSectionId(given?: string): string {
    return given ?? this.sectionId ?? DEFAULT_SECTION_ID;
  }

  equals(other: unknown): boolean {
    if (!(other instanceof SectionState)) return false;
    return FIELD_NAMES.every((name) => equals(this[name], other[name]));
  }
}
