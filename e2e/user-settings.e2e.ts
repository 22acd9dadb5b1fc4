import type { Page } from '@playwright/test';
import type { UserSettingsRequestRecord } from '../sandbox/user-settings.handlers.ts';
import { expect, test } from './fixtures';
import { accountMenu, openAccountMenu, signIn } from './sign-in';
import { expectShown } from './visibility';
import type * as FavouritesSync from '../src/domain/favorites/favorite-products-sync.ts';
import type * as LastUpdate from '../src/domain/favorites/favorite-products-last-update.ts';
import type * as StateArea from '../src/domain/state/index.ts';
import type * as StorageArea from '../src/domain/storage/index.ts';
import type * as UserSettingsArea from '../src/domain/ui-user-settings/index.ts';

interface UserSettingsReport {
  settings: Record<string, Record<string, unknown>>;
  requests: UserSettingsRequestRecord[];
}

const userSettings = async (page: Page) =>
  (await (await page.request.get('/sandbox/__control/user-settings')).json()) as UserSettingsReport;

/**
 * Marks the products as favourites in the running app, as the favourites list does once a
 * product is starred: the list goes into the box, then the sync with the settings service
 * runs in the app's own container and login. The app's modules are reached through the dev
 * server, which serves them by path.
 */
async function markFavourites(page: Page, favourites: readonly { uid: string }[]): Promise<void> {
  await page.evaluate(async (list) => {
    const load = <T>(path: string) => import(/* @vite-ignore */ path) as Promise<T>;
    const { LocalStorageService } = await load<typeof StorageArea>('/src/domain/storage/index.ts');
    const sync = await load<typeof FavouritesSync>('/src/domain/favorites/favorite-products-sync.ts');
    const { changeTimeNow } = await load<typeof LastUpdate>('/src/domain/favorites/favorite-products-last-update.ts');
    const { getAppContainer } = await load<typeof StateArea>('/src/domain/state/index.ts');
    const settings = await load<typeof UserSettingsArea>('/src/domain/ui-user-settings/index.ts');
    const ref = getAppContainer();
    await LocalStorageService.save(sync.FavoriteProductsBoxKeys.list, JSON.stringify(list));
    await sync.syncWithCloud<readonly { uid: string }[]>({
      localList: list,
      lastLocalUpdate: changeTimeNow(),
      ref,
      serverList: settings.readProviderOnce(ref, settings.getUiUserSettingProvider('favoriteProducts')) as Promise<
        readonly { uid: string }[] | undefined
      >,
      apply: () => undefined,
      merge: (local, server) => [...(local ?? []), ...server.filter((s) => !local?.some((l) => l.uid === s.uid))],
    });
  }, favourites);
}

test('a favourite of the signed-in user reaches the settings service', async ({ openApp, page }) => {
  await openApp('/settings');
  await signIn(page, 'jane');
  await openAccountMenu(page);
  await expectShown(accountMenu(page).getByTestId('userInfoName'));
  await page.screenshot({ path: test.info().outputPath(`signed-in-${test.info().project.name}.png`) });

  // The home screen's favourites sync on the login by themselves: the first sync finds the
  // service without a list and gives it the device's list, empty, with its time.
  await expect
    .poll(async () => (await userSettings(page)).settings['jane'])
    .toEqual({
      'kavro-app.favoriteProducts': [],
      'kavro-app.favoriteProductsLastUpdate': { lastUpdate: expect.any(String) },
    });

  const favourite = { uid: 'chainsaw-400-c' };
  await markFavourites(page, [favourite]);

  // The sync does not wait for the service: the list, then its time, arrive on their own.
  // The first sync's time already has the right form, so the wait is for the writes.
  const writesOf = (requests: readonly UserSettingsRequestRecord[]) =>
    requests.filter((r) => r.operationName !== 'getUserSetting');
  await expect.poll(async () => writesOf((await userSettings(page)).requests).length).toBe(6);
  const { settings, requests } = await userSettings(page);
  expect(settings['jane']).toEqual({
    'kavro-app.favoriteProducts': [favourite],
    'kavro-app.favoriteProductsLastUpdate': {
      lastUpdate: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d\.\d{6}$/),
    },
  });
  // Every request acted for Jane, with her token (none went out before she signed in); the
  // list came before its time, created by the first sync and updated with the favourite.
  expect(requests.every((r) => r.account === 'jane')).toBe(true);
  const writes = writesOf(requests);
  expect(writes.map((r) => `${r.operationName} ${String(r.variables['name'])}`)).toEqual([
    'updateUserSettings kavro-app.favoriteProducts',
    'createUserSettings kavro-app.favoriteProducts',
    'updateUserSettings kavro-app.favoriteProductsLastUpdate',
    'createUserSettings kavro-app.favoriteProductsLastUpdate',
    'updateUserSettings kavro-app.favoriteProducts',
    'updateUserSettings kavro-app.favoriteProductsLastUpdate',
  ]);
  expect(writes[4]?.variables).toEqual({
    setting: [favourite],
    name: 'kavro-app.favoriteProducts',
    owner: 'kavro-app',
  });
});
