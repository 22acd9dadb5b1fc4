import { Capacitor } from '@capacitor/core';
import { capacitorDeviceId, capacitorDeviceInfo } from '@platform/device/capacitor-device.adapter';
import { webViewUserAgent } from '@platform/device/web-view-user-agent.adapter';
import { browserSplash } from '@platform/splash/browser-splash.adapter';
import { capacitorSplash } from '@platform/splash/capacitor-splash.adapter';
import { capacitorTagManager } from '@platform/analytics/capacitor-tag-manager.adapter';
import { firebaseAnalytics } from '@platform/analytics/firebase-analytics.adapter';
import {
  AnalyticsRecords,
  RecordingAnalytics,
  RecordingTagManager,
} from '@platform/analytics/recording-analytics.adapter';
import { webAssetBundle } from '@platform/assets/web-asset-bundle.adapter';
import { lazyBarcodeScanner } from '@platform/barcode-scanner/barcode-scanner.port';
import { browserAppLifecycle } from '@platform/app-lifecycle/browser-app-lifecycle.adapter';
import { capacitorAppLifecycle } from '@platform/app-lifecycle/capacitor-app-lifecycle.adapter';
import { indexedDbByteStore } from '@platform/byte-store/indexeddb-byte-store.adapter';
import { lazyCamera } from '@platform/camera/camera.port';
import { browserClipboard } from '@platform/clipboard/browser-clipboard.adapter';
import { capacitorClipboard } from '@platform/clipboard/capacitor-clipboard.adapter';
import { BrowserConsentSdk } from '@platform/consent/browser-consent-sdk.adapter';
import { capacitorConsentSdk } from '@platform/consent/capacitor-consent-sdk.adapter';
import type { FlagClientFactory } from '@platform/feature-flags/flag-client.port';
import { lazyFilePicker } from '@platform/file-picker/file-picker.port';
import { BrowserInAppBrowserTab } from '@platform/in-app-browser/browser-in-app-browser-tab.adapter';
import { capacitorInAppBrowserTab } from '@platform/in-app-browser/capacitor-in-app-browser-tab.adapter';
import { BrowserInAppReview } from '@platform/in-app-review/browser-in-app-review.adapter';
import { capacitorInAppReview } from '@platform/in-app-review/capacitor-in-app-review.adapter';
import { browserLocalFiles } from '@platform/local-files/browser-local-files.adapter';
import { capacitorLocalFiles } from '@platform/local-files/capacitor-local-files.adapter';
import { BrowserMessaging } from '@platform/messaging/browser-messaging.adapter';
import { capacitorMessaging } from '@platform/messaging/capacitor-messaging.adapter';
import { browserLocale } from '@platform/locale/browser-locale.adapter';
import { BrowserOAuthPlatform } from '@platform/oauth/browser-oauth.adapter';
import { capacitorOAuthPlatform } from '@platform/oauth/capacitor-oauth.adapter';
import { browserPackageInfo } from '@platform/package-info/browser-package-info.adapter';
import { capacitorPackageInfo } from '@platform/package-info/capacitor-package-info.adapter';
import { HttpOverTheAirTexts } from '@platform/over-the-air-texts/http-over-the-air-texts.adapter';
import { capacitorPermissions } from '@platform/permissions/capacitor-permissions.adapter';
import { browserPermissions } from '@platform/permissions/browser-permissions.adapter';
import { browserPhotoLibrary } from '@platform/photo-library/browser-photo-library.adapter';
import { lazyPhotoLibrary } from '@platform/photo-library/photo-library.port';
import { installGeocoderLoader } from '@platform/geocoder/geocoder.port';
import { installGeolocationLoader } from '@platform/geolocation/geolocation.port';
import { installMapViewLoader } from '@platform/map-view/map-view.port';
import { installStoriesSdkLoader } from '@platform/stories/stories-sdk.port';
import { installVideoFilesLoader } from '@platform/video-files/video-files.port';
import { installVideoPlayerLoader } from '@platform/video-player/video-player.port';
import { installPlatform } from '@platform/platform';
import { capacitorPreferences } from '@platform/preferences/capacitor-preferences.adapter';
import { capacitorSecureStorage } from '@platform/secure-storage/capacitor-secure-storage.adapter';
import { SealedSecureStorage } from '@platform/secure-storage/sealed-secure-storage.adapter';
import { newRelicTelemetryAgent } from '@platform/telemetry/newrelic-telemetry-agent.adapter';
import { RecordingTelemetryAgent } from '@platform/telemetry/recording-telemetry-agent.adapter';
import type { Platform } from '@platform/platform';
import { browserUrlLauncher } from '@platform/url-launcher/browser-url-launcher.adapter';
import { capacitorUrlLauncher } from '@platform/url-launcher/capacitor-url-launcher.adapter';
import { configuration } from '@core-shared/environment/configuration';
import { readConfig, type ConfigKey } from '@core-shared/environment/environment';

