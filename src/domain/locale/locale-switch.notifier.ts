import { atom } from 'jotai';
import type { Locale } from './locale-formatting';

type Listener = (locale: Locale) => void;

/**
 * Tells that the app switched to the signed-in account's locale while it ran. It keeps
 * no state: each `switchTo` notifies the listeners once.
 */
export class LocaleSwitchNotifier {
  private readonly listeners = new Set<Listener>();

  /** Returns the removal. */
  addListener(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  switchTo(locale: Locale): void {
    [...this.listeners].forEach((listener) => listener(locale));
  }

  toString(): string {
    return 'LocaleSwitchNotifier';
  }
}

/** The one notifier of the container, alive as long as it. */
export const localeChangeNotifierProvider = atom(() => new LocaleSwitchNotifier());
