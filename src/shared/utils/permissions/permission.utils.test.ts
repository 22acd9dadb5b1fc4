import { describe, expect, it } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import { PermissionException, type PermissionStatus } from '@platform/permissions/permissions.port';
import { KavroPermission } from './permission.utils';

const app = setUpTestApp();

const requests = () => app.fakes.permissions.calls.filter((c) => c.op === 'request').map((c) => c.permission);

describe('KavroPermission', () => {
  // [status before, what a request answers, asked?, photos result, storage result]
  it.each<[PermissionStatus, PermissionStatus, boolean, boolean, boolean]>([
    ['granted', 'granted', false, true, true],
    // A selection of photos is enough for photos, not for storage; no dialog either way.
    ['limited', 'limited', false, true, false],
    ['denied', 'granted', true, true, true],
    ['denied', 'denied', true, false, false],
    ['denied', 'limited', true, true, false],
    ['restricted', 'restricted', true, false, false],
    // Still asked: the system decides whether it shows a dialog.
    ['permanentlyDenied', 'permanentlyDenied', true, false, false],
    ['permanentlyDenied', 'granted', true, true, true],
  ])(
    'from %s, a request answering %s (asked: %s): photos %s, storage %s',
    async (before, answer, asked, photos, storage) => {
      app.fakes.permissions.statuses.photos = before;
      app.fakes.permissions.statuses.storage = before;
      app.fakes.permissions.requestAnswers.photos = answer;
      app.fakes.permissions.requestAnswers.storage = answer;

      expect(await KavroPermission.requestPhotosPermission()).toBe(photos);
      expect(await KavroPermission.requestStoragePermission()).toBe(storage);
      expect(requests()).toEqual(asked ? ['photos', 'storage'] : []);
    },
  );

  it('passes a failure of the permission service to the caller', async () => {
    const failure = new PermissionException('service gone');
    app.fakes.permissions.failOn('request', failure);
    await expect(KavroPermission.requestPhotosPermission()).rejects.toBe(failure);
    app.fakes.permissions.failOn('status', failure);
    await expect(KavroPermission.requestStoragePermission()).rejects.toBe(failure);
  });
});
