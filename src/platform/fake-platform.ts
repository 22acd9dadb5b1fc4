/*
 * Builds one set of fakes for a test, passes it to `installPlatform` and returns the same objects,
 * so what the test steers is what the platform was given. A fake passed in `overrides` takes the
 * place of the default one. Two parts are wired rather than simply built: analytics and the tag
 * manager share a recorder by default, and the flag client is reached through a factory that logs
 * each request.
 */
import { FakeAnalytics, FakeAnalyticsRecords, FakeTagManager } from './analytics/fake-analytics';
import { FakeAppLifecycle } from './app-lifecycle/fake-app-lifecycle';
import { FakeAssetBundle } from './assets/fake-asset-bundle';
import { FakeBarcodeScanner } from './barcode-scanner/fake-barcode-scanner';
import { MemoryByteStore } from './byte-store/memory-byte-store';
import { FakeCamera } from './camera/fake-camera';
import { FakeClipboard } from './clipboard/fake-clipboard';
import { FakeConsentSdk } from './consent/fake-consent-sdk';
import { FakeDeviceId } from './device/fake-device-id';
import { FakeDeviceInfo } from './device/fake-device-info';
import { FakeUserAgent } from './device/fake-user-agent';
import { FakeFlagClient } from './feature-flags/fake-flag-client';
import { FakeFilePicker } from './file-picker/fake-file-picker';
import { FakeInAppBrowserTab } from './in-app-browser/fake-in-app-browser-tab';
import { FakeInAppReview } from './in-app-review/fake-in-app-review';
import { FakeLocalFiles } from './local-files/fake-local-files';
import { FakeMessaging } from './messaging/fake-messaging';
import type { FlagClientConfig, FlagContext } from './feature-flags/flag-client.port';
import { FakeLocale } from './locale/fake-locale';
import { FakeOAuthPlatform } from './oauth/fake-oauth-platform';
import { FakeOverTheAirTexts } from './over-the-air-texts/fake-over-the-air-texts';
import { FakePackageInfo } from './package-info/fake-package-info';
import { FakePermissions } from './permissions/fake-permissions';
import { FakePhotoLibrary } from './photo-library/fake-photo-library';
import { FakePreferences } from './preferences/fake-preferences';
import { installPlatform } from './platform';
import { FakeSecureStorage } from './secure-storage/fake-secure-storage';
import { FakeSplash } from './splash/fake-splash';
import { FakeTelemetryAgent } from './telemetry/fake-telemetry-agent';
import { FakeUrlLauncher } from './url-launcher/fake-url-launcher';

/**
 * The fields have the fakes' own types, not the port types, so a test can reach members the ports
 * lack, such as `failure` on the device id or `setFlags` on the flag client.
 */
export interface FakePlatform {
  preferences: FakePreferences;
  byteStore: MemoryByteStore;
  locale: FakeLocale;
  assets: FakeAssetBundle;
  /** The flag client the app creates; tests steer its flags. */
  flagClient: FakeFlagClient;
  /**
   * One entry for each call of the flag client factory, in call order; it stays empty until a
   * client is asked for.
   */
  flagClientConfigs: { config: FlagClientConfig; context: FlagContext }[];
  overTheAirTexts: FakeOverTheAirTexts;
  telemetry: FakeTelemetryAgent;
  /** Analytics and the tag manager record into one list, so tests see their order. */
  analytics: FakeAnalytics;
  tagManager: FakeTagManager;
  splash: FakeSplash;
  deviceInfo: FakeDeviceInfo;
  permissions: FakePermissions;
  filePicker: FakeFilePicker;
  localFiles: FakeLocalFiles;
  urlLauncher: FakeUrlLauncher;
  oauth: FakeOAuthPlatform;
  secureStorage: FakeSecureStorage;
  userAgent: FakeUserAgent;
  deviceId: FakeDeviceId;
  appLifecycle: FakeAppLifecycle;
  inAppReview: FakeInAppReview;
  inAppBrowserTab: FakeInAppBrowserTab;
  barcodeScanner: FakeBarcodeScanner;
  camera: FakeCamera;
  photoLibrary: FakePhotoLibrary;
  consentSdk: FakeConsentSdk;
  messaging: FakeMessaging;
  clipboard: FakeClipboard;
  packageInfo: FakePackageInfo;
}

