import { createElement } from 'react';
import {
  StoriesPlatformException,
  type StoriesSdkKeys,
  type StoriesSdkPort,
  type StoryViewProps,
} from './stories-sdk.port';

/** A stories SDK for tests: records the initialisations; can be told to fail them. */
export class FakeStoriesSdk implements StoriesSdkPort {
  readonly initialized: StoriesSdkKeys[] = [];
  /** Set: every initialisation fails with it. */
  failWith: Error | undefined;

  initialize(keys: StoriesSdkKeys): Promise<void> {
    this.initialized.push(keys);
    if (this.failWith) return Promise.reject(this.failWith);
    return Promise.resolve();
  }

  readonly StoryView = ({ widgetId, widgetName }: StoryViewProps) =>
    createElement('div', { 'data-testid': 'storyView', 'data-widget-id': widgetId }, widgetName ?? '');

  static platformError(): StoriesPlatformException {
    return new StoriesPlatformException('unimplemented');
  }
}
