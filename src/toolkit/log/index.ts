export { Logger, LogMark, debugLog, logError, type LogLevel, type LogRecord, type LogSink } from './logger';
export { redact, REDACTED } from './redact';
