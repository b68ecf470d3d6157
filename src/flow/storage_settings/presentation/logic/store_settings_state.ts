import { AllRight, type Failure } from '../../../../common/failures/failure';

export interface StoreSettingsState {
  /** Always `AllRight`: the screen shows no failure. */
  readonly failure: Failure;
  readonly isAutoDownloadingLast: boolean;
  readonly isAutoDeletingOld: boolean;
  /** Bytes the app takes on the device. */
  readonly spaceOccupied: number;
}

export const initialStoreSettingsState: StoreSettingsState = {
  failure: AllRight.instance,
  isAutoDownloadingLast: false,
  isAutoDeletingOld: false,
  spaceOccupied: 0,
};
