import { errorText, logger } from '../utils/debug_log';

/** One debug-log line per error nobody foresaw: what it was, and where it came from. */
export function logAppError(kind: string, error: unknown, where?: string | null): void {
  const stack = error instanceof Error && error.stack ? `\n${error.stack}` : '';
  logger.error(`[AppError] ${kind}: ${errorText(error)}${where ? `\n${where.trim()}` : stack}`);
}

/** A render error caught by a boundary, with its component stack. */
export function logRenderError(error: unknown, info: { componentStack?: string | null }): void {
  logAppError('render', error, info.componentStack);
}
