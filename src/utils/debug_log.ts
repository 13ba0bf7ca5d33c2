/** How much a line matters, least first. */
export type LogLevel = 'debug' | 'info' | 'warn' | 'error';

const RANK: Readonly<Record<LogLevel, number>> = { debug: 0, info: 1, warn: 2, error: 3 };

/** A thrown value as the log keeps it: what an Error carries, and what caused it, in turn. */
export interface LoggedError {
  readonly name: string;
  readonly message: string;
  readonly stack?: string;
  readonly cause?: LoggedError;
}

/**
 * One output of the log: it gets every line at or above the log's level, with that level, and
 * the error the line reports, whole, when there is one.
 */
export type LogTransport = (level: LogLevel, line: string, error?: LoggedError) => void;

/** Writes one line, with the error it reports; call sites hand these on as plain loggers. */
export type LogWriter = (line: string, error?: unknown) => void;

/** Writes one `[Area] message` line; with an error, its text ends the line. */
export type AreaLogWriter = (message: string, error?: unknown) => void;

// Deep enough for any real chain; a cause that points back at its error must not loop.
const MAX_CAUSES = 8;

/** The text of a thrown value: an Error's message, anything else as a string. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}

/** `error` as the log keeps it: name, message, stack and the chain of causes. */
export function loggedError(error: unknown, depth = 0): LoggedError {
  if (!(error instanceof Error)) return { name: '', message: String(error) };
  const cause =
    'cause' in error && error.cause !== undefined && depth < MAX_CAUSES
      ? loggedError(error.cause, depth + 1)
      : undefined;
  return {
    name: error.name,
    message: error.message,
    ...(error.stack ? { stack: error.stack } : {}),
    ...(cause ? { cause } : {}),
  };
}

function describe(error: LoggedError): string {
  return error.stack ?? (error.name ? `${error.name}: ${error.message}` : error.message);
}

/**
 * The line, then the error's stack, then each cause's ("Caused by: …"). An error without a
 * stack adds its text only when the line does not carry it already.
 */
export function formatLogLine(line: string, error?: LoggedError): string {
  const parts = [line];
  if (error && (error.stack || !line.includes(error.message))) parts.push(describe(error));
  for (let cause = error?.cause; cause; cause = cause.cause) {
    parts.push(`Caused by: ${describe(cause)}`);
  }
  return parts.join('\n');
}

/**
 * The device log. Every level goes out through console.debug, as the diagnostic lines always
 * have: a warning or an error in a browser's console is a fault the browser tests report.
 */
export const deviceLogTransport: LogTransport = (_level, line, error) => {
  console.debug(formatLogLine(line, error));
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

  /** The outputs now in place, to put back after `setTransports`. */
  get transports(): readonly LogTransport[] {
    return this._transports;
  }

  // Fields, not methods: call sites hand them on as plain `LogWriter`s.
  readonly debug: LogWriter = (line, error) => this._write('debug', line, error);
  readonly info: LogWriter = (line, error) => this._write('info', line, error);
  readonly warn: LogWriter = (line, error) => this._write('warn', line, error);
  readonly error: LogWriter = (line, error) => this._write('error', line, error);

  private _write(level: LogLevel, line: string, error: unknown): void {
    if (RANK[level] < RANK[this.level]) return;
    const kept = error === undefined ? undefined : loggedError(error);
    for (const transport of this._transports) {
      try {
        transport(level, line, kept);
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
export function debugLog(line: string, error?: unknown): void {
  logger.debug(line, error);
}

/**
 * The app's one way to write a diagnostic line: "[Area] message", and with an error
 * "[Area] message: " followed by the error's text, the error itself going whole to `write`.
 */
export function areaLog(area: string, write: LogWriter = logger.warn): AreaLogWriter {
  return (message, error) =>
    write(
      `[${area}] ${message}${error === undefined ? '' : `: ${errorText(error)}`}`,
      ...(error === undefined ? [] : [error]),
    );
}
