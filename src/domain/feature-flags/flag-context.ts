import type { FlagContext } from '@platform/feature-flags/flag-client.port';

/** The flag service's rule: a valid kind, and a key unless the context is anonymous. */
export function isValidContext(context: FlagContext): boolean {
  const kindOk = /^[a-zA-Z0-9._-]+$/.test(context.kind) && context.kind !== 'kind' && context.kind !== 'multi';
  return kindOk && (context.anonymous === true || (context.key ?? '') !== '');
}

export function anonymousUserContext(): FlagContext {
  return { kind: 'user', anonymous: true };
}

export function identifiedUserContext(supportId: string, country: string): FlagContext {
  return { kind: 'user', key: supportId, anonymous: false, attributes: { country, supportId } };
}

export function contextToString(context: FlagContext): string {
  return JSON.stringify(context);
}
