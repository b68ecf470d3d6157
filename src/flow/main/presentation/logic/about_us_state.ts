import { AllRight, type Failure } from '../../../../common/failures/failure';

export const AboutUsStateStatus = { initial: 'initial', progress: 'progress' } as const;
export type AboutUsStateStatus = (typeof AboutUsStateStatus)[keyof typeof AboutUsStateStatus];

/** One row of the about screen: its label and the address a tap opens (a remote one is not checked before the tap). */
export interface AboutUsLink {
  readonly label: string;
  readonly url: unknown;
}

export interface AboutUsState {
  readonly status: AboutUsStateStatus;
  /** Always `AllRight`. */
  readonly failure: Failure;
  readonly aboutUsItems: readonly AboutUsLink[];
  readonly version: string;
}

export const initialAboutUsState: AboutUsState = { status: AboutUsStateStatus.initial, failure: AllRight.instance, aboutUsItems: [], version: '' };
