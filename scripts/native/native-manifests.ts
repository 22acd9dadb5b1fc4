/**
 * What the committed native projects must declare for the plugins the app uses: the Android
 * permissions, the iOS reason texts shown when the system asks, and the sign-in's return scheme.
 * Read by native-manifests.test.ts, so `npm test` fails when a plugin is added without them.
 */
import { readFileSync } from 'node:fs';
import { fileURLToPath } from 'node:url';

const root = (p: string) => fileURLToPath(new URL(`../../${p}`, import.meta.url));

export const ANDROID_MANIFEST = 'android/app/src/main/AndroidManifest.xml';
export const ANDROID_STRINGS = 'android/app/src/main/res/values/strings.xml';
export const IOS_INFO_PLIST = 'ios/App/App/Info.plist';
export const IOS_ENTITLEMENTS = 'ios/App/App/App.entitlements';
export const IOS_PROJECT = 'ios/App/App.xcodeproj/project.pbxproj';

export interface NativeNeed {
  /** What it is for, in the failure message. */
  readonly purpose: string;
  /** Any of these packages among the app's dependencies makes it needed. */
  readonly plugins: readonly string[];
  readonly androidPermissions: readonly string[];
  /** Info.plist keys whose text the system shows when it asks. */
  readonly iosReasons: readonly string[];
  readonly iosBackgroundModes?: readonly string[];
}

export const NATIVE_NEEDS: readonly NativeNeed[] = [
  {
    purpose: 'network',
    plugins: ['@capacitor/core'],
    androidPermissions: ['android.permission.INTERNET', 'android.permission.ACCESS_NETWORK_STATE'],
    iosReasons: [],
  },
  {
    purpose: 'camera',
    plugins: ['@capacitor/camera', '@capgo/camera-preview', '@capacitor-mlkit/barcode-scanning'],
    androidPermissions: ['android.permission.CAMERA'],
    iosReasons: ['NSCameraUsageDescription'],
  },
  {
    purpose: 'photo library',
    plugins: ['@capacitor-community/media', '@capawesome/capacitor-file-picker'],
    androidPermissions: ['android.permission.READ_MEDIA_IMAGES', 'android.permission.READ_EXTERNAL_STORAGE'],
    iosReasons: ['NSPhotoLibraryUsageDescription'],
  },
  {
    purpose: 'location while in use',
    plugins: ['@capacitor/geolocation', '@capgo/nativegeocoder'],
    androidPermissions: ['android.permission.ACCESS_COARSE_LOCATION', 'android.permission.ACCESS_FINE_LOCATION'],
    iosReasons: ['NSLocationWhenInUseUsageDescription'],
  },
  {
    purpose: 'notifications',
    plugins: ['@capacitor-firebase/messaging'],
    androidPermissions: ['android.permission.POST_NOTIFICATIONS'],
    iosReasons: [],
    iosBackgroundModes: ['remote-notification'],
  },
];

export interface NativeSources {
  readonly dependencies: readonly string[];
  readonly androidManifest: string;
  readonly androidStrings: string;
  readonly infoPlist: string;
  /** The app's entitlements and the project's build settings, which name that file. */
  readonly entitlements: string;
  readonly xcodeProject: string;
  /** The scheme the sign-in returns to: the app's id, which the release's redirect address names. */
  readonly signInScheme: string;
  /** The configured redirect address (may be a path in the browser build). */
  readonly redirectUri: string | undefined;
}

const attr = (element: string, name: string) => new RegExp(`${name}="([^"]*)"`).exec(element)?.[1];

/** `@string/x` resolved against strings.xml. */
function androidValue(value: string | undefined, strings: string): string | undefined {
  const ref = value?.match(/^@string\/(.+)$/)?.[1];
  if (!ref) return value;
  return new RegExp(`<string name="${ref}">([^<]*)</string>`).exec(strings)?.[1];
}

/** Top-level keys of a plist with a string value, or a string array. */
function plistEntries(plist: string): Map<string, string | string[]> {
  const entries = new Map<string, string | string[]>();
  const re = /<key>([^<]+)<\/key>\s*(?:<string>([^<]*)<\/string>|<array>([\s\S]*?)<\/array>)/g;
  for (const m of plist.matchAll(re)) {
    const [, key, text, array] = m;
    entries.set(key!, text ?? [...(array ?? '').matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]!));
  }
  return entries;
}

