import { z } from '@core-shared/utils/zod/zod';
import { TypeConversionError } from '@core-shared/exception';

/** One supported language/country pair of the countries asset. */
export const AppLocale = z
  .object({
    language: z.string(),
    country: z.string(),
    // JSON writers often put null for a missing value; read it as absent.
    defaultLanguage: z
      .boolean()
      .nullish()
      .transform((v) => v ?? false),
    region: z
      .string()
      .nullish()
      .transform((v) => v ?? 'EU'),
  })
  .readonly();

export type AppLocale = z.output<typeof AppLocale>;

export interface AppLocaleJson {
  language: string;
  country: string;
  defaultLanguage: boolean;
  region: string;
}

/** Reads one entry; a missing key or a value of the wrong type is a data fault. */
export function appLocaleFromJson(json: unknown): AppLocale {
  const result = AppLocale.safeParse(json);
  if (!result.success) {
    throw new TypeConversionError(`Not an AppLocale: ${z.prettifyError(result.error)}`, { cause: result.error });
  }
  return result.data;
}

export function appLocaleToJson(locale: AppLocale): AppLocaleJson {
  return {
    language: locale.language,
    country: locale.country,
    defaultLanguage: locale.defaultLanguage,
    region: locale.region,
  };
}

/** "de-AT": the form the supported-locale list is made of. */
export function appLocaleToString(locale: AppLocale): string {
  return `${locale.language}-${locale.country}`;
}
