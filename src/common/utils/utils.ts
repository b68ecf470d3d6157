import { Logger } from './logger';

export class Utils {
  /** One severe record on the app's logger: the message, the error and its stack trace. Never throws. */
  static errorPrint(error: unknown, stackTrace?: unknown, message?: unknown): void {
    const text = message === undefined || message === null ? 'null' : typeof message === 'string' ? message : JSON.stringify(message);
    Logger.write('severe', Logger.appLoggerName, text, error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  }

  /** The decoded JSON of a non-empty text; nothing for a missing or empty one. Invalid JSON throws. */
  static maybeJsonDecode(text: string | null | undefined): unknown {
    if (text === null || text === undefined || text === '') return undefined;
    return JSON.parse(text) as unknown;
  }
}
