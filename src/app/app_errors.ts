import { errorText, logger } from '../utils/debug_log';

/**
 * One debug-log entry per error nobody foresaw: what it was, the error whole (its stack and
 * causes), and for a render error the components it came from.
 */
export function logAppError(kind: string, error: unknown, where?: string | null): void {
  const line = `[AppError] ${kind}: ${errorText(error)}`;
  logger.error(where ? `${line}\n${where.trim()}` : line, error);
}

/** A render error caught by a boundary, with its component stack. */
export function logRenderError(error: unknown, info: { componentStack?: string | null }): void {
  logAppError('render', error, info.componentStack);
}
