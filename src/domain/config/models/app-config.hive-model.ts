/*
 * Keeps the locale records in an ordered map that is copied on construction, with a JSON form and
 * an equality that looks at order too.
 */
import { dequal } from 'dequal';
import { AppConfigLocaleHiveModel, type AppConfigLocaleJson } from './app-config-locale.hive-model';

/** The whole remote configuration by locale key (box record, type id 0), in the flag's member order. */
export class AppConfigHiveModel {
  readonly locales: ReadonlyMap<string, AppConfigLocaleHiveModel>;

  constructor(locales: Iterable<[string, AppConfigLocaleHiveModel]>) {
    // For a repeated key the last value wins, at the position of the first.
    this.locales = new Map(locales);
    Object.freeze(this);
  }

  toJson(): { locales: Record<string, AppConfigLocaleJson> } {
    return { locales: Object.fromEntries([...this.locales].map(([k, v]) => [k, v.toJson()])) };
  }

  equals(other: unknown): boolean {
    // The same entries in another order are not equal.
    return (
      other instanceof AppConfigHiveModel &&
      dequal([...this.locales.keys()], [...other.locales.keys()]) &&
      [...this.locales].every(([k, v]) => v.equals(other.locales.get(k)))
    );
  }
}

export { AppConfigLocaleHiveModel };
