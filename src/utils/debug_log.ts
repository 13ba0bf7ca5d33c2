/** How much a line matters, least first. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

/** One output of the log: it gets every line at or above the log's level, with that level. */
export type LogTransport = (level: LogLevel, line: string) => void;

/**
 * The device log. Every level goes out through console.debug, as the diagnostic lines always
 * have: a warning or an error in a browser's console is a fault the browser tests report.
 */
export const deviceLogTransport: LogTransport = (_level, line) => {
  console.debug(line);
};

/** Diagnostic lines, never shown to the user, handed to each of its outputs in turn. */
export class Logger {
  /** Lines below this level reach no output. */
  level: LogLevel = 'debug';
  private _transports: readonly LogTransport[];

  constructor(transports: readonly LogTransport[] = [deviceLogTransport]) {
    this._transports = transports;
  }

  /** Adds an output; the returned function takes it away again. */
  addTransport(transport: LogTransport): () => void {
    this._transports = [...this._transports, transport];
    return () => {
      this._transports = this._transports.filter((t) => t !== transport);
    };
  }

  /** Puts `transports` in place of every output. */
  setTransports(transports: readonly LogTransport[]): void {
    this._transports = transports;
  }

  // Fields, not methods: call sites hand them on as plain `(line) => void` loggers.
  readonly debug = (line: string): void => this._write('debug', line);
  readonly info = (line: string): void => this._write('info', line);
  readonly warn = (line: string): void => this._write('warn', line);
  readonly error = (line: string): void => this._write('error', line);

  private _write(level: LogLevel, line: string): void {
    if (RANK[level] < RANK[this.level]) return;
    for (const transport of this._transports) {
      try {
        transport(level, line);
      } catch {
        // Lines are mostly written while handling a failure: an output that fails must neither
        // turn that into a throw nor keep the line from the other outputs.
      }
    }
  }
}

/** The app's log. */
export const logger = new Logger();

/** Writes one diagnostic line at the debug level. */
export function debugLog(line: string): void {
  logger.debug(line);
}

/** Where a test collects the lines instead of the device log. */
export type DebugLogSink = (line: string) => void;

/** Sends every line to `next` alone (null restores the device log). */
export function setDebugLogSinkForTest(next: DebugLogSink | null): void {
  logger.setTransports(next ? [(_level, line) => next(line)] : [deviceLogTransport]);
}

/** The text of a thrown value: an Error's message, anything else as a string. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
