import { z } from 'zod';
import { TypeConversionError } from '@core-shared/exception';

/** The userinfo answer as it travels: wire names, "email_verified" a string. */
const KavroIdUserInfoJson = z.object({
  sub: z.string(),
  kavro_id: z.string(),
  name: z.string().nullish(),
  given_name: z.string().nullish(),
  family_name: z.string().nullish(),
  locale: z.string(),
  country: z.string(),
  email: z.string(),
  email_verified: z.string().nullish(),
});

/** The signed-in user's identity, from the identity provider's userinfo endpoint. */
export const KavroIdUserInfo = KavroIdUserInfoJson.transform((json) => ({
  sub: json.sub,
  /** The user's Kavro-ID: the `kavroId` variable of the tool-shed API. */
  kavroId: json.kavro_id,
  name: json.name ?? null,
  givenName: json.given_name ?? null,
  familyName: json.family_name ?? null,
  /** Language and region, "de-DE". */
  localeRfc5646: json.locale,
  country: json.country,
  email: json.email,
  emailVerified: json.email_verified ?? null,
})).readonly();

export type KavroIdUserInfo = z.output<typeof KavroIdUserInfo>;

export interface KavroIdUserInfoJson {
  sub: string;
  kavro_id: string;
  name: string | null;
  given_name: string | null;
  family_name: string | null;
  locale: string;
  country: string;
  email: string;
  email_verified: string | null;
}

/** Reads the userinfo answer; a missing key or a value of the wrong type fails the read. */
export function kavroIdUserInfoFromJson(json: unknown): KavroIdUserInfo {
  const result = KavroIdUserInfo.safeParse(json);
  if (!result.success) {
    // The issues name the keys only: the answer's values (an e-mail) stay out of reports.
    const where = result.error.issues.map((i) => `${i.path.join('.') || '(root)'}: ${i.code}`).join(', ');
    throw new TypeConversionError(`Not a KavroIdUserInfo (${where})`);
  }
  return result.data;
}

export function kavroIdUserInfoToJson(user: KavroIdUserInfo): KavroIdUserInfoJson {
  return {
    sub: user.sub,
    kavro_id: user.kavroId,
    name: user.name,
    given_name: user.givenName,
    family_name: user.familyName,
    locale: user.localeRfc5646,
    country: user.country,
    email: user.email,
    email_verified: user.emailVerified,
  };
}

/** The user's locale: the language before the first "-", the country after the last ("de" alone gives de, de). */
export function kavroIdUserLocale(user: KavroIdUserInfo): { languageCode: string; countryCode: string } {
  const text = user.localeRfc5646;
  return { languageCode: text.split('-')[0] ?? text, countryCode: text.slice(text.lastIndexOf('-') + 1) };
}
