// Reporting an article by e-mail. The recipient, subject and body template are settings (read
// at each report); the app carries no text of its own for them.
import { AppConfig } from '../common/app_config';
import { openMailApp } from '../platform/url_launcher/mail_launcher';

export interface ReportSettings {
  readonly reportArticleEmail: string;
  readonly reportArticleEmailSubject: string;
  readonly reportArticleEmailBody: string;
}

export type MailOpener = (body: string, address: string, subject: string) => Promise<void>;

const configuredSettings = (): ReportSettings => ({
  reportArticleEmail: AppConfig.reportArticleEmail,
  reportArticleEmailSubject: AppConfig.reportArticleEmailSubject,
  reportArticleEmailBody: AppConfig.reportArticleEmailBody,
});

const templateParts = /\\n|\[:article_title\]|\[:article_url\]/g;

/**
 * The mail body: the template's "\n" sequences as line breaks and its placeholders filled in, in
 * one pass over the template only, so a title or address is put in as it is: its "$&" or "$'" is
 * no replacement pattern, and a placeholder inside it is not filled in.
 */
export function reportArticleBody(template: string, title: string, url: string): string {
  return template.replace(templateParts, (part) => (part === '[:article_title]' ? title : part === '[:article_url]' ? url : '\n'));
}

export class ReportManager {
  static #singleton: ReportManager | undefined;

  private constructor(
    private readonly openMail: MailOpener,
    private readonly settings: () => ReportSettings,
  ) {}

  static get instance(): ReportManager {
    ReportManager.#singleton ??= new ReportManager(openMailApp, configuredSettings);
    return ReportManager.#singleton;
  }

  /** Tests: a new instance over another mail opener or settings. */
  static reset(openMail: MailOpener = openMailApp, settings: () => ReportSettings = configuredSettings): void {
    ReportManager.#singleton = new ReportManager(openMail, settings);
  }

  async reportArticle(title: string, url: string): Promise<void> {
    const settings = this.settings();
    const body = reportArticleBody(settings.reportArticleEmailBody, title, url);
    await this.openMail(body, settings.reportArticleEmail, settings.reportArticleEmailSubject);
  }
}
