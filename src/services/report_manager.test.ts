/*
 * Checks how a report mail is put together: first the template filling on its own, then the path
 * from the settings to the mail opener. A recording function takes the opener's place, so no mail
 * app starts. The manager and the configuration are shared by the tests, which is why both are
 * reset after each one.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { BASE_ENV, configureForTest } from '../common/app_config_test_kit';
import { AppConfig } from '../common/app_config';
import { ReportManager, reportArticleBody } from './report_manager';

afterEach(() => {
  ReportManager.reset();
  AppConfig.resetForTests();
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

  // Passed to replace as plain strings, some of these would come out changed: "$&" would turn into
  // the matched placeholder. A second pass over the result would also rewrite the "\n" and the
  // placeholders they hold.
  it.each([
    ['a backslash-n', 'a\\nb', 'u'],
    ['replacement patterns', "Prix : 5 $$, $& et $` ou $'", "https://ex.fr/a?p=$1&q=$'"],
    ['the placeholders themselves', '[:article_url] [:article_title]', '[:article_title]'],
  ])('puts a title and address holding %s in as they are', (_name, title, url) => {
    expect(reportArticleBody('[:article_title]\\n[:article_url]', title, url)).toBe(`${title}\n${url}`);
  });

  // With an empty template the body is empty too: title and address appear only where a
  // placeholder asks for them.
  it.each([
    ['the environment file', ['REPORT_ARTICLE_EMAIL=env@example.fr', 'REPORT_ARTICLE_EMAIL_SUBJECT=Article signalé', 'REPORT_ARTICLE_EMAIL_BODY=Article : [:article_title]\\n[:article_url]'], {},
      ['Article : Un titre\nhttps://ex.fr/un-titre', 'env@example.fr', 'Article signalé']],
    ['no setting at all', [], {}, ['', '', '']],
  ])('opens the mail app with the settings of %s', async (_name, env, remote, expected) => {
    await configureForTest([BASE_ENV, ...env].join('\n'), remote);
    const sent: [string, string, string][] = [];
    // This swaps the shared instance, so it has to come before the instance is read below.
    ReportManager.reset((body, address, subject) => {
      sent.push([body, address, subject]);
      return Promise.resolve();
    });
    await ReportManager.instance.reportArticle('Un titre', 'https://ex.fr/un-titre');
    expect(sent).toEqual([expected]);
  });
});
