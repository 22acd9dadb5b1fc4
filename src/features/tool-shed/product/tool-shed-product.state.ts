import type { Atom } from 'jotai';
import { unwrap } from 'jotai/utils';
import { toolShedUserProductProvider, type ToolShedProduct } from '@domain/tool-shed';

/**
 * A tool as its page draws it: undefined during the first load, null when the provider
 * yields no tool (signed out, unknown, failed), else the tool. A refresh keeps the tool
 * shown until the new one is in.
 */
export type ToolState = ToolShedProduct | null | undefined;

const states = new Map<string, Atom<ToolState>>();

/** The one view of a tool that its page and its header share. */
export function toolStateOf(productId: string): Atom<ToolState> {
  let state = states.get(productId);
  if (!state) {
    state = unwrap(toolShedUserProductProvider(productId), (previous) => previous);
    states.set(productId, state);
  }
  return state;
}
