// The app-wide gift-link state: whether an article may be offered, the reader's remaining quota,
// the creation of a link, and the developer switch to the service's sandbox. Repository failures
// become the error statuses; the screens decide what to show.
import { AppConfig } from '../../../../common/app_config';
import { LogMark, debugLog } from '../../../../toolkit/log/logger';
import { Cubit } from '../../../../toolkit/state/cubit';
import { ContentCode } from '../../../story/data/enums/content_code';
import { EnvoyCommon, EnvoyContentSetting } from '../../../story/data/models/envoy';
import type { IEnvoyRepository } from '../../../story/domain/repositories/envoy_repository';
import type { StoryMainInfo } from '../../../story/domain/models/story_main_info';
import type { StoryMenuInfo } from '../../../story/domain/models/story_menu_info';
import { EnvoyState, EnvoyStatus } from './envoy_state';

const CONTENT_DESCRIPTION = 'Bonjour, cet article, normalement réservé aux abonnés, vous est offert. Bonne lecture !';

export class EnvoyCubit extends Cubit<EnvoyState> {
  readonly #repository: IEnvoyRepository;
  /**
   * Called at each eligibility check, so a switch that changes later takes effect without a new
   * cubit.
   */
  readonly #enabled: () => boolean;

  constructor(repository: IEnvoyRepository, options: { enabled?: () => boolean } = {}) {
    super(new EnvoyState());
    this.#repository = repository;
    this.#enabled = options.enabled ?? (() => AppConfig.envoyEnabled);
  }

  isStoryEligible(info: StoryMainInfo | null | undefined): boolean {
    // Anything but public qualifies, archive articles included. An empty URL is refused because
    // the link request needs it as its source.
    return this.#enabled() && !!info && info.contentCode !== ContentCode.public && info.storyUrl !== '';
  }

  isStoryMenuEligible(info: StoryMenuInfo | null | undefined): boolean {
    return this.#enabled() && !!info && info.isPremium === true && info.storyUrl !== '';
  }

  async getUserQuota(userId: number, isSandbox: boolean): Promise<void> {
    // copyWith leaves the last link and quota in place while the request runs.
    this.emit(this.state.copyWith({ status: EnvoyStatus.waiting }));
    const result = await this.#repository.userQuota(String(userId), isSandbox);
    // The cubit may have been closed during the await; the result is then dropped.
    if (this.isClosed) return;
    if (result.ok) {
      // Built on the state as it is after the await, so a sandbox switch made meanwhile is kept.
      // The lower bound turns an answer of -2 into 0.
      this.emit(this.state.copyWith({ status: EnvoyStatus.userQuota, remainingQuota: Math.max(0, result.value.userRemainingQuota) }));
    } else {
      debugLog(`Envoy userQuota error, ${result.failure.message}`, { mark: LogMark.fail });
      // A failed request reads as no links left, while a link made earlier stays.
      this.emit(this.state.copyWith({ status: EnvoyStatus.userQuotaError, remainingQuota: 0 }));
    }
  }

  /** Resolves once the request is under way; the state tells its outcome. */
  getStoryShareLink(userId: number, sourceUrl: string, posterUrl: string, title: string, isSandbox: boolean): Promise<void> {
    this.emit(this.state.copyWith({ status: EnvoyStatus.waiting }));
    const setting = new EnvoyContentSetting({
      content_type: 'SCREENSHOT',
      content_name: `Veltrano - ${title}`,
      content_description: CONTENT_DESCRIPTION,
      common: new EnvoyCommon({ source: sourceUrl, source_is_redirect: false, poster: posterUrl }),
    });
    // The promise is left running, so callers that need the link must watch for shareLinkCreated
    // or shareLinkError.
    void this.#repository.createLink(setting, String(userId), isSandbox).then((result) => {
      if (this.isClosed) return;
      const url = result.ok ? result.value.url : undefined;
      // A successful answer without a usable URL falls through to shareLinkError, and its quota is
      // ignored.
      if (result.ok && url !== undefined && url !== '') {
        this.emit(this.state.copyWith({ status: EnvoyStatus.shareLinkCreated, shareLink: url, remainingQuota: Math.max(0, result.value.userQuota) }));
        return;
      }
      if (!result.ok) debugLog(`Envoy createLink error, ${result.failure.message}`, { mark: LogMark.fail });
      // The key is passed with undefined because leaving it out would keep the previous link
      // beside the error. The quota is left out, so it keeps its value.
      this.emit(this.state.copyWith({ status: EnvoyStatus.shareLinkError, shareLink: undefined }));
    });
    return Promise.resolve();
  }

  switchSandboxMode(isSandbox: boolean): Promise<void> {
    // Status, link and quota stay. The request methods do not read this flag, so callers must pass
    // it to them.
    this.emit(this.state.copyWith({ isSandbox }));
    return Promise.resolve();
  }
}
