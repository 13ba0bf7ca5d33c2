import { AppStore, ListenerSet } from '../utils/observable';

/*
 * The address the app was opened at, kept for the main shell until it takes it. In a browser
 * the history sync notes the page's address before it puts the page at the gate's address. On
 * a phone a link that opens the app notes its address, at start and whenever one is tapped
 * while the app runs; the launch always runs first, so an address waits here until the shell
 * is up, and the shell hears of those that come while it is.
 */

/** The address waiting for the shell, and whether the shell has taken the first one. */
export const launchAddressState = new AppStore<{ noted: string | null; taken: boolean }>(() => ({
  noted: null,
  taken: false,
}));
const arrivals = new ListenerSet();

/** Noted once, when the page first starts; later calls (a restart of the sync) are ignored. */
export function noteLaunchAddress(address: string): void {
  const { noted, taken } = launchAddressState.value;
  if (taken || noted !== null) return;
  launchAddressState.set({ noted: address, taken });
}

/**
 * A link that opened the app: it replaces an address still waiting (the latest tap is the one
 * the user wants), and the shell, when it is up, is told.
 */
export function noteOpenedAddress(address: string): void {
  launchAddressState.update((state) => ({ ...state, noted: address }));
  arrivals.notify();
}

/** Calls `listener` each time a link notes an address; the returned function stops that. */
export function onOpenedAddress(listener: () => void): () => void {
  return arrivals.subscribe(listener);
}

/**
 * The address as noted, without taking it: a render may run again or be thrown away before it
 * is committed, so the shell reads it while rendering and takes it once it is on screen.
 */
export function peekLaunchAddress(): string | null {
  return launchAddressState.value.noted;
}

/** The address, once: the shell that takes it is the only one to land there. */
export function takeLaunchAddress(): string | null {
  const address = launchAddressState.value.noted;
  launchAddressState.set({ noted: null, taken: true });
  return address;
}
