/*
 * Runs the check of native declarations on the project files as committed, then on copies with one
 * declaration broken at a time. The sources are loaded once before the tests and never written to;
 * each case lays its changed fields over them. Since the committed state gives no problem,
 * whatever a broken copy reports comes from its one change.
 */
import { beforeAll, describe, expect, it } from 'vitest';
import { committedSources, nativeProblems, type NativeSources } from './native-manifests';

let committed: NativeSources;
// Loading is asynchronous, so the table rows are functions that receive the sources later: the
// table itself is built before this hook has run.
beforeAll(async () => {
  committed = await committedSources();
});

describe('the committed native projects', () => {
  it('declare every permission, reason text and the sign-in scheme the app needs', () => {
    expect(nativeProblems(committed)).toEqual([]);
  });

  // A replace without the g flag changes only the first match. The entitlements row thus alters a
  // single build configuration, which shows that one wrong path among several is enough to fail.
  it.each<[string, (s: NativeSources) => Partial<NativeSources>, string]>([
    [
      'a camera plugin without the camera permission',
      (s) => ({ androidManifest: s.androidManifest.replace('android.permission.CAMERA"', 'x"') }),
      'lacks android.permission.CAMERA (camera)',
    ],
    [
      'the location reason left empty',
      (s) => ({
        infoPlist: s.infoPlist.replace(/(<key>NSLocationWhenInUseUsageDescription<\/key>\s*<string>)[^<]*/, '$1 '),
      }),
      'lacks the reason NSLocationWhenInUseUsageDescription (location while in use)',
    ],
    [
      'the photo reason missing',
      (s) => ({ infoPlist: s.infoPlist.replace('NSPhotoLibraryUsageDescription', 'Unused') }),
      'lacks the reason NSPhotoLibraryUsageDescription (photo library)',
    ],
    [
      'push without the notification permission',
      (s) => ({ androidManifest: s.androidManifest.replace('POST_NOTIFICATIONS', 'X') }),
      'lacks android.permission.POST_NOTIFICATIONS (notifications)',
    ],
    [
      'push without the remote-notification mode',
      (s) => ({ infoPlist: s.infoPlist.replace('<string>remote-notification</string>', '') }),
      'lacks the background mode remote-notification',
    ],
    [
      'push without its entitlement',
      (s) => ({ entitlements: s.entitlements.replace('aps-environment', 'other') }),
      'lacks aps-environment (notifications)',
    ],
    [
      'a build configuration signed without the entitlements',
      (s) => ({
        xcodeProject: s.xcodeProject.replace(
          /CODE_SIGN_ENTITLEMENTS = [^;]+;/,
          'CODE_SIGN_ENTITLEMENTS = Other.entitlements;',
        ),
      }),
      'does not sign every build with',
    ],
    [
      'no Android intent filter for the scheme',
      (s) => ({ androidStrings: s.androidStrings.replace(/(custom_url_scheme">)[^<]*/, '$1other') }),
      'has no browsable intent filter for the sign-in scheme com.kavro.app',
    ],
    [
      'no iOS URL type for the scheme',
      (s) => ({ infoPlist: s.infoPlist.replace('<string>com.kavro.app</string>', '<string>other</string>') }),
      'has no URL type for the sign-in scheme com.kavro.app',
    ],
    [
      'a redirect to another scheme',
      () => ({ redirectUri: 'other.app:/auth/callback' }),
      'The sign-in redirect other.app:/auth/callback is not the app',
    ],
    [
      'the map key written into the manifest',
      (s) => ({ androidManifest: s.androidManifest.replace('${mapsApiKey}', 'AIza-literal') }),
      'holds the map key itself',
    ],
  ])('fail with %s', (_, broken, problem) => {
    const problems = nativeProblems({ ...committed, ...broken(committed) });
    // Exactly one problem is allowed, so a change that also upset another check would fail here.
    expect(problems).toEqual([expect.stringContaining(problem)]);
  });

  it('ask nothing for a plugin the app does not use', () => {
    // Without the plugin the whole notifications need falls away, and the absent permission is no
    // longer a problem.
    const withoutPush = committed.dependencies.filter((d) => d !== '@capacitor-firebase/messaging');
    const manifest = committed.androidManifest.replace('POST_NOTIFICATIONS', 'X');
    expect(nativeProblems({ ...committed, dependencies: withoutPush, androidManifest: manifest })).toEqual([]);
  });

  it('accept the redirect to the app scheme and a path of the browser build', () => {
    // The first has the app's own scheme, the second has no scheme at all, and the third is a web
    // address, which the scheme comparison leaves out.
    for (const redirectUri of ['com.kavro.app:/auth/callback', '/auth/callback.html', 'https://id.kavro.example/cb']) {
      expect(nativeProblems({ ...committed, redirectUri })).toEqual([]);
    }
  });
});
