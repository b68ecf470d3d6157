// The app's one holder of newsletter subscriptions: the screen's rows, each tile's flag in step
// with the account, and the labels switched since their last event.
//
// Invariants:
// - `#snapshot` is the baseline a send compares with: the flags as loaded by the last `fetch` or
//   `refreshNLList`. A send that reaches the account back end empties it (so a later send posts
//   again) and only then stores the new ids on the device; a send that fails keeps it, so the
//   next send tries again.
// - The flags of a failed send stay pending for that reader: a later load or refresh of the same
//   reader shows them again, over the device's ids, until a send succeeds. Another reader, or a
//   sign-out, drops them.
// - The "optout" event goes at the send, the "optin" one 2 s later, whatever the request does.
import { AppFetch } from '../../../../common/app_fetch';
import { AllRight, type Failure } from '../../../../common/failures/failure';
import { debugLog } from '../../../../toolkit/log/logger';
import { Cubit } from '../../../../toolkit/state/cubit';
import type { BuildContext } from '../../../../toolkit/context';
import type { AnalyticsEvent } from '../../../../services/analytics/analytics_event';
import { AnalyticsManager } from '../../../../services/analytics/analytics_manager';
import { AnalyticsEventNLListHide } from '../../../../services/analytics/analytics_events/analytics_event_nl_list_hide';
import { equals } from '../../../../toolkit/equality';
import type { User } from '../../../auth/data/models/user';
import { NLSubscriptionFooter, NLSubscriptionHeader, OPTIN_GROUP_TITLE, type NLSubscriptionItem } from '../../data/models/nl_subscription_item';
import type { NLSubscriptionTile } from '../../data/models/nl_subscription_tile';
import type { INLSubscriptionRepository } from '../../domain/repositories/i_nl_subscription_repository';
import { NLSubscriptionState, NLSubscriptionStatus } from './nl_subscription_state';

/** Milliseconds between a send and its "optin" event. */
export const OPTIN_EVENT_DELAY_MS = 2000;

export interface NLSubscriptionCubitDeps {
  readonly repository: INLSubscriptionRepository;
  /** The user the session store holds; undefined when signed out. */
  readonly storedUser: () => User | undefined;
  /** Stores the signed-in user with these newsletter ids. */
  readonly storeNewsletterIds: (ids: readonly number[]) => Promise<void>;
  /** Tells a signed-out reader why the switch does not move. */
  readonly explainSignInNeeded: (context: BuildContext) => Promise<void>;
  /** True on a tablet (shortest side at least 600). */
  readonly isTablet: () => boolean;
  readonly pushEvent?: (event: AnalyticsEvent) => Promise<void>;
}

interface Pending {
  readonly userId: number;
  readonly flags: ReadonlyMap<string, boolean>;
}

/** Tiles a row, for the divider rule; the tablet grid shows 4, this rule counts 3. */
function rowWidth(isTablet: boolean): number {
  return isTablet ? 3 : 2;
}

/** Only the tiles of the last row go without a bottom divider; all of them in a group of one row. */
export function setDividers(tiles: readonly NLSubscriptionTile[], width: number): void {
  const n = tiles.length;
  const lastRow = n <= width ? n : n % width === 0 ? width : n % width;
  tiles.forEach((tile, index) => {
    tile.disableBottomDivider = index >= n - lastRow;
  });
}

export class NLSubscriptionCubit extends AppFetch(Cubit<NLSubscriptionState>) {
  readonly #deps: NLSubscriptionCubitDeps;
  readonly #pushEvent: (event: AnalyticsEvent) => Promise<void>;
  #snapshot = new Map<string, boolean>();
  #pending: Pending | undefined;

  constructor(deps: NLSubscriptionCubitDeps) {
    super(new NLSubscriptionState());
    this.#deps = deps;
    this.#pushEvent = deps.pushEvent ?? ((event) => AnalyticsManager.pushEvent(event));
  }

