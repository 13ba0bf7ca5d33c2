import type { ComponentType } from 'react';

/** One entry of an ad request: which network and placement, with its pick weight. */
export interface AdCode {
  readonly providerKey: string;
  readonly androidId: string;
  readonly iosId: string;
  readonly weight: number;
}

/** Every request passes exactly one code and this selection model. */
export type AdSelectionModel = 'random';

/** The only network the app registers. */
export const CSJ_PROVIDER_KEY = 'csj';

/** The code for a CSJ placement: the same id on Android and iOS, weight 1. */
export function csjAdCode(placementId: string): AdCode {
  return { providerKey: CSJ_PROVIDER_KEY, androidId: placementId, iosId: placementId, weight: 1 };
}

export interface ProviderRegistration {
  readonly providerKey: string;
  readonly androidAppId: string;
  readonly iosAppId: string;
  readonly appName: string;
  readonly useMediation: boolean;
  readonly androidPrivacy: AndroidPrivacyConfig;
  readonly iosPrivacy: IosPrivacyConfig;
}

export interface AndroidPrivacyConfig {
  readonly canUseLocation: boolean;
  readonly canUsePhoneState: boolean;
  readonly canUseWifiState: boolean;
  readonly canUseWriteExternal: boolean;
  readonly canUseAndroidId: boolean;
  readonly canReadAppList: boolean;
  readonly canUsePermissionRecordAudio: boolean;
  readonly isLimitPersonalAds: boolean;
  readonly isProgrammaticRecommend: boolean;
  readonly userPrivacyConfig: Readonly<Record<string, string>>;
}

export interface IosPrivacyConfig {
  readonly limitPersonalAds: boolean;
  readonly limitProgrammaticAds: boolean;
  readonly forbiddenCAID: boolean;
}

/** Events shared by the splash and native views. */
export interface AdViewEvents {
  onShown?: () => void;
  onFailed?: (message: string) => void;
  onClosed?: () => void;
  onTimeout?: () => void;
  onNoAd?: () => void;
}

export interface SplashAdViewProps extends AdViewEvents {
  readonly codes: readonly AdCode[];
  readonly model: AdSelectionModel;
  readonly width: number;
  readonly height: number;
  readonly timeoutSeconds: number;
  readonly testID?: string;
}

export interface NativeAdViewProps extends AdViewEvents {
  readonly codes: readonly AdCode[];
  readonly model: AdSelectionModel;
  readonly width: number;
  readonly height: number;
  readonly timeoutSeconds: number;
  readonly muted: boolean;
  readonly testID?: string;
}

export interface RewardVideoRequest {
  readonly codes: readonly AdCode[];
  readonly model: AdSelectionModel;
  readonly rewardName: string;
  readonly rewardAmount: number;
  readonly userId: string;
  readonly customData: string;
  readonly timeoutSeconds: number;
  /** 1 = portrait. */
  readonly orientation: number;
  readonly muted: boolean;
}

export interface RewardVideoEvents {
  onShown?: () => void;
  onFailed?: (message: string) => void;
  onRewardVerified?: (granted: boolean) => void;
  onClosed?: () => void;
  onTimeout?: () => void;
  onNoAd?: () => void;
}

/**
 * What the app needs of the ad mediation SDK. The rest of the app sees only this;
 * the simulated network and the unlinked native layer implement it.
 */
export interface AdNetwork {
  registerProvider(registration: ProviderRegistration): Promise<void>;
  /** One map per provider: provider key to whether it started. */
  init(): Promise<readonly Readonly<Record<string, boolean>>[]>;
  /**
   * Whether ads may be personalised; false asks the SDK for non-personalised ads from the next
   * request on. Passed before the first request of a launch and on every change.
   */
  setPersonalizedAds(enabled: boolean): Promise<void>;
  /** Completes true once a load was started, false when no code could be used. */
  loadRewardVideo(request: RewardVideoRequest, events: RewardVideoEvents): Promise<boolean>;
  readonly SplashView: ComponentType<SplashAdViewProps>;
  readonly NativeView: ComponentType<NativeAdViewProps>;
  /** Mounted once at the root, above every screen (full-screen ad overlays). */
  readonly OverlayHost: ComponentType;
}
