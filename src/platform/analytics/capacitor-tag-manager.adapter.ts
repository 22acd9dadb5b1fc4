import { registerPlugin } from '@capacitor/core';
import { describeError } from '@core-shared/exception';
import { TagManagerException, type TagManagerPort } from './tag-manager.port';

/** The native side of the push: the app's own small plugin "TagManager". */
export interface TagManagerPlugin {
  push(options: { eventName: string; params: Record<string, unknown> }): Promise<{ pushed: boolean }>;
}

export type TagManagerLoader = () => { readonly plugin: TagManagerPlugin };

let registered: TagManagerPlugin | undefined;
const registerOnce: TagManagerLoader = () => ({
  plugin: (registered ??= registerPlugin<TagManagerPlugin>('TagManager')),
});

/**
 * The tag manager on the device. No well-kept Capacitor plugin for it exists, so
 * the push goes to a plugin of our own, registered by the native project.
 */
export function capacitorTagManager(load: TagManagerLoader = registerOnce): TagManagerPort {
  return {
    async push(eventName, params = {}) {
      try {
        const { pushed } = await load().plugin.push({ eventName, params: { ...params } });
        return pushed === true;
      } catch (e) {
        throw new TagManagerException(`Tag manager push of ${eventName} failed: ${describeError(e)}`, { cause: e });
      }
    },
  };
}
