import { afterEach, describe, expect, it } from 'vitest';
import { ReportManager, reportArticleBody } from './report_manager';

afterEach(() => {
  ReportManager.reset();
});

describe('ReportManager', () => {
  it.each([
    ['title, line break, address', '[:article_title]\\n[:article_url]', 'Titre\nhttps://ex.fr/a'],
    ['no placeholders', 'Bonjour\\nmerci', 'Bonjour\nmerci'],
    ['every placeholder, several times', '[:article_title] [:article_title] ([:article_url])', 'Titre Titre (https://ex.fr/a)'],
    ['the empty template', '', ''],
  ])('fills the body template: %s', (_name, template, body) => {
    expect(reportArticleBody(template, 'Titre', 'https://ex.fr/a')).toBe(body);
  });

  it('keeps a backslash-n typed in the title as it is', () => {
    expect(reportArticleBody('[:article_title]', 'a\\nb', 'u')).toBe('a\\nb');
  });

  it('opens the mail app with the configured recipient and subject', async () => {
    const sent: [string, string, string][] = [];
    ReportManager.reset((body, address, subject) => {
      sent.push([body, address, subject]);
      return Promise.resolve();
    });
    ReportManager.useSettings(() => ({
      reportArticleEmail: 'signalement@example.fr',
      reportArticleEmailSubject: 'Article signalé',
      reportArticleEmailBody: 'Article : [:article_title]\\n[:article_url]',
    }));
    await ReportManager.instance.reportArticle('Un titre', 'https://ex.fr/un-titre');
    expect(sent).toEqual([['Article : Un titre\nhttps://ex.fr/un-titre', 'signalement@example.fr', 'Article signalé']]);
  });
});