/** Installs fresh fakes for every port and returns them for the test to steer. */
export function installFakePlatform(overrides: Partial<FakePlatform> = {}): FakePlatform {
  // An analytics fake passed in brings its own recorder, and a default tag manager then joins that
  // list. A tag manager passed in is used as it is, so to keep one order across both, pass it
  // together with an analytics fake that has the same recorder.
  const analyticsRecords = overrides.analytics?.recorder ?? new FakeAnalyticsRecords();
  // Each call builds new default fakes, while one passed in keeps the state it already has. The
  // list of flag client configs starts empty with every install.
  const fakes: FakePlatform = {
    preferences: overrides.preferences ?? new FakePreferences(),
    byteStore: overrides.byteStore ?? new MemoryByteStore(),
    locale: overrides.locale ?? new FakeLocale(),
    assets: overrides.assets ?? new FakeAssetBundle(),
    flagClient: overrides.flagClient ?? new FakeFlagClient(),
    flagClientConfigs: [],
    overTheAirTexts: overrides.overTheAirTexts ?? new FakeOverTheAirTexts(),
    telemetry: overrides.telemetry ?? new FakeTelemetryAgent(),
    analytics: overrides.analytics ?? new FakeAnalytics(analyticsRecords),
    tagManager: overrides.tagManager ?? new FakeTagManager(analyticsRecords),
    splash: overrides.splash ?? new FakeSplash(),
    deviceInfo: overrides.deviceInfo ?? new FakeDeviceInfo(),
    permissions: overrides.permissions ?? new FakePermissions(),
    filePicker: overrides.filePicker ?? new FakeFilePicker(),
    localFiles: overrides.localFiles ?? new FakeLocalFiles(),
    urlLauncher: overrides.urlLauncher ?? new FakeUrlLauncher(),
    oauth: overrides.oauth ?? new FakeOAuthPlatform(),
    secureStorage: overrides.secureStorage ?? new FakeSecureStorage(),
    userAgent: overrides.userAgent ?? new FakeUserAgent(),
    deviceId: overrides.deviceId ?? new FakeDeviceId(),
    appLifecycle: overrides.appLifecycle ?? new FakeAppLifecycle(),
    inAppReview: overrides.inAppReview ?? new FakeInAppReview(),
    inAppBrowserTab: overrides.inAppBrowserTab ?? new FakeInAppBrowserTab(),
    barcodeScanner: overrides.barcodeScanner ?? new FakeBarcodeScanner(),
    camera: overrides.camera ?? new FakeCamera(),
    photoLibrary: overrides.photoLibrary ?? new FakePhotoLibrary(),
    consentSdk: overrides.consentSdk ?? new FakeConsentSdk(),
    messaging: overrides.messaging ?? new FakeMessaging(),
    clipboard: overrides.clipboard ?? new FakeClipboard(),
    packageInfo: overrides.packageInfo ?? new FakePackageInfo(),
  };
  // The spread makes a new record that holds the same fakes. Changing a fake's state later
  // therefore reaches the platform, but assigning another object to a field of the returned record
  // does not.
  installPlatform({
    ...fakes,
    // The flag client is the exception: the factory looks up `fakes.flagClient` when it is called,
    // so a replacement assigned before that is the one handed out.
    flagClientFactory: (config, context) => {
      // Every request gets the same client while the field is unchanged. Two requests leave two
      // entries here but one shared client, whose `started` count and `closed` mark then cover
      // both.
      fakes.flagClientConfigs.push({ config, context });
      return fakes.flagClient;
    },
  });
  return fakes;
}
