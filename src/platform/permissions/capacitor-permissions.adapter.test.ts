import { describe, expect, it } from 'vitest';
import { toPermissionStatus } from './capacitor-permissions.adapter';

describe('toPermissionStatus', () => {
  it.each([
    ['granted', 'granted'],
    ['limited', 'limited'],
    // The plugins say "denied" only when no dialog can be shown any more.
    ['denied', 'permanentlyDenied'],
    ['prompt', 'denied'],
    ['prompt-with-rationale', 'denied'],
  ] as const)('%s → %s', (state, status) => expect(toPermissionStatus(state)).toBe(status));
});