// The flag service's SDK is loaded only when start-up connects to it, after the first screen.
const flagClientFactory: FlagClientFactory = (config, context) =>
  import('@platform/feature-flags/launchdarkly-flag-client.adapter').then((adapter) =>
    adapter.launchDarklyFlagClientFactory(config, context),
  );

// The configuration is loaded after the adapters are installed, so the address is read per record.
const recorderUrl = (key: ConfigKey) => () => (configuration.isInitialized ? readConfig(key) : undefined);

/** Telemetry and analytics: the vendors' plugins on the device, recorders in the browser (the sandbox). */
function monitoringAdapters(): Pick<Platform, 'telemetry' | 'analytics' | 'tagManager'> {
  if (Capacitor.isNativePlatform()) {
    return { telemetry: newRelicTelemetryAgent(), analytics: firebaseAnalytics(), tagManager: capacitorTagManager() };
  }
  const analyticsRecords = new AnalyticsRecords(recorderUrl('ANALYTICS_RECORDER_URL'));
  return {
    telemetry: new RecordingTelemetryAgent(recorderUrl('TELEMETRY_RECORDER_URL')),
    analytics: new RecordingAnalytics(analyticsRecords),
    tagManager: new RecordingTagManager(analyticsRecords),
  };
}

/** The ports that screens reach on their own, each adapter fetched on its first use. */
function installLazyPorts(native: boolean): void {
  installGeocoderLoader(() =>
    native
      ? import('@platform/geocoder/capacitor-geocoder.adapter').then((m) => m.capacitorGeocoder)
      : import('@platform/geocoder/http-geocoder.adapter').then(
          (m) => new m.HttpGeocoder(() => readConfig('GEOCODER_BASE_URL')),
        ),
  );
  installGeolocationLoader(() =>
    native
      ? import('@platform/geolocation/capacitor-geolocation.adapter').then((m) => m.capacitorGeolocation)
      : import('@platform/geolocation/browser-geolocation.adapter').then((m) => m.browserGeolocation),
  );
  installMapViewLoader(() =>
    native
      ? import('@platform/map-view/capacitor-map-view.adapter').then((m) => m.capacitorMapView)
      : import('@platform/map-view/maplibre-map-view.adapter').then((m) => m.maplibreMapView),
  );
  installStoriesSdkLoader(() =>
    native
      ? import('@platform/stories/capacitor-stories-sdk.adapter').then((m) => m.capacitorStoriesSdk)
      : import('@platform/stories/browser-stories-sdk.adapter').then((m) => m.browserStoriesSdk),
  );
  installVideoFilesLoader(() =>
    native
      ? import('@platform/video-files/capacitor-video-files.adapter').then((m) => m.capacitorVideoFiles)
      : import('@platform/video-files/browser-video-files.adapter').then((m) => m.browserVideoFiles),
  );
  installVideoPlayerLoader(() =>
    native
      ? import('@platform/video-player/capacitor-video-player.adapter').then((m) => m.capacitorVideoPlayer)
      : import('@platform/video-player/browser-video-player.adapter').then((m) => m.browserVideoPlayer),
  );
}

