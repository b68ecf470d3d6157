// The account menu: its sections and entries, the same whether a reader is signed in or not.
// Each action is one module-level function, so a menu built again from the same translations is
// equal to the last one and is not emitted again. Screens are pushed on the router nearest to the
// tapped row, which hands them to the shell's stack; the other entries hand over to the platform
// (settings page, share sheet, store page), the consent service or the help page (in the in-app
// browser, as every configured page opens), and a failure there shows nothing.
import { AppConfig } from '../../../../common/app_config';
import { AppBuild } from '../../../../common/app_build';
import { tr } from '../../../../common/l10n/app_localization';
import { openConfiguredPage } from '../../../../common/widgets/links/open_configured_page';
import { shareAnchor } from '../../../../common/widgets/links/sharing';
import { AppSettings } from '../../../../platform/app_settings/app_settings';
import { InAppReview } from '../../../../platform/in_app_review/in_app_review';
import { Share } from '../../../../platform/share';
import { linkOrigin } from '../../../../platform/url_launcher';
import { GdprService } from '../../../../services/gdpr_service';
import { AboutUsRoute, NLSubscriptionRoute, ProfileRoute, StoreSettingsRoute, TextSettingsRoute, ThemeSettingsRoute } from '../../../../services/navigation';
import type { PageRouteInfo } from '../../../../toolkit/router';
import type { BuildContext } from '../../../../toolkit/context';
import { Logger } from '../../../../toolkit/log/logger';
import { Cubit } from '../../../../toolkit/state';
import { AccountStateStatus, initialAccountState, type AccountMenuEntry, type AccountState } from './account_state';

function quietly(tag: string, run: () => Promise<unknown>): void {
  run().catch((error: unknown) => {
    Logger.write('info', 'AccountMenu', `${tag} failed: ${String(error)}`);
  });
}

const push = (route: () => PageRouteInfo) => (context: BuildContext) => {
  void context.router?.push(route());
};

/** The configured help page, in the in-app browser, when it is https or on the app's own origin; anything else opens nothing. */
export function openHelp(): void {
  quietly('help', async () => {
    if (!(await openConfiguredPage(AppConfig.aideUrl))) Logger.write('info', 'AccountMenu', `help address not opened: ${linkOrigin(AppConfig.aideUrl)}`);
  });
}

const actions = {
  myAccount: push(() => ProfileRoute()),
  newsletters: push(() => NLSubscriptionRoute()),
  notifications: () => {
    quietly('app settings', () => AppSettings.openAppSettings());
  },
  textSize: push(() => TextSettingsRoute()),
  darkMode: push(() => ThemeSettingsRoute()),
  manageStorage: push(() => StoreSettingsRoute()),
  privacy: () => {
    quietly('consent preferences', () => GdprService.showPreferences());
  },
  help: openHelp,
  // the host builds the store's address from the id: no store link goes through the launcher
  feedback: () => {
    quietly('store listing', () => InAppReview.instance.openStoreListing(AppBuild.applicationId));
  },
  shareApp: () => {
    const anchor = shareAnchor();
    quietly('share', () => Share.share({ text: AppConfig.shareAppMessage, ...(anchor ? { anchor } : {}) }));
  },
  about: push(() => AboutUsRoute()),
} as const satisfies Record<string, (context: BuildContext) => void>;

const MENU: readonly (readonly [string, readonly (readonly [string, (context: BuildContext) => void])[]])[] = [
  [
    'profile',
    [
      ['my_account', actions.myAccount],
      ['newsletters', actions.newsletters],
    ],
  ],
  [
    'app_settings',
    [
      ['notifications', actions.notifications],
      ['text_size', actions.textSize],
      ['dark_mode', actions.darkMode],
      ['manage_storage', actions.manageStorage],
      ['privacy', actions.privacy],
    ],
  ],
  [
    'more',
    [
      ['help', actions.help],
      ['feedback', actions.feedback],
      ['share_app', actions.shareApp],
      ['about', actions.about],
    ],
  ],
];

export class AccountCubit extends Cubit<AccountState> {
  constructor() {
    super(initialAccountState);
  }

  getItems(): ReadonlyMap<string, readonly AccountMenuEntry[]> {
    return new Map(MENU.map(([section, entries]) => [tr(section), entries.map(([key, action]) => ({ label: tr(key), action }))]));
  }

  init(): void {
    this.emit({ ...this.state, status: AccountStateStatus.progress, accountItems: this.getItems() });
  }
}
