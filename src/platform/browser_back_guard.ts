/** Keeps the browser's back button from leaving a screen; native builds have none. */
export function useBrowserBackGuard(_active: boolean): void {
  // Android's back is handled by the screen itself.
}
