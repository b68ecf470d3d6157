// The app's one logger. Errors are kept in every build; debug lines only in debug builds.
// Every line passes through `redact` before it is stored or printed.
import { redact } from './redact';

export type LogLevel = 'severe' | 'info' | 'debug';

export interface LogRecord {
  readonly time: number;
  readonly level: LogLevel;
  readonly logger: string;
  readonly message: string;
  readonly error?: string;
  readonly stack?: string;
}

export type LogSink = (record: LogRecord) => void;

/** Feature marks that prefix debug lines. */
export const LogMark = { ok: '✓', fail: '×', warn: '!' } as const;
export type LogMark = (typeof LogMark)[keyof typeof LogMark];

const MAX_RECORDS = 500;

function describe(value: unknown): string {
  if (value instanceof Error) return `${value.name}: ${value.message}`;
  if (typeof value === 'string') return value;
  try {
    return typeof value === 'object' && value !== null ? JSON.stringify(value) : String(value);
  } catch {
    return String(value);
  }
}

export class Logger {
  static readonly appLoggerName = 'VLTLogger';
  static #records: LogRecord[] = [];
  static #sinks = new Set<LogSink>();
  /** Debug lines are composed only in debug builds (and in tests). */
  static debugEnabled: boolean = import.meta.env.DEV;

  static get records(): readonly LogRecord[] {
    return Logger.#records;
  }

  static addSink(sink: LogSink): () => void {
    Logger.#sinks.add(sink);
    return () => Logger.#sinks.delete(sink);
  }

  static write(level: LogLevel, logger: string, message: string, error?: unknown, stack?: unknown): void {
    try {
      const record: LogRecord = {
        time: Date.now(),
        level,
        logger,
        message: redact(message),
        ...(error !== undefined ? { error: redact(describe(error)) } : {}),
        ...(stack !== undefined && stack !== null ? { stack: redact(describe(stack)) } : {}),
      };
      Logger.#records.push(record);
      if (Logger.#records.length > MAX_RECORDS) Logger.#records.splice(0, Logger.#records.length - MAX_RECORDS);
      for (const sink of Logger.#sinks) sink(record);
    } catch {
      // logging never throws
    }
  }

  static clear(): void {
    Logger.#records = [];
  }
}

/** An error line on the app's logger: the error, its stack (the error's own when none is given) and a message. */
export function logError(error: unknown, stackTrace?: unknown, message?: unknown): void {
  try {
    const text = message === undefined || message === null ? 'null' : typeof message === 'string' ? message : JSON.stringify(message);
    Logger.write('severe', Logger.appLoggerName, text, error, stackTrace ?? (error instanceof Error ? error.stack : undefined));
  } catch {
    // the error sink never throws
  }
}

/** A debug line, optionally with a mark and a feature tag: "✓ [LAUNCH] text". */
export function debugLog(text: string, options: { mark?: LogMark; tag?: string } = {}): void {
  if (!Logger.debugEnabled) return;
  const prefix = `${options.mark ? `${options.mark} ` : ''}${options.tag ? `[${options.tag}] ` : ''}`;
  Logger.write('debug', 'debug', prefix + text);
}
