import { AppException, describeError, isFault } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { joinAddress, readConfig } from '@core-shared/environment/environment';

const LOG = 'UiUserSettings';

/** Every setting of the app is stored on the server under this prefix. */
export const UI_USER_SETTING_PREFIX = 'kavro-app.';

/** The server's answer for a setting it does not have. */
export const SETTING_NOT_FOUND = 'SETTING_NOT_FOUND';

/** A user setting could not be written. */
export class UiUserSettingException extends AppException {}

/** "<base>/<prefix>/<version>/settings", made absolute against the page; undefined when not configured. */
function settingsAddress(): string | undefined {
  const base = joinAddress(
    readConfig('UI_USER_ESSTING_BASE_URL'),
    readConfig('UI_USER_ESSTING_API_PREFIX'),
    readConfig('UI_USER_ESSTING_API_VERSION'),
  );
  if (base === undefined) return undefined;
  const page = (globalThis as { location?: { href: string } }).location?.href;
  return `${page === undefined ? base : new URL(base, page).href}/settings`;
}

const settingUrl = (address: string, fullName: string) => `${address}/${encodeURIComponent(fullName)}`;

async function errorCode(response: Response): Promise<string | undefined> {
  try {
    const body = (await response.json()) as { code?: unknown };
    return typeof body.code === 'string' ? body.code : undefined;
  } catch {
    return undefined;
  }
}

/** Network failures become exceptions here, so callers never see a bare TypeError from fetch. */
async function send(url: string, init: RequestInit): Promise<Response> {
  try {
    return await fetch(url, { cache: 'no-store', ...init, headers: { 'content-type': 'application/json' } });
  } catch (e) {
    throw new UiUserSettingException(`User settings unreachable: ${describeError(e)}`, { cause: e });
  }
}

async function storedValue(response: Response, fullName: string): Promise<unknown> {
  const body = (await response.json()) as { value?: unknown };
  if (typeof body !== 'object' || body === null || !('value' in body)) {
    throw new UiUserSettingException(`The answer for ${fullName} holds no value`);
  }
  return body.value;
}

/**
 * The setting "kavro-app.<name>" as its decoded JSON value, read fresh on every call (it is
 * a request, not state of the container); none when the setting does not exist or the
 * request fails (the failure is logged).
 */
export async function getUiUserSettingProvider(name: string): Promise<unknown> {
  const fullName = UI_USER_SETTING_PREFIX + name;
  try {
    const address = settingsAddress();
    if (address === undefined) throw new UiUserSettingException('No user-settings address configured');
    const response = await send(settingUrl(address, fullName), { method: 'GET' });
    if (response.status === 404) return undefined;
    if (!response.ok) throw new UiUserSettingException(`Reading ${fullName} failed: HTTP ${response.status}`);
    return await storedValue(response, fullName);
  } catch (e) {
    if (isFault(e) && !(e instanceof SyntaxError)) throw e;
    log(LOG, `Error reading ${fullName}: ${describeError(e)}`, e);
    return undefined;
  }
}

/**
 * Decodes `jsonText` and stores it as the setting "kavro-app.<name>", creating the
 * setting when the server does not have it yet. Yields the stored value; fails otherwise.
 */
export async function saveUiUserSettingProvider(name: string, jsonText: string): Promise<unknown> {
  const fullName = UI_USER_SETTING_PREFIX + name;
  const value: unknown = JSON.parse(jsonText);
  const address = settingsAddress();
  if (address === undefined) throw new UiUserSettingException('No user-settings address configured');
  const body = JSON.stringify({ value });
  let response = await send(settingUrl(address, fullName), { method: 'PUT', body });
  if (response.status === 404 && (await errorCode(response.clone())) === SETTING_NOT_FOUND) {
    response = await send(address, { method: 'POST', body: JSON.stringify({ name: fullName, value }) });
  }
  if (!response.ok) throw new UiUserSettingException(`Writing ${fullName} failed: HTTP ${response.status}`);
  return storedValue(response, fullName);
}
