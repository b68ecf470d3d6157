// The gift-link service: a reader's remaining quota and the creation of a gift link.
import type { HttpClient } from '../../../../services/http_client';
import type { Result } from '../../../../common/failures/result';
import { EnvoyLink, EnvoyQuota, type EnvoyContentSetting } from '../models/envoy';
import { ContentEnvironment } from './content_environment';
import { attempt, requireBody, requireObject } from './content_request';
import { PathSegments } from './path_segments';

export interface IEnvoyDataSource {
  userQuota(userId: string, sandbox: boolean): Promise<Result<EnvoyQuota>>;
  createLink(setting: EnvoyContentSetting, userId: string, sandbox: boolean): Promise<Result<EnvoyLink>>;
}

/**
 * Both calls do all their work inside the callback given to `attempt`, so a refused user id, a
 * failed request or an unusable body comes back as a failed Result instead of an exception.
 */
export class EnvoyDataSource implements IEnvoyDataSource {
  readonly #http: HttpClient | undefined;

  constructor(options: { http?: HttpClient } = {}) {
    this.#http = options.http;
  }

  private get http(): HttpClient {
    // Looked up on each use, not in the constructor, so an instance made without its own client
    // follows the environment as configured at the time of the call.
    return this.#http ?? ContentEnvironment.clients.clientEnvoy;
  }

  userQuota(userId: string, sandbox: boolean): Promise<Result<EnvoyQuota>> {
    return attempt(async () => {
      // The id is encoded as one segment: user "42" with sandbox true requests
      // /user-quota/42?sandbox=true.
      const response = await this.http.get(`/user-quota/${PathSegments.one(userId)}`, {
        params: { sandbox },
        headers: { 'x-api-key': ContentEnvironment.envoyKey },
      });
      return EnvoyQuota.fromJson(requireObject(requireBody(response.data)));
    });
  }

  createLink(setting: EnvoyContentSetting, userId: string, sandbox: boolean): Promise<Result<EnvoyLink>> {
    // The body is copied field by field, and JSON.stringify writes keys in the order they are set
    // here, so moving a line changes the text sent.
    return attempt(async () => {
      // The preview texts of the setting are never sent.
      const body = {
        sharer_id: userId,
        is_sandbox: sandbox,
        content_setting: {
          content_type: setting.content_type,
          content_name: setting.content_name,
          content_description: setting.content_description,
          common: {
            source: setting.common.source,
            source_is_redirect: setting.common.source_is_redirect,
            poster: setting.common.poster,
          },
        },
      };
      const response = await this.http.post('/create-link', JSON.stringify(body), {
        headers: { 'content-type': 'application/json' },
      });
      // An empty object is accepted and gives a link with no url and a quota of 0; callers must
      // check the url even on success.
      return EnvoyLink.fromJson(requireObject(requireBody(response.data)));
    });
  }
}
