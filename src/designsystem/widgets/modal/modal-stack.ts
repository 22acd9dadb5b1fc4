import type { ReactNode } from 'react';

/** One sheet or dialog on screen, handed to the views inside it and to its caller. */
export interface KavroSheetRef<T = unknown> {
  readonly id: number;
  /** True until the sheet starts to close. */
  readonly isOpen: boolean;
  /** Closes this sheet, and only this one; its caller gets `value`. */
  close(value?: T): void;
}

/** Size limits of a sheet's body, in CSS pixels. */
export interface SheetConstraints {
  readonly minHeight?: number;
  readonly maxHeight?: number;
  readonly minWidth?: number;
  readonly maxWidth?: number;
}

/** A sheet's name and arguments, as the screen tracking reads them. */
export interface RouteSettings {
  readonly name?: string | undefined;
  readonly arguments?: unknown;
}

export type SheetKind = 'modal' | 'bottomSheet' | 'alert';

/** What the host needs to draw one entry. */
export interface OpenSheet {
  readonly id: number;
  readonly kind: SheetKind;
  readonly ref: KavroSheetRef;
  /** False once closing has begun; the host then plays the leave animation. */
  readonly open: boolean;
  readonly render: (ref: KavroSheetRef) => ReactNode;
  readonly constraints?: SheetConstraints | undefined;
  readonly routeSettings?: RouteSettings | undefined;
  /** For alerts: the optional title, the text and the one button. */
  readonly alert?: {
    readonly header?: string | undefined;
    readonly message: string;
    readonly buttonText: string;
    readonly buttonTestId: string;
    /** The dialog's own element key, when it has one. */
    readonly testId?: string | undefined;
  };
  /** False: neither a drag, a barrier tap nor the back button closes it; only its own `close`. */
  readonly dismissible?: boolean | undefined;
  /** The dialog's name for assistive technology, usually its headline. */
  readonly ariaLabel?: string | undefined;
}

interface StackState {
  readonly sheets: readonly OpenSheet[];
  /** The host that draws; later hosts stand by. */
  readonly host: symbol | undefined;
}

let state: StackState = { sheets: [], host: undefined };
const hosts: symbol[] = [];
const settle = new Map<number, (value: unknown) => void>();
const listeners = new Set<() => void>();
let nextId = 1;

function update(next: Partial<StackState>): void {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

/** Closing begins: the caller gets its value at once, the sheet leaves when its animation ends. */
function close(id: number, value?: unknown): void {
  const sheet = state.sheets.find((s) => s.id === id);
  if (!sheet || !sheet.open) return;
  update({ sheets: state.sheets.map((s) => (s.id === id ? { ...s, open: false } : s)) });
  settle.get(id)?.(value);
  settle.delete(id);
}

/** The sheet is gone from the screen. */
function remove(id: number): void {
  close(id);
  if (!state.sheets.some((s) => s.id === id)) return;
  update({ sheets: state.sheets.filter((s) => s.id !== id) });
}

export interface ShowSheetRequest {
  readonly kind: SheetKind;
  readonly render: (ref: KavroSheetRef) => ReactNode;
  readonly constraints?: SheetConstraints | undefined;
  readonly routeSettings?: RouteSettings | undefined;
  readonly alert?: OpenSheet['alert'];
  readonly dismissible?: boolean | undefined;
  readonly ariaLabel?: string | undefined;
}

/**
 * The sheets and dialogs over the whole app, newest last. Like the root navigator's
 * routes, they cover the tab bar and every page.
 */
export const modalStack = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  snapshot(): StackState {
    return state;
  },

  /** Whether a host is mounted, so that a sheet can be shown at all. */
  get hasHost(): boolean {
    return hosts.length > 0;
  },

  /** A host mounts; sheets can be shown from now on. Returns its detach. */
  attachHost(token: symbol): () => void {
    hosts.push(token);
    update({ host: hosts[0] });
    return () => {
      const at = hosts.indexOf(token);
      if (at < 0) return;
      hosts.splice(at, 1);
      update({ host: hosts[0] });
      // Remounts (as in development's double effects) re-attach at once; wait for them.
      queueMicrotask(() => {
        if (hosts.length === 0) state.sheets.forEach((s) => remove(s.id));
      });
    };
  },

  /** Shows a sheet; resolves with the value it is closed with (undefined for a drag or a barrier tap). */
  show<T>(request: ShowSheetRequest): Promise<T | undefined> {
    // Nothing on screen to show it in: the request is dropped.
    if (hosts.length === 0) return Promise.resolve(undefined);
    const id = nextId++;
    const ref: KavroSheetRef = {
      id,
      get isOpen() {
        return state.sheets.some((s) => s.id === id && s.open);
      },
      close: (value?: unknown) => close(id, value),
    };
    return new Promise<T | undefined>((resolve) => {
      settle.set(id, resolve as (value: unknown) => void);
      update({ sheets: [...state.sheets, { ...request, id, ref, open: true }] });
    });
  },

  close,
  remove,

  /** Closes the newest open sheet, as popping the root navigator would. */
  closeTop(value?: unknown): void {
    const top = state.sheets.findLast((s) => s.open);
    if (top) close(top.id, value);
  },
};
