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
 *
 * The members are made as one new object that goes between the prototype and the class it
 * extends: adding some six hundred properties to a prototype one at a time is slow at start-up
 * (each addition changes an object that others inherit from), creating one object with them all
 * is not. A key that the class itself declares is still replaced on its prototype, as before.
 */
export function defineCatalogueMembers<T extends AppLocalizations>(prototype: T, reader: CatalogueReader<T>): void {
  const members: PropertyDescriptorMap = {};
  const own: PropertyDescriptorMap = {};
  for (const key of appLocalizationsKeys) {
    const parameter = appLocalizationsParameters[key];
    const member: PropertyDescriptor = parameter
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
        };
    if (Object.hasOwn(prototype, key)) own[key] = member;
    else members[key] = member;
  }
  Object.setPrototypeOf(prototype, Object.create(Object.getPrototypeOf(prototype) as object, members));
  Object.defineProperties(prototype, own);
}
