/**
 * The sandbox identity provider's accounts, with the claims its userinfo endpoint answers.
 * "email_verified" is a string, as the real service sends it.
 */
export interface SandboxAccount {
  readonly sub: string;
  readonly kavro_id: string;
  readonly name: string;
  readonly given_name: string;
  readonly family_name?: string;
  readonly locale: string;
  readonly country: string;
  readonly email: string;
  readonly email_verified: string;
}

export const sandboxAccounts = {
  /** An account in English. */
  jane: {
    sub: 'kavro|jane-gardener',
    kavro_id: '3f0c8a52-6a1e-4f0b-9a6e-2d1c4b7e9f10',
    name: 'Jane Gardener',
    given_name: 'Jane',
    family_name: 'Gardener',
    locale: 'en-GB',
    country: 'GB',
    email: 'jane.gardener@example.com',
    email_verified: 'true',
  },
  /** An Austrian account: its locale is de-AT. */
  anna: {
    sub: 'kavro|anna-holzer',
    kavro_id: 'a7d2e3c4-1b5f-4c6d-8e9f-0a1b2c3d4e5f',
    name: 'Anna Holzer',
    given_name: 'Anna',
    family_name: 'Holzer',
    locale: 'de-AT',
    country: 'AT',
    email: 'Anna.Holzer@example.at',
    email_verified: 'true',
  },
  /** An account without a family name. */
  kai: {
    sub: 'kavro|kai',
    kavro_id: '5b6c7d8e-9f0a-4b1c-8d2e-3f4a5b6c7d8e',
    name: 'Kai',
    given_name: 'Kai',
    locale: 'en-US',
    country: 'US',
    email: 'kai@example.com',
    email_verified: 'false',
  },
  /** An account in Germany: its locale is de-DE. */
  lena: {
    sub: 'kavro|lena-berger',
    kavro_id: 'c4e5f6a7-2b3c-4d5e-9f60-718293a4b5c6',
    name: 'Lena Berger',
    given_name: 'Lena',
    family_name: 'Berger',
    locale: 'de-DE',
    country: 'DE',
    email: 'lena.berger@example.de',
    email_verified: 'true',
  },
} as const satisfies Record<string, SandboxAccount>;

export type SandboxAccountName = keyof typeof sandboxAccounts;

export function accountBySub(sub: string): SandboxAccount | undefined {
  return Object.values(sandboxAccounts).find((a) => a.sub === sub);
}
