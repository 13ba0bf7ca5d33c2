import { deviceLogTransport, logger, type LoggedError } from '../utils/debug_log';

/*
 * How tests reset or replace the app's state: the app's own modules carry no test hooks, so
 * every test reaches the state through here.
 */

/** Where a test collects the log's lines, each with the error it reports, whole. */
export type DebugLogSink = (line: string, error?: LoggedError) => void;

/** Sends every line to `next` alone (null puts the device log back). */
export function setDebugLogSink(next: DebugLogSink | null): void {
  logger.setTransports(next ? [(_level, line, error) => next(line, error)] : [deviceLogTransport]);
}
