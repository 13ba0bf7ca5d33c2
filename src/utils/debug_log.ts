/** Where diagnostic lines go. Tests may swap it to capture them. */
export type DebugLogSink = (line: string) => void;

const consoleSink: DebugLogSink = (line) => {
  console.debug(line);
};

let sink: DebugLogSink = consoleSink;

/** Writes one diagnostic line. Never shown to the user. */
export function debugLog(line: string): void {
  sink(line);
}

/** Replaces the sink (null restores the console). */
export function setDebugLogSinkForTest(next: DebugLogSink | null): void {
  sink = next ?? consoleSink;
}

/** The text of a thrown value: an Error's message, anything else as a string. */
export function errorText(error: unknown): string {
  if (error instanceof Error) return error.message;
  return String(error);
}
