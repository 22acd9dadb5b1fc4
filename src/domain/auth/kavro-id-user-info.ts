import { TypeConversionError } from '@core-shared/exception';
import { isJsonMap } from '@core-shared/utils/json';

/** The signed-in user's identity, from the identity provider's userinfo endpoint. */
export interface KavroIdUserInfo {
  readonly sub: string;
  /** The user's Kavro-ID: the `kavroId` variable of the tool-shed API. */
  readonly kavroId: string;
  readonly name: string | null;
  readonly givenName: string | null;
  readonly familyName: string | null;
  /** Language and region, "de-DE". */
  readonly localeRfc5646: string;
  readonly country: string;
  readonly email: string;
  readonly emailVerified: string | null;
}

const isString = (v: unknown) => typeof v === 'string';
const orNone = (v: unknown) => v === null || v === undefined || isString(v);

/** The userinfo answer as it travels: wire names, "email_verified" a string. Plain checks: start-up reads it. */
const userInfoJsonChecks: Readonly<Record<keyof KavroIdUserInfoJson, (v: unknown) => boolean>> = {
  sub: isString,
  kavro_id: isString,
  name: orNone,
  given_name: orNone,
  family_name: orNone,
  locale: isString,
  country: isString,
  email: isString,
  email_verified: orNone,
};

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
  const wrong = isJsonMap(json)
    ? Object.entries(userInfoJsonChecks)
        .filter(([key, holds]) => !holds(json[key]))
        .map(([key]) => `${key}: invalid_type`)
    : ['(root): invalid_type'];
  // The keys only: the answer's values (an e-mail) stay out of reports.
  if (wrong.length) throw new TypeConversionError(`Not a KavroIdUserInfo (${wrong.join(', ')})`);
  const wire = json as KavroIdUserInfoJson;
  return Object.freeze({
    sub: wire.sub,
    kavroId: wire.kavro_id,
    name: wire.name ?? null,
    givenName: wire.given_name ?? null,
    familyName: wire.family_name ?? null,
    localeRfc5646: wire.locale,
    country: wire.country,
    email: wire.email,
    emailVerified: wire.email_verified ?? null,
  });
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
