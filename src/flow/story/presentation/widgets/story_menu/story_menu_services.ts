// What the article menu and the gift sheet use of the app-wide holders (gift links, reading
// list, vibration, the signed-in reader) and of the content events, behind one look-up token.
// The root providers hand in the real holders; without a provider the rows that need one do
// nothing.
import type { BuildContext } from '../../../../../toolkit/context';
import type { EnvoyStatus } from '../../../../auth/presentation/logic/envoy_state';
import type { AnalyticsInfo } from '../../../../../services/analytics/analytics_info';
import { AuthManager } from '../../../../../services/token_manager';
import type { FavoritesType } from '../../../../story_collection/data/models/favorite';
import type { StoryMenuInfo } from '../../../domain/models/story_menu_info';

export { EnvoyStatus as GiftLinkStatus } from '../../../../auth/presentation/logic/envoy_state';

/** A state holder as these screens read it: its state, and each new state. */
export interface Holder<S> {
  readonly state: S;
  subscribe(listener: (state: S) => void): () => void;
}

export interface GiftLinkFields {
  readonly status: EnvoyStatus;
  readonly shareLink?: string | undefined;
  readonly remainingQuota: number;
  readonly isSandbox: boolean;
}

/** The gift-link state holder. */
export type GiftLinks = Holder<GiftLinkFields> & {
  isStoryMenuEligible(info: StoryMenuInfo | null | undefined): boolean;
  getUserQuota(userId: number, isSandbox: boolean): Promise<void>;
  getStoryShareLink(userId: number, sourceUrl: string, posterUrl: string, title: string, isSandbox: boolean): Promise<void>;
};

/** The reading list: an item is its id and its kind. */
export type ReadingList = Holder<{ has(id: string, type: FavoritesType): boolean }> & {
  /** True when the list changed. */
  toggleFavorite(id: string, type: FavoritesType): Promise<boolean>;
};

/** The menu's content events. */
export interface StoryMenuEvents {
  storyMenu(info: StoryMenuInfo, page: AnalyticsInfo | undefined, label?: string, destination?: string): void;
  gift(info: StoryMenuInfo, userId: string, click: string, nbrArticles: number): void;
  /** A push/CRM event with its text attributes; with an article, also the article's own (label, section, premium). */
  crm(name: string, attributes: Readonly<Record<string, string>>, info?: StoryMenuInfo): void;
}

export abstract class StoryMenuServices {
  abstract readonly giftLinks: GiftLinks | undefined;
  abstract readonly readingList: ReadingList | undefined;
  abstract readonly events: StoryMenuEvents;
  /** The signed-in reader's id, none when signed out. */
  abstract readerId(): number | undefined;
  abstract vibrate(): void;
  /** Opens the way to sign in. */
  abstract openSignIn(context: BuildContext): void;
}

const silentEvents: StoryMenuEvents = {
  storyMenu: () => undefined,
  gift: () => undefined,
  crm: () => undefined,
};

/** Without a provider: the session's reader, no gift links, no reading list, no events. */
class DetachedStoryMenuServices extends StoryMenuServices {
  readonly giftLinks = undefined;
  readonly readingList = undefined;
  readonly events = silentEvents;
  readerId(): number | undefined {
    return AuthManager.user?.id;
  }
  vibrate(): void {
    // nothing to vibrate with
  }
  openSignIn(): void {
    // no sign-in way without the app's services
  }
}

export const detachedStoryMenuServices: StoryMenuServices = new DetachedStoryMenuServices();

export function storyMenuServices(context: BuildContext): StoryMenuServices {
  return context.read(StoryMenuServices) ?? detachedStoryMenuServices;
}
