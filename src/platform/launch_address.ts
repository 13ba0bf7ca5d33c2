/*
 * The address the page was opened (or reloaded) at, kept for the main shell: the browser's
 * history sync notes it before it puts the page at the gate's address. Phones open at the
 * gate and note nothing.
 */

let noted: string | null = null;
let taken = false;

/** Noted once, when the page first starts; later calls (a restart of the sync) are ignored. */
export function noteLaunchAddress(address: string): void {
  if (taken || noted !== null) return;
  noted = address;
}

/**
 * The address as noted, without taking it: a render may run again or be thrown away before it
 * is committed, so the shell reads it while rendering and takes it once it is on screen.
 */
export function peekLaunchAddress(): string | null {
  return noted;
}

/** The address, once: the shell that takes it is the only one to land there. */
export function takeLaunchAddress(): string | null {
  const address = noted;
  noted = null;
  taken = true;
  return address;
}

/** Tests only: a fresh page. */
export function resetLaunchAddressForTest(): void {
  noted = null;
  taken = false;
}
