import { Capacitor } from '@capacitor/core';
import { capacitorDeviceId } from '@platform/device/device-id.port';
import { capacitorDeviceInfo } from '@platform/device/device-info.port';
import { webViewUserAgent } from '@platform/device/user-agent.port';
import { browserSplash, capacitorSplash } from '@platform/splash/splash.port';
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
import { browserPermissions } from '@platform/permissions/permissions.port';
import { browserPhotoLibrary, lazyPhotoLibrary } from '@platform/photo-library/photo-library.port';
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

/** The adapters of the running app, on the device and in the browser alike. */
export function installAppPlatform(): void {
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
