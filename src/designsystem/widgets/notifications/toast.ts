import { kavroEnum } from '../buttons/style.button';

/** The four kinds of toast, each with its colours and icon. */
export const KavroToastType = kavroEnum('KavroToastType', ['success', 'error', 'warning', 'info']);
export type KavroToastType = (typeof KavroToastType.values)[number];

/** How long a self-closing toast stays. */
export const DEFAULT_TOAST_DURATION_MS = 10_000;
export const DEFAULT_DISMISS_BUTTON_TEXT = 'Dismiss';

/** One shown toast, handed to its dismissal callback. */
export interface KavroToastRef {
  readonly id: number;
  /** True until the toast has closed. */
  readonly isOpen: boolean;
  /** Closes this toast, and only this one. */
  close(): void;
}

export interface KavroToastOptions {
  /** Label of the dismiss button; "Dismiss" when absent. */
  dismissButtonText?: string | undefined;
  /** Milliseconds a self-closing toast stays; 10 s when absent. */
  duration?: number | undefined;
  /**
   * Given: the toast shows a dismiss button and no longer closes itself, neither
   * by its timer nor by a tap beside it. The callback decides; usually `toast.close()`.
   */
  onDismissed?: ((toast: KavroToastRef) => void) | undefined;
}

/** A toast request that any screen may queue for the shell to show. */
export interface KavroToast {
  readonly message: string;
  readonly type: KavroToastType;
  readonly duration?: number | undefined;
  /** Spelled as the request record has always spelled it. */
  readonly onDissmissed?: ((toast: KavroToastRef) => void) | undefined;
  readonly dismissButtonText?: string | undefined;
}

/** Value equality of toast requests: all five fields, the callback by identity. */
export function kavroToastEquals(a: KavroToast | undefined, b: KavroToast | undefined): boolean {
  if (a === b) return true;
  if (a === undefined || b === undefined) return false;
  return (
    a.message === b.message &&
    a.type === b.type &&
    a.duration === b.duration &&
    a.onDissmissed === b.onDissmissed &&
    a.dismissButtonText === b.dismissButtonText
  );
}

/** A toast on screen, as the host draws it. */
export interface OpenToast extends KavroToastOptions {
  readonly id: number;
  readonly type: KavroToastType;
  readonly message: string;
  readonly ref: KavroToastRef;
}

interface StackState {
  readonly toasts: readonly OpenToast[];
  /** The host that draws; later hosts stand by. */
  readonly host: symbol | undefined;
}

let state: StackState = { toasts: [], host: undefined };
const hosts: symbol[] = [];
const settle = new Map<number, () => void>();
const listeners = new Set<() => void>();
let nextId = 1;

function update(next: Partial<StackState>): void {
  state = { ...state, ...next };
  listeners.forEach((l) => l());
}

function close(id: number): void {
  if (!state.toasts.some((t) => t.id === id)) return;
  update({ toasts: state.toasts.filter((t) => t.id !== id) });
  settle.get(id)?.();
  settle.delete(id);
}

/**
 * The open toasts, newest last. Each toast is its own overlay: closing one never
 * touches another, whichever was shown first.
 */
export const toastStack = {
  subscribe(listener: () => void): () => void {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },

  snapshot(): StackState {
    return state;
  },

  /** A host mounts; toasts can be shown from now on. Returns its detach. */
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
        if (hosts.length === 0) state.toasts.forEach((t) => close(t.id));
      });
    };
  },

  show(type: KavroToastType, message: string, options: KavroToastOptions = {}): Promise<void> {
    // Nothing on screen to show it in: the request is dropped.
    if (hosts.length === 0) return Promise.resolve();
    const id = nextId++;
    const ref: KavroToastRef = {
      id,
      get isOpen() {
        return state.toasts.some((t) => t.id === id);
      },
      close: () => close(id),
    };
    return new Promise<void>((resolve) => {
      settle.set(id, resolve);
      update({ toasts: [...state.toasts, { ...options, id, type, message, ref }] });
    });
  },

  close,
};

/** Shows a green success toast; resolves when it closes. */
export function showSuccessToast(message: string, options?: KavroToastOptions): Promise<void> {
  return toastStack.show('success', message, options);
}

/** Shows a red error toast; resolves when it closes. */
export function showErrorToast(message: string, options?: KavroToastOptions): Promise<void> {
  return toastStack.show('error', message, options);
}

/** Shows a yellow warning toast; resolves when it closes. */
export function showWarningToast(message: string, options?: KavroToastOptions): Promise<void> {
  return toastStack.show('warning', message, options);
}

/** Shows a grey info toast; resolves when it closes. */
export function showInfoToast(message: string, options?: KavroToastOptions): Promise<void> {
  return toastStack.show('info', message, options);
}

const byType: Record<KavroToastType, (message: string, options?: KavroToastOptions) => Promise<void>> = {
  success: showSuccessToast,
  error: showErrorToast,
  warning: showWarningToast,
  info: showInfoToast,
};

/** Shows a queued request with the toast function of its type. */
export function showKavroToast(toast: KavroToast): Promise<void> {
  return byType[toast.type](toast.message, {
    duration: toast.duration,
    onDismissed: toast.onDissmissed,
    dismissButtonText: toast.dismissButtonText,
  });
}
