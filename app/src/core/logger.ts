import { config } from '../config';

/** Log levels, lowest first. */
export const logLevels = ['verbose', 'debug', 'info', 'warning', 'error', 'wtf'] as const;
export type LogLevel = (typeof logLevels)[number];

/** Threshold above every level: no line is ever emitted. */
export const logThresholdOff = logLevels.length;

export interface LogPrinter {
  log(level: LogLevel, message: unknown, error?: unknown): string[];
}

/** Prints "[LEVEL] message" and, when given, the error on a second line. */
export class SimpleLogPrinter implements LogPrinter {
  log(level: LogLevel, message: unknown, error?: unknown): string[] {
    const lines = [`[${level.toUpperCase()}] ${String(message)}`];
    if (error !== undefined) lines.push(String(error));
    return lines;
  }
}

export class Logger {
  constructor(
    readonly printer: LogPrinter,
    readonly threshold: number,
    private readonly _output: (line: string) => void = (line) => console.log(line),
  ) {}

  private _log(level: LogLevel, message: unknown, error?: unknown): void {
    if (logLevels.indexOf(level) < this.threshold) return;
    for (const line of this.printer.log(level, message, error)) this._output(line);
  }

  v(message: unknown, error?: unknown): void {
    this._log('verbose', message, error);
  }
  d(message: unknown, error?: unknown): void {
    this._log('debug', message, error);
  }
  i(message: unknown, error?: unknown): void {
    this._log('info', message, error);
  }
  w(message: unknown, error?: unknown): void {
    this._log('warning', message, error);
  }
  e(message: unknown, error?: unknown): void {
    this._log('error', message, error);
  }
  wtf(message: unknown, error?: unknown): void {
    this._log('wtf', message, error);
  }
}

/** The threshold for a level name; an empty or unknown name is above every level. */
export function logThreshold(levelName: string): number {
  const index = (logLevels as readonly string[]).indexOf(levelName);
  return index === -1 ? logThresholdOff : index;
}

/**
 * A new logger each call. Its threshold lies above every level, so it stays silent, unless the
 * build sets `VITE_LOG_LEVEL` (a development build, say `debug`) to print from that level on.
 */
export function getLogger(): Logger {
  return new Logger(new SimpleLogPrinter(), logThreshold(config.logLevel));
}