  async fetch(firstLoad = true): Promise<void> {
    if (firstLoad) this.emit(this.state.copyWith({ status: NLSubscriptionStatus.loading }));
    this.#snapshot = new Map();
    const rows: NLSubscriptionItem[] = [new NLSubscriptionHeader()];
    const result = await this.#deps.repository.getNewsletterGroups(firstLoad);
    if (this.isClosed) return;
    if (!result.ok) {
      this.emit(this.state.copyWith({ status: NLSubscriptionStatus.empty, failure: result.failure, list: rows }));
      return;
    }
    const width = rowWidth(this.#deps.isTablet());
    for (const group of result.value) {
      setDividers(group.newsletters, width);
      for (const tile of group.newsletters) this.#snapshot.set(String(tile.id), tile.isSubscribed);
    }
    rows.push(...result.value.filter((group) => group.title !== OPTIN_GROUP_TITLE));
    const optin = result.value.find((group) => group.title === OPTIN_GROUP_TITLE);
    if (optin) rows.push(new NLSubscriptionFooter(optin));
    else debugLog('Cannot add NL footer, no "optin" group', { tag: 'NEWSLETTERS' });
    this.#applyPending(rows, this.#deps.storedUser());
    this.emit(this.state.copyWith({ status: NLSubscriptionStatus.success, failure: AllRight.instance, list: rows }));
  }

  /** Sets every switch from this user's newsletter ids; none without a user. */
  refreshNLList(user: User | undefined): void {
    this.emit(this.state.copyWith({ status: NLSubscriptionStatus.loading, failure: AllRight.instance }));
    this.#snapshot = new Map();
    const ids = user?.newsletterIds ?? [];
    for (const tile of this.state.tiles) {
      tile.isSubscribed = user !== undefined && ids.includes(tile.id);
      this.#snapshot.set(String(tile.id), tile.isSubscribed);
    }
    this.#applyPending(this.state.list, user);
    this.emit(this.state.copyWith({ status: NLSubscriptionStatus.success, failure: AllRight.instance }));
  }

  /** Puts back the unsent flags of this reader, over what was just loaded; drops another reader's. */
  #applyPending(rows: readonly NLSubscriptionItem[], user: User | undefined): void {
    const pending = this.#pending;
    if (!pending) return;
    if (user?.id !== pending.userId) {
      this.#pending = undefined;
      return;
    }
    for (const tile of new NLSubscriptionState({ list: rows }).tiles) {
      const flag = pending.flags.get(String(tile.id));
      if (flag !== undefined) tile.isSubscribed = flag;
    }
  }

  /** Records one switch change: the first tile with this id takes the value. */
  toggleNL(id: number, label: string, value: boolean): void {
    const newlySubscribed = value ? [...this.state.newlySubscribed, label] : this.state.newlySubscribed;
    const newlyUnSubscribed = value ? this.state.newlyUnSubscribed : [...this.state.newlyUnSubscribed, label];
    const tile = this.state.tiles.find((candidate) => candidate.id === id);
    if (tile) tile.isSubscribed = value;
    this.emit(this.state.copyWith({ status: NLSubscriptionStatus.success, failure: AllRight.instance, list: [...this.state.list], newlySubscribed, newlyUnSubscribed }));
  }

  isNLSubscribed(id: number): boolean {
    return this.state.tiles.find((tile) => tile.id === id)?.isSubscribed ?? false;
  }

  /** Runs the action for a signed-in reader; tells a signed-out one why not. */
  handleTapOnSwitchButton(context: BuildContext, action: () => void): void {
    if (this.#deps.storedUser() === undefined) {
      void this.#deps.explainSignInNeeded(context);
      return;
    }
    action();
  }

  /** Sends every flag when one changed since the last load; the device keeps the new ids once the back end took them. */
  async sendNewsletters(): Promise<void> {
    const current = new Map<string, boolean>();
    const subscribed: number[] = [];
    for (const tile of this.state.tiles) {
      current.set(String(tile.id), tile.isSubscribed);
      if (tile.isSubscribed) subscribed.push(tile.id);
    }
    if (equals(current, this.#snapshot)) return;
    const user = this.#deps.storedUser();
    const userId = user === undefined ? undefined : String(user.id);
    if (this.state.newlyUnSubscribed.length > 0) {
      void this.#pushEvent(new AnalyticsEventNLListHide({ labels: this.state.newlyUnSubscribed, action: 'optout', userId }));
      this.emit(this.state.copyWith({ newlyUnSubscribed: [] }));
    }
    if (this.state.newlySubscribed.length > 0) {
      setTimeout(() => {
        if (this.isClosed || this.state.newlySubscribed.length === 0) return;
        void this.#pushEvent(new AnalyticsEventNLListHide({ labels: this.state.newlySubscribed, action: 'optin', userId }));
        this.emit(this.state.copyWith({ newlySubscribed: [] }));
      }, OPTIN_EVENT_DELAY_MS);
    }
    if (this.state.sendFailure) this.emit(this.state.copyWith({ sendFailure: undefined }));
    const result = await this.#deps.repository.newsletters(Object.fromEntries(current));
    if (this.isClosed) return;
    if (!result.ok) {
      if (user) this.#pending = { userId: user.id, flags: current };
      this.#failed(result.failure);
      return;
    }
    this.#snapshot = new Map();
    this.#pending = undefined;
    try {
      if (this.#deps.storedUser()) await this.#deps.storeNewsletterIds(subscribed);
    } catch (error) {
      debugLog(`! [NEWSLETTERS] newsletter ids not stored: ${String(error)}`);
    }
  }

  #failed(failure: Failure): void {
    this.emit(this.state.copyWith({ sendFailure: failure }));
  }
}
