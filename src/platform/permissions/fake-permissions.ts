import type { AppPermission, PermissionsPort, PermissionStatus } from './permissions.port';

type Op = keyof PermissionsPort;

/**
 * Permissions for tests: a status per permission (denied until set), the status a
 * request ends in (granted unless told), every call recorded, and failures on demand.
 */
export class FakePermissions implements PermissionsPort {
  readonly statuses: Record<AppPermission, PermissionStatus> = {
    photos: 'denied',
    storage: 'denied',
    camera: 'denied',
  };
  /** What a request ends in: the user's answer, or the standing refusal when no dialog shows. */
  readonly requestAnswers: Record<AppPermission, PermissionStatus> = {
    photos: 'granted',
    storage: 'granted',
    camera: 'granted',
  };
  readonly calls: { op: Op; permission?: AppPermission }[] = [];
  private readonly failures = new Map<Op, unknown>();

  failOn(op: Op, error: unknown = new Error(`permissions ${op} failed`)): void {
    this.failures.set(op, error);
  }

  private check(op: Op, permission?: AppPermission): void {
    this.calls.push({ op, permission });
    const failure = this.failures.get(op);
    if (failure !== undefined) throw failure;
  }

  async status(permission: AppPermission) {
    this.check('status', permission);
    return this.statuses[permission];
  }

  async request(permission: AppPermission) {
    this.check('request', permission);
    this.statuses[permission] = this.requestAnswers[permission];
    return this.statuses[permission];
  }

  async openAppSettings() {
    this.check('openAppSettings');
  }
}
