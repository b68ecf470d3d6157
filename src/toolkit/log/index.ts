export { Logger, LogMark, debugLog, logError, type LogLevel, type LogRecord, type LogSink } from './logger';
export { REDACTED, addSecretValues, clearSecretValues, isSecretName, redact } from './redact';
