// The about screen: the legal pages as menu rows, then the version line. Its holder lives as
// long as the screen and builds the rows again at each opening, from the remote value then.
import { useEffect, useState } from 'react';
import { AppConfig } from '../../../../../common/app_config';
import { AppBuild } from '../../../../../common/app_build';
import { useTr } from '../../../../../common/l10n';
import { AppText } from '../../../../../common/widgets/app_text';
import { du } from '../../../../../common/widgets/design_units';
import { SettingsPage } from '../../../../../common/widgets/settings_page';
import { LaunchMode, UrlLauncher } from '../../../../../platform/url_launcher';
import { Logger } from '../../../../../toolkit/log/logger';
import { useCubitState } from '../../../../../toolkit/state';
import { AboutUsCubit, type AboutUsDeps } from '../../logic/about_us_cubit';
import { AccountItem } from '../account/account_item';

const appDeps: AboutUsDeps = {
  remoteMenu: () => AppConfig.aProposMenu,
  siteUrl: () => AppConfig.legalSiteUrl,
  versionName: AppBuild.versionName,
  buildNumber: AppBuild.buildNumber,
  // the in-app browser holds configured pages to the same rule, and opens a local run's own ones
  launch: (url) => UrlLauncher.launchUrl(url, LaunchMode.inAppWebView),
};

export function AboutUsScreen({ deps = appDeps }: { deps?: AboutUsDeps }) {
  const [cubit] = useState(() => new AboutUsCubit(deps));
  useEffect(() => {
    void cubit.init();
    return () => {
      void cubit.close();
    };
  }, [cubit]);
  return <AboutUsView cubit={cubit} />;
}

export function AboutUsView({ cubit }: { cubit: AboutUsCubit }) {
  const tr = useTr();
  const state = useCubitState(cubit);
  return (
    <SettingsPage title={tr('about')} testId="about-us-screen" data={{ 'data-status': state.status }}>
      <div style={{ height: du(30) }} />
      <ul style={{ margin: 0, padding: 0, listStyle: 'none' }} aria-label={tr('about')}>
        {state.aboutUsItems.map((link, index) => (
          <li key={`${String(index)}-${link.label}`}>
            <AccountItem
              label={link.label}
              action={() => {
                cubit.open(link).catch((error: unknown) => {
                  Logger.write('info', 'AboutUs', error instanceof Error ? error.message : String(error));
                });
              }}
            />
          </li>
        ))}
      </ul>
      <div style={{ height: du(90) }} />
      <AppText text={state.version} style="spartan15Medium" color="#999999" testId="about-version" />
    </SettingsPage>
  );
}
