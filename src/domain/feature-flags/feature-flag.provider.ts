import { atom, type WritableAtom, useAtomValue } from 'jotai';
import { atomFamily } from 'jotai-family';
import type { Container } from '@domain/state';
import { log } from '@core-shared/utils/log/log';
import { Stream } from '@core-shared/utils/stream/stream';
import type { FeatureFlag, FlagDefault } from './feature-flag';
import { FlagValue } from './feature-flag';
import { featureFlagClientProvider, getVariation } from './feature-flag-client.provider';

type Lifecycle = 'mount' | 'unmount';
type FlagAtom = WritableAtom<FlagValue | undefined, [Lifecycle], void>;

/**
 * One live stream per flag (equal records share it): the client's value at once (the last
 * known one until the service has answered), then the value after every change event that
 * names this key. It starts with its first watcher and ends with its last; nothing waits
 * for the service.
 */
export const featureFlagProvider = atomFamily(
  (flag: FeatureFlag): FlagAtom => {
    const current = atom<FlagValue | undefined>(undefined);
    let unsubscribe: (() => void) | undefined;

    const stream: FlagAtom = atom(
      (get) =>
        get(current) ??
        new FlagValue(getVariation(get(featureFlagClientProvider).client, flag.defaultValue, flag.key.key)),
      (get, set, lifecycle) => {
        unsubscribe?.();
        unsubscribe = undefined;
        if (lifecycle === 'unmount') {
          // Read afresh by the next watcher. The member itself stays in the family:
          // a view may still hold it while it re-subscribes, and there are only a few flags.
          set(current, undefined);
          return;
        }
        const { client } = get(featureFlagClientProvider);
        const key = flag.key.key;
        log('FeatureFlagProvider', `FlagKey: ${key}`);
        // The value the first render read stays the same object, so it draws nothing again.
        set(current, get(stream));
        unsubscribe = client.onFlagsChanged((changed) => {
          if (changed.includes(key)) set(current, new FlagValue(getVariation(client, flag.defaultValue, key)));
        });
      },
    );
    stream.onMount = (dispatch) => {
      dispatch('mount');
      return () => dispatch('unmount');
    };
    return stream;
  },
  (a, b) => a.equals(b),
);

/** The flag's values as a stream: each value once it is there. */
export function watchFeatureFlag<T extends FlagDefault>(
  container: Container,
  flag: FeatureFlag<T>,
): Stream<FlagValue<T>> {
  return new Stream<FlagValue<T>>((o) => {
    const member = featureFlagProvider(flag);
    let last: FlagValue | undefined;
    // Each value once: the first one may arrive while subscribing, before the direct read below.
    const emit = () => {
      const value = container.get(member);
      if (value && value !== last) o.next((last = value) as FlagValue<T>);
    };
    const unsubscribe = container.sub(member, emit);
    emit();
    return unsubscribe;
  });
}

/** The flag's first value, as readers that only need it once wait for it. */
export function readFeatureFlag<T extends FlagDefault>(
  container: Container,
  flag: FeatureFlag<T>,
): Promise<FlagValue<T>> {
  return watchFeatureFlag(container, flag).first();
}

/** The flag's value in a view: the last known one until the service has answered. */
export function useFeatureFlag<T extends FlagDefault>(flag: FeatureFlag<T>): FlagValue<T> | undefined {
  return useAtomValue(featureFlagProvider(flag)) as FlagValue<T> | undefined;
}

type HasValueAtom = WritableAtom<boolean, [Lifecycle | 'data'], void>;

/**
 * Whether a flag has a value of its own yet: one kept from the last run, or the service's once
 * it has answered. Turns true with the service's first data, whichever keys that changed.
 */
export const featureFlagHasValueProvider = atomFamily((key: string): HasValueAtom => {
  const version = atom(0);
  let unsubscribe: (() => void) | undefined;
  const hasValue: HasValueAtom = atom(
    (get) => {
      get(version);
      return get(featureFlagClientProvider).client.hasValue(key);
    },
    (get, set, event) => {
      if (event === 'data') return set(version, (v) => v + 1);
      unsubscribe?.();
      unsubscribe = undefined;
      if (event === 'mount') {
        unsubscribe = get(featureFlagClientProvider).client.onServiceData(() => set(version, (v) => v + 1));
      }
    },
  );
  hasValue.onMount = (dispatch) => {
    dispatch('mount');
    return () => dispatch('unmount');
  };
  return hasValue;
});

/**
 * The flag's value in a view, or undefined while it is loading: on a first run until the
 * service has answered, and for as long as it cannot be reached. For views that treat a
 * loading flag apart from its default.
 */
export function useFeatureFlagOrLoading<T extends FlagDefault>(flag: FeatureFlag<T>): FlagValue<T> | undefined {
  const value = useFeatureFlag(flag);
  return useAtomValue(featureFlagHasValueProvider(flag.key.key)) ? value : undefined;
}
