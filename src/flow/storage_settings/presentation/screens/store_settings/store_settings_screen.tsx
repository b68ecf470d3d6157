// The storage screen: the space the app takes, the two automatic settings of the downloaded
// issues, and the deletion of every download. It loads nothing from the back end, so it always
// shows its content; pulling the list measures again.
import { useEffect, useState } from 'react';
import { useTr } from '../../../../../common/l10n';
import { AllRight } from '../../../../../common/failures/failure';
import { colorVar } from '../../../../../common/theme/palette_css';
import { textStyleClass } from '../../../../../common/theme/text_style_css';
import { AppLoaderContainer } from '../../../../../common/widgets/app_loader_container';
import { AppOutlinedButton } from '../../../../../common/widgets/app_outlined_button';
import { SettingsPage, SettingsSwitch } from '../../../../../common/widgets/settings_page';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { LoaderStatus } from '../../../../../common/widgets/loader_status';
import { Utils } from '../../../../../common/utils/utils';
import { IntSpaceSize } from '../../../../../services/milibris_reader/int_space_size';
import { shortestSideOf, useScreen } from '../../../../../toolkit/screen';
import { useCubitState, useMaybeProvided, useProvided } from '../../../../../toolkit/state';
import { HebdoArchiveCubit } from '../../../../hebdo/presentation/logic/hebdo_archive_cubit';
import { IStoreSettingsRepository } from '../../../domain/repositories/i_store_settings_repository';
import { DownloadedIssues, StoreSettingsCubit } from '../../logic/store_settings_cubit';
import styles from './store_settings_screen.module.css';

/**
 * One instance made outside the components, so each render hands the loader the same status
 * object.
 */
const contentShown = new LoaderStatus(AllRight.instance, false, true);

/** Runs a holder operation for the screen: a failure is logged and the screen keeps what it shows. */
function logged(operation: Promise<void>, tag: string): Promise<void> {
  // The returned promise resolves even after a failure. Callers can therefore drop it with `void`
  // without leaving an unhandled rejection, and a following `then` still runs.
  return operation.catch((error: unknown) => {
    Utils.errorPrint(error, undefined, `! [STORAGE] ${tag}`);
  });
}

/**
 * Owns the cubit for as long as the screen is mounted: creates it from the provided repository and
 * issues, loads it once mounted and closes it on unmount. The drawing is left to
 * `StoreSettingsView`, which works with any cubit it is given.
 */
export function StoreSettingsScreen() {
  const repository = useProvided(IStoreSettingsRepository);
  const issues = useProvided(DownloadedIssues);
  // The initialiser runs for the first render and later renders reuse its cubit; building it in
  // the body would lose the loaded state at each render.
  const [cubit] = useState(() => new StoreSettingsCubit(repository, issues));
  useEffect(() => {
    // Until this ends the view draws the initial state: 0 bytes and both switches off.
    void logged(cubit.fetch(), 'fetch');
  }, [cubit]);
  useEffect(
    () => () => {
      // A fetch or write still running at this point finds the cubit closed and emits nothing.
      void cubit.close();
    },
    [cubit],
  );
  return <StoreSettingsView cubit={cubit} />;
}

/**
 * Draws the cubit's state and sends taps back to it, without ever closing it. A switch takes its
 * value from the state, so it changes after the write is stored; when the write fails, the state
 * and the switch stay as they were.
 */
export function StoreSettingsView({ cubit }: { cubit: StoreSettingsCubit }) {
  const tr = useTr();
  const state = useCubitState(cubit);
  // May be absent, hence the optional call below; the downloads are then deleted without an
  // archive to refresh.
  const archive = useMaybeProvided(HebdoArchiveCubit);
  // Measured on the shortest side, so turning the device does not change the answer: 600 by 960
  // counts as a tablet both ways. It affects nothing but the gaps between the rows.
  const tablet = shortestSideOf(useScreen().screen) >= 600;
  const clearAll = () => {
    // The archive is refreshed after the deletion has ended, so it does not look at issues still
    // being removed. It is refreshed after a failure too: `clearAll` can reject in its closing
    // fetch, when the downloads have already been deleted.
    void logged(cubit.clearAll(), 'clearAll').then(() => archive?.refresh());
  };
  return (
    <SettingsPage title={tr('settings_store')} testId="store-settings-screen" scrolls={false}>
      <AppLoaderContainer
        statusGetter={() => contentShown}
        onRefresh={() => logged(cubit.fetch(), 'fetch')}
        builder={() => (
          <div className={styles.list}>
            <div style={{ height: du(25) }} />
            <AppText text={tr('general')} style="spartan16ExtraBold" tag="h2" />
            <div style={{ height: du(tablet ? 15 : 20) }} />
            <p className={styles.space} data-testid="space-occupied" style={{ backgroundColor: colorVar('greyLightShadow') }}>
              <span className={textStyleClass('spartan14Medium')}>{tr('takes_up_space')}</span>
              <span className={`${textStyleClass('spartan14Medium')} ${styles.size}`}>{` ${IntSpaceSize.bytesToMbOrGb(state.spaceOccupied)}.`}</span>
            </p>
            <div style={{ height: du(50) }} />
            <AppText text={tr('the_weekly')} style="spartan16ExtraBold" tag="h2" />
            <div style={{ height: du(tablet ? 30 : 20) }} />
            <SettingsSwitch
              label={tr('auto_downloading_last')}
              value={state.isAutoDownloadingLast}
              onChanged={(value) => void logged(cubit.setAutoDownloadingLast(value), 'uploadLatest')}
              testId="switch-upload-latest"
            />
            <div style={{ height: du(tablet ? 30 : 20) }} />
            <SettingsSwitch
              label={tr('auto_delete_after_30_days')}
              value={state.isAutoDeletingOld}
              onChanged={(value) => void logged(cubit.setAutoDeletingOld(value), 'deleteOld')}
              testId="switch-delete-old"
            />
            <div style={{ height: du(tablet ? 40 : 36) }} />
            <div className={styles.button}>
              <AppOutlinedButton text={tr('clear_all_downloads')} onTap={clearAll} />
            </div>
          </div>
        )}
      />
    </SettingsPage>
  );
}
