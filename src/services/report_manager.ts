// Reporting an article by e-mail. The recipient, subject and body template are settings; the
// app carries no text of its own for them.
import { openMailApp } from '../platform/url_launcher/mail_launcher';

export interface ReportSettings {
  readonly reportArticleEmail: string;
  readonly reportArticleEmailSubject: string;
  readonly reportArticleEmailBody: string;
}

export type MailOpener = (body: string, address: string, subject: string) => Promise<void>;

const emptySettings: ReportSettings = { reportArticleEmail: '', reportArticleEmailSubject: '', reportArticleEmailBody: '' };

/** The mail body: the template's "\n" sequences as line breaks, then the placeholders filled in. */
export function reportArticleBody(template: string, title: string, url: string): string {
  return template.replaceAll('\\n', '\n').replaceAll('[:article_title]', title).replaceAll('[:article_url]', url);
}

export class ReportManager {
  static #singleton: ReportManager | undefined;
  static #settings: () => ReportSettings = () => emptySettings;

  private constructor(private readonly openMail: MailOpener) {}

  static get instance(): ReportManager {
    ReportManager.#singleton ??= new ReportManager(openMailApp);
    return ReportManager.#singleton;
  }

  /** Where the settings are read, at each report (wired to the configuration at start-up). */
  static useSettings(read: () => ReportSettings): void {
    ReportManager.#settings = read;
  }

  /** Tests: a new instance over another mail opener, and the empty settings. */
  static reset(openMail: MailOpener = openMailApp): void {
    ReportManager.#singleton = new ReportManager(openMail);
    ReportManager.#settings = () => emptySettings;
  }

  async reportArticle(title: string, url: string): Promise<void> {
    const settings = ReportManager.#settings();
    const body = reportArticleBody(settings.reportArticleEmailBody, title, url);
    await this.openMail(body, settings.reportArticleEmail, settings.reportArticleEmailSubject);
  }
}