/** Every declaration missing from the projects, as a sentence each; empty when all is there. */
export function nativeProblems(src: NativeSources): string[] {
  const problems: string[] = [];
  const permissions = new Set(
    [...src.androidManifest.matchAll(/<uses-permission\b[^>]*>/g)].map((m) => attr(m[0], 'android:name')),
  );
  const plist = plistEntries(src.infoPlist);
  const uses = (need: NativeNeed) => need.plugins.some((p) => src.dependencies.includes(p));

  for (const need of NATIVE_NEEDS.filter(uses)) {
    for (const permission of need.androidPermissions) {
      if (!permissions.has(permission)) problems.push(`${ANDROID_MANIFEST} lacks ${permission} (${need.purpose})`);
    }
    for (const key of need.iosReasons) {
      const text = plist.get(key);
      if (typeof text !== 'string' || !text.trim())
        problems.push(`${IOS_INFO_PLIST} lacks the reason ${key} (${need.purpose})`);
    }
    for (const mode of need.iosBackgroundModes ?? []) {
      if (!plist.get('UIBackgroundModes')?.includes(mode)) {
        problems.push(`${IOS_INFO_PLIST} lacks the background mode ${mode} (${need.purpose})`);
      }
    }
  }

  if (src.dependencies.includes('@capacitor-firebase/messaging')) {
    if (!plistEntries(src.entitlements).get('aps-environment')) {
      problems.push(`${IOS_ENTITLEMENTS} lacks aps-environment (notifications)`);
    }
    const named = [...src.xcodeProject.matchAll(/CODE_SIGN_ENTITLEMENTS = "?([^";]+)"?;/g)].map((m) => m[1]);
    if (!named.length || named.some((path) => `ios/App/${path}` !== IOS_ENTITLEMENTS)) {
      problems.push(`${IOS_PROJECT} does not sign every build with ${IOS_ENTITLEMENTS}`);
    }
  }

  const androidSchemes = [...src.androidManifest.matchAll(/<intent-filter>([\s\S]*?)<\/intent-filter>/g)]
    .filter(
      ([, body]) => body!.includes('android.intent.action.VIEW') && body!.includes('android.intent.category.BROWSABLE'),
    )
    .flatMap(([, body]) =>
      [...body!.matchAll(/<data\b[^>]*>/g)].map((d) => androidValue(attr(d[0], 'android:scheme'), src.androidStrings)),
    );
  if (!androidSchemes.includes(src.signInScheme)) {
    problems.push(`${ANDROID_MANIFEST} has no browsable intent filter for the sign-in scheme ${src.signInScheme}`);
  }
  const iosSchemes = [
    ...src.infoPlist.matchAll(/<key>CFBundleURLSchemes<\/key>\s*<array>([\s\S]*?)<\/array>/g),
  ].flatMap(([, body]) => [...body!.matchAll(/<string>([^<]*)<\/string>/g)].map((s) => s[1]));
  if (!iosSchemes.includes(src.signInScheme)) {
    problems.push(`${IOS_INFO_PLIST} has no URL type for the sign-in scheme ${src.signInScheme}`);
  }
  const redirectScheme = src.redirectUri?.match(/^([a-z][a-z0-9+.-]*):/i)?.[1];
  if (redirectScheme && !/^https?$/i.test(redirectScheme) && redirectScheme !== src.signInScheme) {
    problems.push(`The sign-in redirect ${src.redirectUri} is not the app's scheme ${src.signInScheme}`);
  }

  if (src.dependencies.includes('@capacitor/google-maps')) {
    const key = [...src.androidManifest.matchAll(/<meta-data\b[^>]*>/g)]
      .map((m) => m[0])
      .find((m) => attr(m, 'android:name') === 'com.google.android.geo.API_KEY');
    if (!key) problems.push(`${ANDROID_MANIFEST} lacks the map key's meta-data`);
    else if (!/^\$\{\w+\}$/.test(attr(key, 'android:value') ?? '')) {
      problems.push(`${ANDROID_MANIFEST} holds the map key itself: it must come from the build (\${...})`);
    }
  }
  return problems;
}

/** The committed projects, the app's dependencies and its configured redirect. */
export async function committedSources(): Promise<NativeSources> {
  const pkg = JSON.parse(readFileSync(root('package.json'), 'utf8')) as { dependencies: Record<string, string> };
  const config = (await import('../../capacitor.config.ts')).default;
  const env = readFileSync(root('.env.production'), 'utf8');
  return {
    dependencies: Object.keys(pkg.dependencies),
    androidManifest: readFileSync(root(ANDROID_MANIFEST), 'utf8'),
    androidStrings: readFileSync(root(ANDROID_STRINGS), 'utf8'),
    infoPlist: readFileSync(root(IOS_INFO_PLIST), 'utf8'),
    entitlements: readFileSync(root(IOS_ENTITLEMENTS), 'utf8'),
    xcodeProject: readFileSync(root(IOS_PROJECT), 'utf8'),
    signInScheme: config.appId!,
    redirectUri: /^KAVRO_ID_AUTH_REDIRECT_URI=(.*)$/m.exec(env)?.[1]?.trim(),
  };
}
