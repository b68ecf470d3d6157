/*
 * Checks that secret settings are masked in log records, whichever source supplied them. The
 * configuration is set up first, then one error is printed and its record inspected.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { Logger } from '../toolkit/log/logger';
import { Utils } from './utils/utils';
import { AppConfig } from './app_config';
import { BASE_ENV, configureForTest } from './app_config_test_kit';

afterEach(() => {
  AppConfig.resetForTests();
});

describe('secret settings', () => {
  it('never reach a log line, from the environment file or the remote configuration', async () => {
    await configureForTest([BASE_ENV, 'MILIBRIS_HASH_TOKEN=fake-signing-key-0001', 'LES_PLUS_LUS_KEY=fake-most-read-key'].join('\n'), {
      basic_auth: 'fake-partner-credential',
    });
    // Drops whatever set-up logged, so the first record is the one printed next.
    Logger.clear();
    // Secrets sit in both the error and the message, so both parts must be masked.
    Utils.errorPrint(new Error('ticket refused: fake-signing-key-0001 / fake-partner-credential'), undefined, 'most read with fake-most-read-key');
    const [record] = Logger.records;
    expect([record?.message, record?.error]).toEqual(['most read with ***', 'Error: ticket refused: *** / ***']);
  });
});
