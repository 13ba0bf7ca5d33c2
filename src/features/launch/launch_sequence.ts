import type { AppNavigation } from '../../common/navigation/app_navigation';
import { showPrivacyConsentDialog } from '../../common/dialogs/privacy_consent_dialog';
import { preloadIconFonts } from '../../common/icons';
import { Settings } from '../../config/settings';
import { getAnalytics } from '../../platform/analytics';
import { requestAppExit } from '../../platform/app_exit';
import { isAbortError, onAbort, unlessAborted } from '../../utils/abort';
import { AppInfo } from '../../utils/app_info';
import { runAfterNextFrame } from '../../utils/next_frame';
import { UmengService } from '../../utils/umeng_service';
import { openAdSplashPage } from '../ad/pages/ad_splash_page';
import { AdService } from '../ad/services/ad_service';
import { openConsentStore, readConsent, storeConsent } from './consent_store';
import { LaunchProgress, type LaunchTarget } from './launch_progress';

export type { LaunchTarget } from './launch_progress';

/**
 * Resolves once `target` can draw at once, and rejects, within a bounded time, when it cannot be
 * made ready. In a browser the screens after the launch are a bundle of their own, which a slow
 * connection may still be bringing when the launch is done.
 */
export type PrepareLaunchTarget = (target: LaunchTarget) => Promise<void>;

const drawableAtOnce: PrepareLaunchTarget = () => Promise.resolve();

/**
 * The launch sequence and its flags, apart from any drawing: the gate starts it after its first
 * frame and hands it back presses. It runs under one cancellation signal: once the gate has gone
 * (or back closed the app from it) every wait ends there and nothing more happens.
 */
export class LaunchSequence {
  /** `_openNext` is running; a second call returns at once. */
  _isOpening = false;
  /** Drives the status line: "启动中..." while true, "欢迎使用" once false. */
  _isLaunching = true;
  /** The stack has been replaced; the gate does that at most once in its life. */
  _hasNavigated = false;
  private readonly _launch = new AbortController();

  constructor(
    private readonly _navigation: AppNavigation,
    private readonly _onLaunchingChanged: (isLaunching: boolean) => void,
    private readonly _prepareTarget: PrepareLaunchTarget = drawableAtOnce,
  ) {}

  /** Aborted for good when the gate is removed, or when back closed the app from it. */
  get signal(): AbortSignal {
    return this._launch.signal;
  }

  /** The gate is gone: this launch does nothing more. */
  stop(): void {
    this._launch.abort();
  }

  async _bootstrap(): Promise<void> {
    try {
      await this._askConsentThenOpen();
    } catch (error) {
      if (!isAbortError(error)) throw error;
    }
  }

  private async _askConsentThenOpen(): Promise<void> {
    if (this.signal.aborted) return;
    LaunchProgress.started();
    const store = await this._whileShown(openConsentStore());
    const agreedBefore = await this._whileShown(readConsent(store));
    if (!agreedBefore) {
      const agreed = await this._whileShown(
        showPrivacyConsentDialog({
          onOpenUserAgreement: () => this._openWebPage('用户协议', Settings.userAgreementUrl),
          onOpenPrivacyPolicy: () => this._openWebPage('隐私政策', Settings.privacyPolicyUrl),
        }),
      );
      if (agreed !== true) {
        requestAppExit();
        return;
      }
      await this._whileShown(storeConsent(store));
    }
    // The app goes on: the icon fonts load while the launch waits, so the screen after the gate
    // draws its icons with its first frame. Before a first launch is agreed to nothing needs them.
    void preloadIconFonts();
    await this._whileShown(UmengService.init(getAnalytics));
    await this._openNext();
  }

  async _openNext(): Promise<void> {
    if (this._isOpening || this.signal.aborted) return;
    this._isOpening = true;
    try {
      const adService = AdService.instance;
      await this._whileShown(adService.resetLaunchUnlockProgress());
      await this._whileShown(adService.initialize(AppInfo.appName));
      if (adService.canShowSplashAd) {
        // A splash ad that fails is as good as one that closed.
        await this._whileShown(openAdSplashPage(this._navigation).catch(() => undefined));
      }
      const target = adService.shouldShowUnlockPage ? 'AdUnlock' : 'MainShell';
      await this._untilDrawable(target);
      this._setLaunching(false);
      this._pushReplacement(target);
    } catch {
      if (this.signal.aborted) return;
      await this._untilDrawable('MainShell').catch(() => undefined);
      if (this.signal.aborted) return;
      this._setLaunching(false);
      this._pushReplacement('MainShell');
    } finally {
      this._isOpening = false;
    }
  }

  _pushReplacement(target: LaunchTarget): void {
    if (this._hasNavigated || this.signal.aborted) return;
    this._hasNavigated = true;
    LaunchProgress.routed(target);
    const cancel = runAfterNextFrame(() => {
      // The new page becomes the only route: nothing, the gate included, is left to go back to.
      this._navigation.reset({ index: 0, routes: [{ name: target }] });
    });
    onAbort(this.signal, cancel);
  }

  /** Pushed above the consent dialog, which is still waiting when back returns to it. */
  _openWebPage(title: string, url: string): void {
    this._navigation.push('WebView', { title, url });
  }

  /**
   * Android's back while the gate is the screen shown. While the launch runs it leaves the app
   * as "退出" does: the sequence stops at once, as if the gate were gone, and the app
   * starts afresh at a new gate when the user comes back (see app_exit), so nothing goes on
   * unseen. Once the replacement is scheduled the press is consumed: the next screen owns back.
   */
  _handleBack(): boolean {
    if (this._hasNavigated || this.signal.aborted) return true;
    this.stop();
    requestAppExit();
    return true;
  }

  /**
   * The gate stays, "启动中..." and all, until the next screen can draw: leaving earlier would
   * show a blank page in its place. A screen that cannot be made ready is opened anyway and
   * shows its own failure; only the gate going first makes this reject.
   */
  private _untilDrawable(target: LaunchTarget): Promise<void> {
    return this._whileShown(this._prepareTarget(target).catch(() => undefined));
  }

  /** The outcome of `work`, unless the gate goes first: then the launch stops there. */
  private _whileShown<T>(work: Promise<T>): Promise<T> {
    return unlessAborted(work, this.signal);
  }

  private _setLaunching(value: boolean): void {
    this._isLaunching = value;
    this._onLaunchingChanged(value);
  }
}
