import { TypeConversionError } from '@core-shared/exception';
import { platform } from '@platform/platform';

/**
 * Typed preferences over the platform's text-only store. Each value is kept as
 * JSON, so its kind survives: a text, a 64-bit integer, a truth value or a list
 * of texts. Reading a value of another kind is a failed type conversion.
 */
type Kind = 'String' | 'int' | 'bool' | 'List<String>';

const accepts: Record<Kind, (v: unknown) => boolean> = {
  String: (v) => typeof v === 'string',
  int: (v) => typeof v === 'number' && Number.isSafeInteger(v),
  bool: (v) => typeof v === 'boolean',
  'List<String>': (v) => Array.isArray(v) && v.every((e) => typeof e === 'string'),
};

async function read<T>(key: string, kind: Kind): Promise<T | undefined> {
  const raw = await platform().preferences.get(key);
  if (raw === null) return undefined;
  let value: unknown;
  try {
    value = JSON.parse(raw);
  } catch {
    // A plain text written by another client of the same store.
    value = raw;
  }
  if (!accepts[kind](value)) {
    throw new TypeConversionError(`Preference "${key}" is not a ${kind}: ${raw}`);
  }
  return value as T;
}

async function write(key: string, kind: Kind, value: unknown): Promise<boolean> {
  if (!accepts[kind](value)) throw new TypeConversionError(`Not a ${kind}: ${String(value)}`);
  await platform().preferences.set(key, JSON.stringify(value));
  return true;
}

/** The app's one access point to the preference store; no state of its own. */
export const PersistantStorageService = {
  getString: (key: string) => read<string>(key, 'String'),
  setString: (key: string, value: string) => write(key, 'String', value),
  getInt: (key: string) => read<number>(key, 'int'),
  setInt: (key: string, value: number) => write(key, 'int', value),
  async getBool(key: string, options: { defaultValue?: boolean } = {}): Promise<boolean | undefined> {
    const stored = await read<boolean>(key, 'bool');
    return stored ?? options.defaultValue;
  },
  setBool: (key: string, value: boolean) => write(key, 'bool', value),
  getStringList: (key: string) => read<string[]>(key, 'List<String>'),
  setStringList: (key: string, value: readonly string[]) => write(key, 'List<String>', [...value]),
  async clear(): Promise<boolean> {
    await platform().preferences.clear();
    return true;
  },
} as const;

/** Preference keys of the app. Three begin with the app id (an installation setting). */
export const PreferenceKeys = {
  timesLaunchedCount: (appId: string) => `${appId}.timesLaunchedCount`,
  timesLaunchedDate: (appId: string) => `${appId}.timesLaunchedDate`,
  storeRatingExecutionReference: (appId: string) => `${appId}.storeRatingExecutionReference`,
  userSelectedLocaleKey: 'userSelectedLocaleKey',
  visitedLockOutPage: 'visitedLockOutPage',
  firstTimeUserKey: 'firstTimeUserKey',
  visitedVisualIdentificationTutorial: 'visitedVisualIdentificationTutorial',
  newrelicReportingEnabled: 'newrelicReportingEnabled',
  newsFeedEndpointOverrride: 'newsFeedEndpointOverrride',
  firebaseInitializedKey: 'firebaseInitializedKey',
  offlineVideoIds: 'offlineVideoIds',
} as const;
