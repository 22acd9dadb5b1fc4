import { modalController } from '@ionic/core/components';
import { defineCustomElement as defineIonModal } from '@ionic/core/components/ion-modal.js';
import type { useIonModal } from '@ionic/react';
import { createElement, useCallback, useEffect, useRef, type ComponentType } from 'react';
import { flushSync } from 'react-dom';
import { createRoot, type Root } from 'react-dom/client';

/** What `present` takes: Ionic's modal options with its four lifecycle callbacks. */
export type LateModalOptions = Parameters<ReturnType<typeof useIonModal>[0]>[0];

/**
 * `useIonModal` without `@ionic/react`'s copy: that one brings Ionic's modal and overlay code
 * into the start chunk. Same answer: `[present, dismiss]`; `present` opens one modal at a
 * time with `component` drawn inside, given the latest `props`. The body is drawn in a root of
 * its own, so it gets what it needs through its props, not through React context.
 */
export function useLateModal<P extends object>(
  component: ComponentType<P>,
  props: P,
): readonly [present: (options?: LateModalOptions) => void, dismiss: (data?: unknown, role?: string) => Promise<void>] {
  const overlay = useRef<HTMLIonModalElement | undefined>(undefined);
  const root = useRef<Root | undefined>(undefined);
  const latest = useRef({ component, props });
  useEffect(() => {
    latest.current = { component, props };
    root.current?.render(createElement(component, props));
  }, [component, props]);

  const present = useCallback((options: LateModalOptions = {}) => {
    if (overlay.current) return;
    const { onDidDismiss, onWillDismiss, onDidPresent, onWillPresent, ...rest } = options;
    defineIonModal();
    const container = document.createElement('div');
    const body = createRoot(container);
    flushSync(() => body.render(createElement(latest.current.component, latest.current.props)));
    root.current = body;
    void modalController.create({ ...rest, component: container }).then((modal) => {
      overlay.current = modal;
      modal.addEventListener('ionModalWillPresent', (e) => onWillPresent?.(e as CustomEvent));
      modal.addEventListener('ionModalDidPresent', (e) => onDidPresent?.(e as CustomEvent));
      modal.addEventListener('ionModalWillDismiss', (e) => onWillDismiss?.(e as CustomEvent));
      modal.addEventListener('ionModalDidDismiss', (e) => {
        onDidDismiss?.(e as CustomEvent);
        overlay.current = undefined;
        root.current = undefined;
        // After this event's handlers: a root cannot unmount while React is rendering.
        setTimeout(() => body.unmount());
      });
      return modal.present();
    });
  }, []);

  const dismiss = useCallback(async (data?: unknown, role?: string) => {
    await overlay.current?.dismiss(data, role);
  }, []);

  return [present, dismiss] as const;
}
