// The arguments records of the routes: their fields, the defaults a route created without a
// field gives it, and their text form. Nothing else.
import type { NavOptions } from '../../analytics/nav_options';
import { argsText } from '../../../toolkit/router';
import { HebdoTab, HomeTab, type AuthorRouteId, type UrlCommon } from './pending_types';

/**
 * Takes a boolean and returns nothing. In a record's text it reads Closure, so two records with
 * different callbacks can print alike.
 */
export type OnDeeplinkConsumed = (consumed: boolean) => void;

/**
 * Mixed into the field types of the records where the navigation context may be left out;
 * `StoryRouteArgs` declares its own, required one instead.
 */
interface NavOptionsFields {
  navOptions?: NavOptions;
}

/** Records whose only field is the optional navigation context. */
abstract class NavOptionsOnlyArgs {
  /**
   * `readonly` is checked at compile time only and covers the reference, not the contents of the
   * object.
   */
  readonly navOptions: NavOptions | undefined;

  /**
   * The default `{}` lets a subclass be created with no argument at all, which leaves `navOptions`
   * undefined.
   */
  constructor(fields: NavOptionsFields = {}) {
    this.navOptions = fields.navOptions;
  }

  /**
   * Each subclass returns its name as a literal, so the text does not depend on the runtime class
   * name, which minifying a bundle can change.
   */
  protected abstract recordName(): string;

  /**
   * For a `MenuRouteArgs` created without fields this gives `MenuRouteArgs{navOptions: null}`.
   */
  toString(): string {
    return argsText(this.recordName(), [['navOptions', this.navOptions]]);
  }
}

/**
 * This and the eleven subclasses after it differ in the name alone; fields, defaults and text
 * layout come from the base class. A record that needs a second field has to leave this base, as
 * its `toString` prints only one.
 */
export class MenuRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'MenuRouteArgs';
  }
}
export class MySelectionRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'MySelectionRouteArgs';
  }
}
export class AccountRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'AccountRouteArgs';
  }
}
export class TextSettingsRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'TextSettingsRouteArgs';
  }
}
export class ThemeSettingsRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'ThemeSettingsRouteArgs';
  }
}
export class AboutUsRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'AboutUsRouteArgs';
  }
}
export class VideosRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'VideosRouteArgs';
  }
}
export class LongformsRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'LongformsRouteArgs';
  }
}
export class InfographicsRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'InfographicsRouteArgs';
  }
}
export class ChronicRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'ChronicRouteArgs';
  }
}
export class PodcastsRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'PodcastsRouteArgs';
  }
}
export class MySelectionArticlesRouteArgs extends NavOptionsOnlyArgs {
  protected recordName(): string {
    return 'MySelectionArticlesRouteArgs';
  }
}

/**
 * Carries which home sub-tab is asked for. `tab` is never undefined once built, so readers need no
 * default of their own.
 */
export class HomeRouteArgs {
  readonly navOptions: NavOptions | undefined;
  readonly tab: HomeTab;

  constructor(fields: NavOptionsFields & { tab?: HomeTab } = {}) {
    this.navOptions = fields.navOptions;
    // An explicit undefined gets the default too, so a caller can pass an optional value straight
    // through.
    this.tab = fields.tab ?? HomeTab.lending;
  }

  /**
   * The enumeration's value is a bare word, so the prefix is added by hand: the default prints as
   * `tab: HomeTab.lending`.
   */
  toString(): string {
    return argsText('HomeRouteArgs', [
      ['navOptions', this.navOptions],
      ['tab', `HomeTab.${this.tab}`],
    ]);
  }
}

/**
 * Same idea as the home record, with an optional `key` that is printed first.
 */
export class HebdoRouteArgs {
  readonly key: string | undefined;
  readonly navOptions: NavOptions | undefined;
  readonly tab: HebdoTab;

  constructor(fields: NavOptionsFields & { key?: string; tab?: HebdoTab } = {}) {
    this.key = fields.key;
    this.navOptions = fields.navOptions;
    // Created with `HebdoTab.archive` the record keeps it; created with nothing it holds
    // `HebdoTab.weekly`.
    this.tab = fields.tab ?? HebdoTab.weekly;
  }

  /**
   * The order of the pairs is the order in the text, here key, navOptions, tab, whatever order the
   * caller used.
   */
  toString(): string {
    return argsText('HebdoRouteArgs', [
      ['key', this.key],
      ['navOptions', this.navOptions],
      ['tab', `HebdoTab.${this.tab}`],
    ]);
  }
}

/**
 * The one record here whose navigation context is mandatory, so a story is not opened without
 * saying how it was reached.
 */
export class StoryRouteArgs {
  readonly navOptions: NavOptions;
  readonly storyId: string | undefined;
  readonly storyUrl: string | undefined;
  readonly onDeeplinkConsumed: OnDeeplinkConsumed | undefined;

