/* eslint-disable @typescript-eslint/no-require-imports */
import type { AdService } from '../features/ad/services/ad_service';
import type { AdNetwork } from '../platform/ad_network';
import type { Analytics } from '../platform/analytics';
import type { KeyValueStore } from '../platform/kv_store';
import type { SystemAccessibility } from '../platform/system_accessibility';
import type { AppearanceScheme } from '../platform/system_appearance';
import type { PackageInfoSource } from '../utils/app_info';
import { deviceLogTransport, logger, type LoggedError } from '../utils/debug_log';
import type { AppStore } from '../utils/observable';

/*
 * How tests reset or replace the app's state. The app keeps every piece of run state in an
 * `AppStore`; its own modules carry no test hooks, so a test reaches that state through here:
 * `reset…` starts a piece as a new run would, `replace…` puts a test's own part in place and,
 * given null, puts back what was there before. Each module is required when its state is first
 * reached, so a test loads only what it touches, and a module a test mocks is never loaded here.
 */

/** Where a test collects the log's lines, each with the error it reports, whole. */
export type DebugLogSink = (line: string, error?: LoggedError) => void;

/** Sends every line to `next` alone (null puts the device log back). */
export function setDebugLogSink(next: DebugLogSink | null): void {
  logger.setTransports(next ? [(_level, line, error) => next(line, error)] : [deviceLogTransport]);
}

/** Puts `next` in the store; null puts back what the store held before the first replacement. */
function replacer<T>(reach: () => AppStore<T>): (next: T | null) => void {
  let saved: { value: T } | null = null;
  return (next) => {
    const store = reach();
    if (next !== null) {
      saved ??= { value: store.value };
      store.set(next);
    } else if (saved !== null) {
      store.set(saved.value);
      saved = null;
    }
  };
}

/** The ad network every part of the app talks to (null: the platform's own again). */
export const replaceAdNetwork: (next: AdNetwork | null) => void = replacer<AdNetwork | null>(
  () =>
    (require('../platform/ad_network') as typeof import('../platform/ad_network')).adNetworkStore,
);

/** The analytics layer the launch starts (null: the platform's own again). */
export const replaceAnalytics: (next: Analytics | null) => void = replacer<Analytics | null>(
  () => (require('../platform/analytics') as typeof import('../platform/analytics')).analyticsStore,
);

/** What `AdService.instance` answers (null: the run's own service again). */
export const replaceAdService: (next: AdService | null) => void = replacer<AdService | null>(
  () =>
    (
      require('../features/ad/services/ad_service') as typeof import('../features/ad/services/ad_service')
    ).adServiceStore,
);

/** The store every persisted list keeps its entries in (null: the app's key-value store). */
export function setListStore(store: KeyValueStore | null): void {
  const { listStoreSource } =
    require('../common/storage/persisted_list') as typeof import('../common/storage/persisted_list');
  if (store === null) listStoreSource.reset();
  else listStoreSource.set(() => Promise.resolve(store));
}

/** The package information is read anew, from `source` (the platform's by default). */
export function resetAppInfo(source?: PackageInfoSource): void {
  const { appInfoState, platformPackageInfo } =
    require('../utils/app_info') as typeof import('../utils/app_info');
  appInfoState.set({ packageInfo: null, loading: null, source: source ?? platformPackageInfo });
}

/** The system reports these values, whatever it reported before or reports later. */
export function setSystemAccessibility(change: Partial<SystemAccessibility>): void {
  const { systemAccessibilityStore } =
    require('../platform/system_accessibility') as typeof import('../platform/system_accessibility');
  systemAccessibilityStore.hold(change);
}

/** The system reports this colour scheme (null: what it really reports). */
export function setSystemColorScheme(scheme: AppearanceScheme | null): void {
  const { reportedScheme } =
    require('../platform/system_appearance') as typeof import('../platform/system_appearance');
  reportedScheme.set(scheme);
}

/** The next drawing of `route` throws, as `?brivane_fault=` asks in a development build. */
export function requestDevFault(route: string | null): void {
  (require('../app/dev_fault') as typeof import('../app/dev_fault')).devFaultRoute.set(route);
}

/** A fresh page: no address noted, none taken. */
export function resetLaunchAddress(): void {
  const { launchAddressState } =
    require('../platform/launch_address') as typeof import('../platform/launch_address');
  launchAddressState.reset();
}

/** A fresh process (or page): the app is running and has not been closed. */
export function resetAppExit(): void {
  (require('../platform/app_exit') as typeof import('../platform/app_exit')).appExitState.reset();
  (
    require('../platform/app_exit.web') as typeof import('../platform/app_exit.web')
  ).appExitState.reset();
}

/** A new run, in which an unreadable stored choice is logged again. */
export function resetStoredChoiceReports(): void {
  const { storedChoiceReports } =
    require('../platform/stored_choice') as typeof import('../platform/stored_choice');
  storedChoiceReports.reset();
}

/** The next install of the global error handlers starts from scratch. */
export function resetGlobalErrorLogging(): void {
  const phone = require('../app/global_errors') as typeof import('../app/global_errors');
  const page = require('../app/global_errors.web') as typeof import('../app/global_errors.web');
  phone.globalErrorLogging.reset();
  page.globalErrorLogging.reset();
}
