/**
 * Filters, names and hands on log records. `debug` to `error` all funnel into `log`, which drops
 * anything below the minimum level, builds the dotted name and passes a record to the sink. A
 * child logger adds its scope and delegates to its parent, so a record climbs to the root and is
 * written by the root's sink. These values must stay in ascending order, because the filter
 * compares them with `<`.
 */
export enum LogLevel {
  debug = 0,
  info = 1,
  warning = 2,
  error = 3,
}

/** Numeric levels of the developer log; debug and info are never written at the warning minimum. */
export const LOG_LEVEL_VALUES: Record<LogLevel, number> = {
  [LogLevel.debug]: 500,
  [LogLevel.info]: 800,
  [LogLevel.warning]: 900,
  [LogLevel.error]: 1000,
};

export interface LogRecord {
  readonly message: string;
  readonly level: number;
  readonly name: string;
  readonly error?: unknown;
  readonly stackTrace?: string;
}

/** Where records go: the platform's developer log by default, a capturing sink in tests. */
export type LogSink = (record: LogRecord) => void;

export const consoleLogSink: LogSink = (record) => {
  const line = `[${record.name}] ${record.message}`;
  const extra: unknown[] = [];
  if (record.error !== undefined) extra.push(record.error);
  if (record.stackTrace) extra.push(record.stackTrace);
  // Compared by range, so a level between two known ones takes the lower channel: 950 would go to
  // `console.warn`.
  if (record.level >= LOG_LEVEL_VALUES[LogLevel.error]) console.error(line, ...extra);
  else if (record.level >= LOG_LEVEL_VALUES[LogLevel.warning]) console.warn(line, ...extra);
  else console.log(line, ...extra);
};

export function stackOf(error: unknown): string | undefined {
  return error instanceof Error ? error.stack : undefined;
}

export class AppLogger {
  constructor(
    readonly minLevel: LogLevel = LogLevel.warning,
    readonly tag: string = 'lm',
    private readonly sink: LogSink = consoleLogSink,
  ) {}

  debug(message: string, scope?: string): void {
    this.log(LogLevel.debug, message, scope);
  }

  info(message: string, scope?: string): void {
    this.log(LogLevel.info, message, scope);
  }

  warning(message: string, error?: unknown, scope?: string): void {
    this.log(LogLevel.warning, message, scope, error);
  }

  error(message: string, error: unknown, stackTrace: string | undefined, scope?: string): void {
    this.log(LogLevel.error, message, scope, error, stackTrace);
  }

  log(
    level: LogLevel,
    message: string,
    scope?: string,
    error?: unknown,
    stackTrace?: string,
  ): void {
    if (level < this.minLevel) return;
    const name = scope ? `${this.tag}.${scope}` : this.tag;
    const record: LogRecord = { message, level: LOG_LEVEL_VALUES[level], name };
    this.sink({
      ...record,
      ...(error !== undefined ? { error } : {}),
      ...(stackTrace !== undefined ? { stackTrace } : {}),
    });
  }

  child(scope: string): AppLogger {
    return new ScopedLogger(this, scope);
  }
}

class ScopedLogger extends AppLogger {
  constructor(
    readonly parent: AppLogger,
    readonly scope: string,
  ) {
    // The sink is not passed on: the `log` override below sends records to the parent, so the
    // default sink this instance receives is not used.
    super(parent.minLevel, parent.tag);
  }

  override log(
    level: LogLevel,
    message: string,
    scope?: string,
    error?: unknown,
    stackTrace?: string,
  ): void {
    // The level test is the root's; a dropped record costs nothing more here.
    if (level < this.minLevel) return;
    // Each child puts its own scope in front as the call climbs: 'c' logged on b under a becomes
    // 'b.c', then 'a.b.c', and the root writes 'lm.a.b.c'.
    this.parent.log(
      level,
      message,
      scope ? `${this.scope}.${scope}` : this.scope,
      error,
      stackTrace,
    );
  }
}

/**
 * An undefined `sink` falls back to the constructor's default, `consoleLogSink`.
 */
export function createRootLogger(sink?: LogSink): AppLogger {
  return new AppLogger(LogLevel.warning, 'lm', sink);
}
