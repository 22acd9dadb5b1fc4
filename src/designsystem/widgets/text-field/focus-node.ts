import { useState } from 'react';

interface FocusTarget {
  focus(): void;
  blur(): void;
}

/**
 * The handle a form keeps on one of its fields: it moves the focus into or out of the
 * field and tells listeners when the field gains or loses it.
 */
export class KavroFocusNode {
  private target: FocusTarget | undefined;
  private focused = false;
  private readonly listeners = new Set<() => void>();

  get hasFocus(): boolean {
    return this.focused;
  }

  requestFocus(): void {
    this.target?.focus();
  }

  unfocus(): void {
    if (this.focused) this.target?.blur();
  }

  addListener(listener: () => void): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  /** The field that owns the focus right now; undefined when it goes. */
  attach(target: FocusTarget | undefined): void {
    this.target = target;
    if (!target) this.setHasFocus(false);
  }

  /** Called by the field on its focus and blur events. */
  setHasFocus(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    for (const listener of [...this.listeners]) listener();
  }
}

/** A focus node that lives as long as the view that created it. */
export function useFocusNode(): KavroFocusNode {
  const [node] = useState(() => new KavroFocusNode());
  return node;
}
