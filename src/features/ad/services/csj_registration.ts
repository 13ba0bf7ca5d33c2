import {
  CSJ_PROVIDER_KEY,
  type ProviderRegistration,
} from '../../../platform/ad_network/ad_network';

/**
 * Only the Android ID may be used; everything else is off. Personalised ads are limited only
 * when the user has switched them off.
 */
export function csjRegistration(
  adId: string,
  appName: string,
  personalizedAds = true,
): ProviderRegistration {
  return {
    providerKey: CSJ_PROVIDER_KEY,
    androidAppId: adId,
    iosAppId: adId,
    appName,
    useMediation: true,
    androidPrivacy: {
      canUseLocation: false,
      canUsePhoneState: false,
      canUseWifiState: false,
      canUseWriteExternal: false,
      canUseAndroidId: true,
      canReadAppList: false,
      canUsePermissionRecordAudio: false,
      isLimitPersonalAds: !personalizedAds,
      isProgrammaticRecommend: false,
      userPrivacyConfig: { mcod: '0', installUninstallListen: '0' },
    },
    iosPrivacy: {
      limitPersonalAds: !personalizedAds,
      limitProgrammaticAds: false,
      forbiddenCAID: false,
    },
  };
}
