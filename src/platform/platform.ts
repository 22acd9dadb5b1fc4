/*
 * Holds the one set of platform adapters the program runs with and hands it to whoever asks.
 * `installPlatform` stores the set in a module variable and `platform` reads it back, so
 * installing has to come before the first read; a module that calls `platform()` while it is being
 * loaded may run too early. The ports are imported as types, which vanish at compile time, so this
 * module loads no port code.
 */
import type { AnalyticsPort } from './analytics/analytics.port';
import type { AppLifecyclePort } from './app-lifecycle/app-lifecycle.port';
import type { TagManagerPort } from './analytics/tag-manager.port';
import type { AssetBundlePort } from './assets/asset-bundle.port';
import type { BarcodeScannerPort } from './barcode-scanner/barcode-scanner.port';
import type { ByteStorePort } from './byte-store/byte-store.port';
import type { CameraPort } from './camera/camera.port';
import type { ClipboardPort } from './clipboard/clipboard.port';
import type { ConsentSdkPort } from './consent/consent-sdk.port';
import type { DeviceIdPort } from './device/device-id.port';
import type { DeviceInfoPort } from './device/device-info.port';
import type { UserAgentPort } from './device/user-agent.port';
import type { FilePickerPort } from './file-picker/file-picker.port';
import type { InAppBrowserTabPort } from './in-app-browser/in-app-browser-tab.port';
import type { InAppReviewPort } from './in-app-review/in-app-review.port';
import type { LocalFilesPort } from './local-files/local-files.port';
import type { MessagingPort } from './messaging/messaging.port';
import type { OAuthPlatformPort } from './oauth/oauth-platform.port';
import type { PackageInfoPort } from './package-info/package-info.port';
import type { SecureStoragePort } from './secure-storage/secure-storage.port';
import type { SplashPort } from './splash/splash.port';
import type { FlagClientFactory } from './feature-flags/flag-client.port';
import type { PlatformLocalePort } from './locale/platform-locale.port';
import type { OverTheAirTextsPort } from './over-the-air-texts/over-the-air-texts.port';
import type { PermissionsPort } from './permissions/permissions.port';
import type { PhotoLibraryPort } from './photo-library/photo-library.port';
import type { PreferencesPort } from './preferences/preferences.port';
import type { TelemetryAgentPort } from './telemetry/telemetry-agent.port';
import type { UrlLauncherPort } from './url-launcher/url-launcher.port';

/** The adapters in force. The entry point installs the real ones; tests install fakes. */
export interface Platform {
  /**
   * Each field is required, so a set that lacks an adapter does not type-check. Adding a port here
   * therefore means supplying it wherever a full `Platform` is built.
   */
  preferences: PreferencesPort;
  byteStore: ByteStorePort;
  locale: PlatformLocalePort;
  assets: AssetBundlePort;
  flagClientFactory: FlagClientFactory;
  splash: SplashPort;
  deviceInfo: DeviceInfoPort;
  overTheAirTexts: OverTheAirTextsPort;
  telemetry: TelemetryAgentPort;
  analytics: AnalyticsPort;
  tagManager: TagManagerPort;
  permissions: PermissionsPort;
  filePicker: FilePickerPort;
  localFiles: LocalFilesPort;
  urlLauncher: UrlLauncherPort;
  oauth: OAuthPlatformPort;
  secureStorage: SecureStoragePort;
  userAgent: UserAgentPort;
  deviceId: DeviceIdPort;
  consentSdk: ConsentSdkPort;
  messaging: MessagingPort;
  clipboard: ClipboardPort;
  packageInfo: PackageInfoPort;
  appLifecycle: AppLifecyclePort;
  inAppReview: InAppReviewPort;
  inAppBrowserTab: InAppBrowserTabPort;
  barcodeScanner: BarcodeScannerPort;
  camera: CameraPort;
  photoLibrary: PhotoLibraryPort;
}

import { ProgrammingError } from '@core-shared/exception';

/**
 * Undefined until the first install, and shared by all code that imports this module.
 */
let current: Platform | undefined;

/**
 * Replaces the whole set without merging, so the latest call wins. Code that kept an adapter from
 * an earlier `platform()` call goes on using the old one; call `platform()` at the time of use to
 * get the set in force.
 */
export function installPlatform(adapters: Platform): void {
  current = adapters;
}

export function platform(): Platform {
  // Throwing here makes a wrong start-up order show as a named error, not as a property read on
  // undefined somewhere else.
  if (!current) throw new ProgrammingError('No platform adapters installed');
  // The installed object itself, not a copy: changing one of its fields changes it for every later
  // caller.
  return current;
}
