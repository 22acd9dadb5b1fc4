import {
  appLocalizationsKeys,
  appLocalizationsParameters,
  type AppLocalizations,
  type AppLocalizationsKey,
} from './generated/app-localizations';

/** How a catalogue class answers its keys. */
export interface CatalogueReader<T extends AppLocalizations> {
  /** The text of a key that takes no parameter. */
  text(catalogue: T, key: AppLocalizationsKey): string;
  /** The text of a key filled with its one parameter, given under its name. */
  filled(catalogue: T, key: AppLocalizationsKey, name: string, value: unknown): string;
}

/**
 * Puts every key of the catalogue on a class's prototype: a key without a parameter as
 * a getter, a key with one as a method taking it, as `AppLocalizations` declares them.
 */
export function defineCatalogueMembers<T extends AppLocalizations>(prototype: T, reader: CatalogueReader<T>): void {
  for (const key of appLocalizationsKeys) {
    const parameter = appLocalizationsParameters[key];
    Object.defineProperty(
      prototype,
      key,
      parameter
        ? {
            value(this: T, value: unknown) {
              return reader.filled(this, key, parameter.name, value);
            },
            writable: true,
            configurable: true,
          }
        : {
            get(this: T) {
              return reader.text(this, key);
            },
            configurable: true,
          },
    );
  }
}
