/*
 * Checks how settings are resolved from the remote record, the environment text and the defaults,
 * and how the initialisers behave when a service or a value fails. Most cases hand an environment
 * text and a remote document to configureForTest, then read the static getters; the others reset
 * the state, and some install an AppConfig with stubbed services. The installed instance, dotenv
 * and the log records are shared between tests, so a test that reads a setting configures or
 * resets first.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { AppConfig, RemoteConfigNotInitializedError } from './app_config';
import { AppRemoteConfig } from './app_remote_config';
import { EnvNotInitializedError, MissingSettingError, parseEnvFile } from './app_env';
import { BASE_ENV, configureForTest } from './app_config_test_kit';
import { ConfigFailure } from './failures/config_failure';
import { Logger } from '../toolkit/log/logger';

// Several tests search the records for a severe entry or take the last one, so an entry left by an
// earlier test could satisfy them. Only the log is cleared here, not the configuration.
beforeEach(() => {
  Logger.clear();
});

describe('environment file', () => {
  it('reads entries, skips comments and blank lines, unquotes and fills variables', () => {
    // The single quotes keep ${ORIGIN} literal, so the parser does the filling. The text also
    // covers a CRLF ending, blanks around "=", an empty value that stays an entry, and a value
    // holding its own "=": E=a=b splits at the first one.
    const parsed = parseEnvFile('# c\n\nA=1\r\nB = "two words"\nC=${ORIGIN}/x\nD=\nE=a=b', { ORIGIN: 'http://127.0.0.1:9' });
    expect(parsed.ok && Object.fromEntries(parsed.value)).toEqual({ A: '1', B: 'two words', C: 'http://127.0.0.1:9/x', D: '', E: 'a=b' });
  });

  it.each([
    ['a line without "="', 'A=1\nSECRET_VALUE_WITHOUT_KEY', 'line 2'],
    ['a line with an empty key', '=value', 'line 1'],
    ['a key with a blank inside', 'MY KEY=1', 'line 1'],
    ['no entry at all', '# only a comment\n', 'no entry'],
  ])('fails clearly on %s, without echoing the line', (_name, text, where) => {
    const parsed = parseEnvFile(text);
    expect(parsed.ok).toBe(false);
    // Narrows the result type so that failure can be read; a successful parse has already failed
    // the test one line up.
    if (parsed.ok) return;
    expect(parsed.failure).toBeInstanceOf(ConfigFailure);
    expect(parsed.failure.message).toContain(where);
    expect(parsed.failure.message).not.toContain('SECRET');
  });

  it('lets initEnv fail, after logging, when the file is malformed or lacks ENVIRONMENT', async () => {
    await configureForTest('A=1\nbroken line');
    // The catch in initEnv clears the flag and logs before ENVIRONMENT is required, so both
    // effects remain visible although the load failed.
    expect(AppConfig.instance.envLoaded).toBe(false);
    expect(Logger.records.some((r) => r.level === 'severe')).toBe(true);
    AppConfig.resetForTests();
    AppConfig.install(new AppConfig({ envAsset: () => Promise.resolve({ text: 'BASE_URL=x', variables: {} }) }));
    // This text parses, so loading succeeds; the rejection comes from requiring ENVIRONMENT after
    // the try block, where nothing catches it.
    await expect(AppConfig.initEnv()).rejects.toBeInstanceOf(MissingSettingError);
    // The getter falls back to a default for the same missing key that made initEnv reject,
    // because it does not go through the required lookup.
    expect(AppConfig.environment).toBe('prod');
  });

  it('refuses environment reads before the file is loaded', () => {
    AppConfig.resetForTests();
    expect(() => AppConfig.environment).toThrow(EnvNotInitializedError);
  });
});

describe('AppConfig lookup rules', () => {
  it('fails remote-backed reads before the remote configuration is read', () => {
    AppConfig.resetForTests();
    expect(() => AppConfig.amplitudeOn).toThrow(RemoteConfigNotInitializedError);
  });

  it.each([
    ['remote wins when non-empty', 'BASE_URL=https://env.test/', { base_url: 'https://remote.test/' }, 'https://remote.test/'],
    ['blank remote counts as set', 'BASE_URL=https://env.test/', { base_url: ' ' }, ' '],
    ['empty remote falls to the environment', 'BASE_URL=https://env.test/', { base_url: '' }, 'https://env.test/'],
    ['missing remote falls to the environment', 'BASE_URL=https://env.test/', {}, 'https://env.test/'],
  ])('required text: %s', async (_name, env, remote, expected) => {
    await configureForTest(`ENVIRONMENT=test\n${env}`, remote);
    // Only the empty string falls through to the environment. The value is not trimmed, so a
    // single blank wins over a usable address.
    expect(AppConfig.baseUrl).toBe(expected);
  });

  it('fails a required text absent from both layers, on every read', async () => {
    // BASE_URL is given because initRemoteConfig reads it for its status line; the missing token
    // is then the only failure under test.
    await configureForTest('ENVIRONMENT=test\nBASE_URL=https://env.test/');
    expect(() => AppConfig.arcToken).toThrow(MissingSettingError);
    expect(() => AppConfig.arcToken).toThrow(/ARC_TOKEN/);
  });

  it.each([
    ['empty when absent from both', {}, '', ''],
    ['the environment value', {}, 'MON_COMPTE_URL=https://env.test/compte', 'https://env.test/compte'],
    ['the remote value', { mon_compte_url: 'https://r.test/c' }, 'MON_COMPTE_URL=https://env.test/compte', 'https://r.test/c'],
  ])('optional text: %s', async (_name, remote, envLine, expected) => {
    await configureForTest(`${BASE_ENV}\n${envLine}`, remote);
    expect(AppConfig.monCompteUrl).toBe(expected);
  });

  it('converts the two characters backslash n into line breaks in mail texts', async () => {
    // In each literal the doubled backslash yields a backslash followed by n. One text comes from
    // the remote and one from the environment, which shows that the conversion applies whichever
    // layer supplied the value.
    await configureForTest(`${BASE_ENV}\nREPORT_ARTICLE_EMAIL_BODY=a\\nb`, { help_email_body: 'Bonjour\\nMerci' });
    expect(AppConfig.helpEmailBody).toBe('Bonjour\nMerci');
    expect(AppConfig.reportArticleEmailBody).toBe('a\nb');
  });

  it.each([
    ['absent', '', -1],
    ['not a whole number', 'DIDOMI_CMP_ID=7.5', -1],
    ['junk', 'DIDOMI_CMP_ID=abc', -1],
    ['7', 'DIDOMI_CMP_ID=7', 7],
  ])('environment-only integer DIDOMI_CMP_ID %s', async (_name, envLine, expected) => {
    await configureForTest(`${BASE_ENV}\n${envLine}`);
    // 7.5 and abc fail the whole-number pattern and give -1, while an absent key gets there
    // through the default text "-1", which does match.
    expect(AppConfig.didomiCmpId).toBe(expected);
  });

  it('ignores remote values for environment-only settings and uses their defaults', async () => {
    await configureForTest('BASE_URL=https://env.test/\nENVIRONMENT=dev', { didomi_key: 'remote', envoy_key: 'remote' });
    expect(AppConfig.didomiKey).toBe('');
    expect(AppConfig.envoyKey).toBe('');
    expect(AppConfig.isDev).toBe(true);
  });

  it.each([
    ['a marker in the middle', 'https://m.test/issues/{mid}/file.pdf', 'https://m.test/issues/', '/file.pdf'],
    ['no marker', 'https://m.test/x', 'https://m.test/x', 'https://m.test/x'],
    ['two markers', 'a{mid}b{mid}c', 'a', 'c'],
  ])('issue-file template with %s', async (_name, template, base, path) => {
    await configureForTest(`${BASE_ENV}\nMILIVRIS_GET_ISSUE_ARCHIVE=${template}`);
    // The base ends at the first marker and the path starts after the last, so a{mid}b{mid}c gives
    // a and c and drops b. Without a marker both getters return the whole template.
    expect(AppConfig.milibrisGetIssueArchiveBase).toBe(base);
    expect(AppConfig.milibrisGetIssueArchivePath).toBe(path);
  });

  it('reads each required setting from its own layer, whatever its neighbours hold', async () => {
    await configureForTest(`${BASE_ENV}\nMILIBRIS_HASH_TOKEN=env-hash`, { milibris_get_ticket: 'https://t.test/' });
    expect(AppConfig.milibrisGetTicket).toBe('https://t.test/');
    expect(AppConfig.milibrisHashToken).toBe('env-hash');
  });

  it('answers a new empty collection for an empty remote one, and the remote one otherwise', async () => {
    await configureForTest(BASE_ENV, { hp_mobile_order: '[]', hp_tablet_order: '["a"]' });
    const stored = AppConfig.instance.remote.hpMobileOrder;
    expect(AppConfig.hpMobileOrder).toEqual([]);
    // An empty stored list is swapped for a fresh array at each read, so a caller never gets the
    // record's own empty one.
    expect(AppConfig.hpMobileOrder).not.toBe(stored);
    expect(AppConfig.hpTabletOrder).toEqual(['a']);
  });

  it('builds the structured settings from remote JSON with the environment behind', async () => {
    await configureForTest(`${BASE_ENV}\nFOOTER_TITLE=env title\nMY_SELECTION_TITLE=env sel`, {
      home_footer_object: '{"title":"","subtitle":"S"}',
      teads_params: '{"enable_ads":false}',
    });
    // Fallback works per field: the blank remote title takes FOOTER_TITLE, the subtitle stays
    // remote, and fields set in neither layer are empty.
    expect(AppConfig.homeFooterObject.toJson()).toEqual({ title: 'env title', subtitle: 'S', button: '', title_ipad: '' });
    expect(AppConfig.mySelectionObject.title).toBe('env sel');
    expect(AppConfig.teadsSettings.toJson()).toEqual({ enable_ads: false, premium: false, non_premium: true });
    expect(AppConfig.confirmations).not.toBe(AppConfig.confirmations);
  });
});

describe('AppConfig remote reading', () => {
  it('falls back to the empty record when a JSON value is of the wrong kind, and logs why', async () => {
    // [1] is valid JSON but a list where a map is expected. One such value discards the whole
    // record, so the valid amplitude_on is lost too and reads false.
    await configureForTest(BASE_ENV, { hp_classes: '[1]', amplitude_on: 'true' });
    expect(AppConfig.instance.remote).toBe(AppRemoteConfig.empty);
    expect(AppConfig.amplitudeOn).toBe(false);
    expect(Logger.records.find((r) => r.level === 'severe')?.error).toContain('hp_classes');
  });

  it('falls back to the empty record when no layer gives a base URL', async () => {
    await configureForTest('ENVIRONMENT=test', { amplitude_on: 'true' });
    // The values themselves read well here; it is the base URL lookup in the status line that
    // throws, and the catch then replaces the record just stored.
    expect(AppConfig.instance.remote).toBe(AppRemoteConfig.empty);
  });

  it('keeps the values active before a failed fetch and applies its settings', async () => {
    const client = await configureForTest(BASE_ENV, { arc_token: 'first' });
    expect(client.settings).toEqual({ fetchTimeoutMs: 60_000, minimumFetchIntervalMs: 1_000 });
    // The document changes while the fetch fails, so reading "first" afterwards proves that the
    // new values were not activated.
    client.document = { arc_token: 'second' };
    client.fetchError = new Error('offline');
    await AppConfig.fetch();
    expect(AppConfig.arcToken).toBe('first');
  });

  it('replaces the record on fetch, and keeps it when the new values do not read', async () => {
    const client = await configureForTest(BASE_ENV, { arc_token: 'first' });
    // Held to show that fetch swaps in a new record instead of changing the old one, which still
    // answers "first" afterwards.
    const before = AppConfig.instance.remote;
    client.document = { arc_token: 'second' };
    await AppConfig.fetch();
    expect(AppConfig.arcToken).toBe('second');
    expect(before.arcToken).toBe('first');
    client.document = { gads_mobile: 'not json' };
    // Unlike initRemoteConfig, fetch reads the values outside its try and assigns only once they
    // have been read, so the error reaches the caller and the previous record stays.
    await expect(AppConfig.fetch()).rejects.toThrow(/gads_mobile/);
    expect(AppConfig.arcToken).toBe('second');
  });
});

describe('AppConfig initialisers', () => {
  it('prepares background audio once after a success and again after a failure', async () => {
    AppConfig.resetForTests();
    let calls = 0;
    AppConfig.install(
      new AppConfig({
        initBackgroundAudio: (options) => {
          calls += 1;
          // A mismatch here would be caught and logged by initBackgroundAudio, so it would surface
          // as a third call in the final count.
          expect(options.androidNotificationChannelId).toBe('com.tessaro.veltrano.channel.audio');
          return calls === 1 ? Promise.reject(new Error('no service')) : Promise.resolve();
        },
      }),
    );
    await AppConfig.initBackgroundAudio();
    expect(AppConfig.instance.backgroundAudioReady).toBe(false);
    await AppConfig.initBackgroundAudio();
    await AppConfig.initBackgroundAudio();
    // The first call rejects and leaves the flag unset, the second succeeds and sets it, and the
    // third returns early.
    expect(calls).toBe(2);
  });

  it('never passes on a push SDK error', async () => {
    AppConfig.resetForTests();
    AppConfig.install(new AppConfig({ setForegroundNotifications: () => Promise.reject(new Error('no sdk')) }));
    await expect(AppConfig.initBatch()).resolves.toBeUndefined();
    // initBatch does not wait for the SDK's promise, so a timer turn lets its rejection handler
    // log before the record is read.
    await new Promise((r) => setTimeout(r, 0));
    expect(Logger.records.at(-1)?.message).toBe('× [BATCH] Batch init foreground notification has failed');
  });
});
