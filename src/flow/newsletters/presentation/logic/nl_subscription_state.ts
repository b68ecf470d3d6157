// The newsletters screen's rows and the labels switched on and off since their last event. The
// tiles in the rows are shared by every state and change in place, so two states with the same
// rows are equal whatever the tiles' flags: each change of a flag comes with a new label list.
// `sendFailure` is the failure of the last send, until the next one; it compares by identity, so
// every failed send is a state of its own.
import { AllRight, AnyFailure, type Failure } from '../../../../common/failures/failure';
import { LoaderStatus } from '../../../../common/widgets/loader_status';
import { equals } from '../../../../toolkit/equality';
import { NLSubscriptionFooter, NLSubscriptionGroup, type NLSubscriptionItem } from '../../data/models/nl_subscription_item';
import type { NLSubscriptionTile } from '../../data/models/nl_subscription_tile';

export const NLSubscriptionStatus = { initial: 'initial', loading: 'loading', success: 'success', empty: 'empty', failure: 'failure' } as const;
export type NLSubscriptionStatus = (typeof NLSubscriptionStatus)[keyof typeof NLSubscriptionStatus];

interface StateFields {
  readonly status: NLSubscriptionStatus;
  readonly failure: Failure;
  readonly list: readonly NLSubscriptionItem[];
  readonly newlySubscribed: readonly string[];
  readonly newlyUnSubscribed: readonly string[];
  readonly sendFailure: Failure | undefined;
}

export class NLSubscriptionState implements StateFields {
  readonly status: NLSubscriptionStatus;
  readonly failure: Failure;
  readonly list: readonly NLSubscriptionItem[];
  readonly newlySubscribed: readonly string[];
  readonly newlyUnSubscribed: readonly string[];
  readonly sendFailure: Failure | undefined;

  constructor(fields: Partial<StateFields> = {}) {
    this.status = fields.status ?? NLSubscriptionStatus.initial;
    this.failure = fields.failure ?? AllRight.instance;
    this.list = Object.freeze([...(fields.list ?? [])]);
    this.newlySubscribed = Object.freeze([...(fields.newlySubscribed ?? [])]);
    this.newlyUnSubscribed = Object.freeze([...(fields.newlyUnSubscribed ?? [])]);
    this.sendFailure = fields.sendFailure;
  }

  copyWith(patch: Partial<StateFields>): NLSubscriptionState {
    return new NLSubscriptionState({ ...this.#fields(), ...patch });
  }

  #fields(): StateFields {
    return { status: this.status, failure: this.failure, list: this.list, newlySubscribed: this.newlySubscribed, newlyUnSubscribed: this.newlyUnSubscribed, sendFailure: this.sendFailure };
  }

  equals(other: unknown): boolean {
    return (
      other instanceof NLSubscriptionState &&
      other.status === this.status &&
      other.failure === this.failure &&
      other.sendFailure === this.sendFailure &&
      equals(other.list, this.list) &&
      equals(other.newlySubscribed, this.newlySubscribed) &&
      equals(other.newlyUnSubscribed, this.newlyUnSubscribed)
    );
  }

  /** Every tile of the group rows and of the footer's group, in row order. */
  get tiles(): NLSubscriptionTile[] {
    return this.list.flatMap((row) => (row instanceof NLSubscriptionGroup ? row.newsletters : row instanceof NLSubscriptionFooter ? (row.group?.newsletters ?? []) : []));
  }

  /**
   * What the loader container shows: the loader before the first load, the failure view for a
   * failed one, and the rows otherwise, kept on screen while a refresh of the switches runs.
   */
  get loaderStatus(): LoaderStatus {
    switch (this.status) {
      case NLSubscriptionStatus.initial:
        return new LoaderStatus(AllRight.instance, true, false);
      case NLSubscriptionStatus.loading:
        return new LoaderStatus(AllRight.instance, true, this.list.length > 0);
      case NLSubscriptionStatus.success:
        return new LoaderStatus(AllRight.instance, false, true);
      case NLSubscriptionStatus.empty:
      case NLSubscriptionStatus.failure:
        return new LoaderStatus(this.failure instanceof AllRight ? new AnyFailure('') : this.failure, false, false);
    }
  }
}
