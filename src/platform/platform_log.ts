// Sends the app's log records to the platform's log (the web view's console, which the Android
// host forwards to its own log).
import { Logger, type LogRecord } from '../toolkit/log/logger';

function line(record: LogRecord): string {
  return [record.message, record.error, record.stack].filter((part) => part !== undefined && part !== '').join('\n');
}

export function routeLogToPlatform(): () => void {
  return Logger.addSink((record) => {
    const text = `[${record.logger}] ${line(record)}`;
    if (record.level === 'severe') console.error(text);
    else console.debug(text);
  });
}