  /**
   * No default for `fields`, because `navOptions` has to be given. The id and the URL are both
   * optional to the compiler, so code reading the record must cope with either being undefined.
   */
  constructor(fields: { navOptions: NavOptions; storyId?: string; storyUrl?: string; onDeeplinkConsumed?: OnDeeplinkConsumed }) {
    this.navOptions = fields.navOptions;
    this.storyId = fields.storyId;
    this.storyUrl = fields.storyUrl;
    this.onDeeplinkConsumed = fields.onDeeplinkConsumed;
  }

  /**
   * With only an id of A1B2 given, `storyUrl` still appears, as null: unset fields are printed,
   * not skipped.
   */
  toString(): string {
    return argsText('StoryRouteArgs', [
      ['navOptions', this.navOptions],
      ['storyId', this.storyId],
      ['storyUrl', this.storyUrl],
      ['onDeeplinkConsumed', this.onDeeplinkConsumed],
    ]);
  }
}

/**
 * Everything is optional here. The image URL and the image asset are stored independently, and no
 * choice is made between them when both are given.
 */
export class SectionRouteArgs {
  readonly navOptions: NavOptions | undefined;
  readonly sectionId: string | undefined;
  readonly headerImageUrl: UrlCommon | undefined;
  readonly headerImageAsset: string | undefined;

  /**
   * `sectionId` is kept exactly as passed, so a path-like value such as `/podcasts/ombrel` is not
   * split or trimmed.
   */
  constructor(fields: NavOptionsFields & { sectionId?: string; headerImageUrl?: UrlCommon; headerImageAsset?: string } = {}) {
    this.navOptions = fields.navOptions;
    this.sectionId = fields.sectionId;
    this.headerImageUrl = fields.headerImageUrl;
    this.headerImageAsset = fields.headerImageAsset;
  }

  toString(): string {
    return argsText('SectionRouteArgs', [
      ['navOptions', this.navOptions],
      ['sectionId', this.sectionId],
      ['headerImageUrl', this.headerImageUrl],
      ['headerImageAsset', this.headerImageAsset],
    ]);
  }
}

/**
 * A dossier is named by id or by slug, and the record keeps the two apart without deriving one
 * from the other.
 */
export class DossierRouteArgs {
  readonly navOptions: NavOptions | undefined;
  readonly dossierId: string | undefined;
  readonly dossierSlug: string | undefined;

  /**
   * The argument is required although each of its fields is optional, so a bare `new
   * DossierRouteArgs()` does not compile.
   */
  constructor(fields: NavOptionsFields & { dossierId?: string; dossierSlug?: string }) {
    this.navOptions = fields.navOptions;
    this.dossierId = fields.dossierId;
    this.dossierSlug = fields.dossierSlug;
  }

  /**
   * Given only the slug ete-2024, the text has `dossierId: null, dossierSlug: ete-2024`, which
   * shows which of the two was used.
   */
  toString(): string {
    return argsText('DossierRouteArgs', [
      ['navOptions', this.navOptions],
      ['dossierId', this.dossierId],
      ['dossierSlug', this.dossierSlug],
    ]);
  }
}

/**
 * `authorId` is mandatory and is an object rather than a plain string, as it can hold an id and a
 * slug.
 */
export class AuthorRouteArgs {
  readonly navOptions: NavOptions | undefined;
  readonly authorId: AuthorRouteId;
  readonly onDeeplinkConsumed: OnDeeplinkConsumed | undefined;

  constructor(fields: NavOptionsFields & { authorId: AuthorRouteId; onDeeplinkConsumed?: OnDeeplinkConsumed }) {
    this.navOptions = fields.navOptions;
    this.authorId = fields.authorId;
    this.onDeeplinkConsumed = fields.onDeeplinkConsumed;
  }

  /**
   * The author id prints in its own text form, for example `AuthorRouteId(id: 7, slug: null)`,
   * nested inside the record's text.
   */
  toString(): string {
    return argsText('AuthorRouteArgs', [
      ['navOptions', this.navOptions],
      ['authorId', this.authorId],
      ['onDeeplinkConsumed', this.onDeeplinkConsumed],
    ]);
  }
}

/**
 * `loadCachedData` is true unless the caller turns it off.
 */
export class BrevioRouteArgs {
  readonly key: string | undefined;
  readonly navOptions: NavOptions | undefined;
  readonly loadCachedData: boolean;

  constructor(fields: NavOptionsFields & { key?: string; loadCachedData?: boolean } = {}) {
    this.key = fields.key;
    this.navOptions = fields.navOptions;
    // `??` and not `||`: an explicit false must survive, and `||` would turn it back into true.
    this.loadCachedData = fields.loadCachedData ?? true;
  }

  /**
   * The boolean is passed as it is, so the default record ends in `loadCachedData: true`.
   */
  toString(): string {
    return argsText('BrevioRouteArgs', [
      ['key', this.key],
      ['navOptions', this.navOptions],
      ['loadCachedData', this.loadCachedData],
    ]);
  }
}
