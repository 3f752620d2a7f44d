import type { LogRecord } from '@/core/logging/app-logger';
import { AppLogger, LogLevel } from '@/core/logging/app-logger';

/** A root logger whose records are kept for assertions. */
export function captureLogger(minLevel: LogLevel = LogLevel.warning): {
  logger: AppLogger;
  records: LogRecord[];
} {
  const records: LogRecord[] = [];
  return { logger: new AppLogger(minLevel, 'lm', (r) => records.push(r)), records };
}
