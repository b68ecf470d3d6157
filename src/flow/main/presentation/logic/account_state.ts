import { AllRight, type Failure } from '../../../../common/failures/failure';
import type { BuildContext } from '../../../../toolkit/context';

export const AccountStateStatus = { initial: 'initial', progress: 'progress' } as const;
export type AccountStateStatus = (typeof AccountStateStatus)[keyof typeof AccountStateStatus];

/** One row of the menu: its translated label and what a tap does; the row does not wait for it. */
export interface AccountMenuEntry {
  readonly label: string;
  readonly action: (context: BuildContext) => void;
}

export interface AccountState {
  readonly status: AccountStateStatus;
  /** Always `AllRight`: building the menu cannot fail. */
  readonly failure: Failure;
  /** Section title to its entries, in display order. */
  readonly accountItems: ReadonlyMap<string, readonly AccountMenuEntry[]>;
}

export const initialAccountState: AccountState = { status: AccountStateStatus.initial, failure: AllRight.instance, accountItems: new Map() };
