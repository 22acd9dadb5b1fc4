import { useStore } from 'jotai';
import { useEffect, useState } from 'react';
import { watchAppConfig, type AppConfigState } from './app-config.provider';

/** The user's locale entry of the remote app configuration in a view: loading, data (or none), or error. */
export function useAppConfig(): AppConfigState {
  const store = useStore();
  const [state, setState] = useState<{ store: unknown; value: AppConfigState }>({
    store,
    value: { status: 'loading' },
  });
  useEffect(() => watchAppConfig(store, (value) => setState({ store, value })), [store]);
  // A state from an earlier store is not this one's.
  return state.store === store ? state.value : { status: 'loading' };
}
