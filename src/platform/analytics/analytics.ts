/** What the app needs of the analytics SDK. */
export interface Analytics {
  /** Sends the SDK's common initialisation; the fourth argument is always empty. */
  commonInit(androidKey: string, iosKey: string, channel: string, extra: null): Promise<void>;
}

/** An app key for a log line: everything but its last 4 characters hidden. */
export function maskKey(key: string): string {
  const visible = key.length > 4 ? key.slice(-4) : '';
  return '*'.repeat(key.length - visible.length) + visible;
}

export function describeCommonInit(
  androidKey: string,
  iosKey: string,
  channel: string,
  extra: null,
): string {
  return `commonInit(${maskKey(androidKey)}, ${maskKey(iosKey)}, ${channel}, ${String(extra)})`;
}