/** The adapters of the running app, on the device and in the browser alike. */
export function installAppPlatform(): void {
  installLazyPorts(Capacitor.isNativePlatform());
  installPlatform({
    preferences: capacitorPreferences,
    byteStore: indexedDbByteStore,
    locale: browserLocale,
    assets: webAssetBundle(),
    flagClientFactory,
    overTheAirTexts: new HttpOverTheAirTexts(indexedDbByteStore),
    splash: Capacitor.isNativePlatform() ? capacitorSplash : browserSplash,
    deviceInfo: capacitorDeviceInfo,
    permissions: Capacitor.isNativePlatform() ? capacitorPermissions : browserPermissions,
    // The pickers are fetched when a file is first picked.
    filePicker: lazyFilePicker(() =>
      Capacitor.isNativePlatform()
        ? import('@platform/file-picker/capacitor-file-picker.adapter').then((m) => m.capacitorFilePicker)
        : import('@platform/file-picker/browser-file-picker.adapter').then((m) => m.browserFilePicker),
    ),
    localFiles: Capacitor.isNativePlatform() ? capacitorLocalFiles : browserLocalFiles,
    urlLauncher: Capacitor.isNativePlatform() ? capacitorUrlLauncher : browserUrlLauncher,
    oauth: Capacitor.isNativePlatform() ? capacitorOAuthPlatform : new BrowserOAuthPlatform(),
    secureStorage: Capacitor.isNativePlatform() ? capacitorSecureStorage : new SealedSecureStorage(),
    userAgent: webViewUserAgent,
    deviceId: capacitorDeviceId,
    appLifecycle: Capacitor.isNativePlatform() ? capacitorAppLifecycle() : browserAppLifecycle(),
    inAppReview: Capacitor.isNativePlatform()
      ? capacitorInAppReview()
      : new BrowserInAppReview(recorderUrl('STORE_REVIEW_SANDBOX_URL')),
    inAppBrowserTab: Capacitor.isNativePlatform() ? capacitorInAppBrowserTab : new BrowserInAppBrowserTab(),
    consentSdk: Capacitor.isNativePlatform()
      ? capacitorConsentSdk()
      : new BrowserConsentSdk(recorderUrl('CONSENT_SANDBOX_URL')),
    messaging: Capacitor.isNativePlatform()
      ? capacitorMessaging()
      : new BrowserMessaging(recorderUrl('PUSH_SANDBOX_URL')),
    clipboard: Capacitor.isNativePlatform() ? capacitorClipboard : browserClipboard,
    packageInfo: Capacitor.isNativePlatform() ? capacitorPackageInfo : browserPackageInfo,
    // The camera's adapter is fetched when a scanner first opens.
    barcodeScanner: lazyBarcodeScanner(() =>
      Capacitor.isNativePlatform()
        ? import('@platform/barcode-scanner/mlkit-barcode-scanner.adapter').then((m) => m.mlkitBarcodeScanner())
        : import('@platform/barcode-scanner/browser-barcode-scanner.adapter').then((m) => m.browserBarcodeScanner()),
    ),
    // The camera and the photo library of the identification are fetched on their first use.
    camera: lazyCamera(() =>
      Capacitor.isNativePlatform()
        ? import('@platform/camera/capacitor-camera.adapter').then((m) => m.capacitorCamera())
        : import('@platform/camera/browser-camera.adapter').then((m) => m.browserCamera()),
    ),
    photoLibrary: Capacitor.isNativePlatform()
      ? lazyPhotoLibrary(() =>
          import('@platform/photo-library/capacitor-photo-library.adapter').then((m) => m.capacitorPhotoLibrary()),
        )
      : browserPhotoLibrary,
    ...monitoringAdapters(),
  });
}
