import { dequal } from 'dequal';
import { formatValue, isJsonMap, type JsonMap } from '@core-shared/utils/json';
import type { FeatureFlagKey } from './feature-flag-key';

export type { JsonMap };
export type FlagDefault = boolean | readonly unknown[] | JsonMap;

/** The type name in a flag's text form, from the run-time type of the value. */
export function flagTypeName(value: unknown): string {
  if (typeof value === 'boolean') return 'bool';
  if (typeof value === 'number') return Number.isInteger(value) ? 'int' : 'double';
  if (typeof value === 'string') return 'String';
  if (Array.isArray(value)) {
    return value.length > 0 && value.every(isJsonMap) ? 'List<Map<String, dynamic>>' : 'List<dynamic>';
  }
  return 'Map<String, dynamic>';
}

/** A flag and the default the caller passes; equal records share one flag stream. */
export class FeatureFlag<T extends FlagDefault = FlagDefault> {
  readonly typeName: string;

  constructor(
    readonly key: FeatureFlagKey,
    readonly defaultValue: T,
  ) {
    this.typeName = flagTypeName(defaultValue);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return (
      other instanceof FeatureFlag &&
      other.typeName === this.typeName &&
      other.key === this.key &&
      dequal(other.defaultValue, this.defaultValue)
    );
  }

  /** A stable text for hashing: the type, the key and the default's JSON. */
  get hashKey(): string {
    return `${this.typeName}|${this.key.key}|${JSON.stringify(this.defaultValue)}`;
  }

  copyWith(fields: { key?: FeatureFlagKey; defaultValue?: T }): FeatureFlag<T> {
    return new FeatureFlag(fields.key ?? this.key, fields.defaultValue ?? this.defaultValue);
  }

  toString(): string {
    return `FeatureFlag<${this.typeName}>(key: ${this.key.key}, defaultValue: ${formatValue(this.defaultValue)})`;
  }
}

/** One value of a flag stream. */
export class FlagValue<T = unknown> {
  readonly typeName: string;

  constructor(readonly value: T) {
    this.typeName = flagTypeName(value);
    Object.freeze(this);
  }

  equals(other: unknown): boolean {
    return other instanceof FlagValue && other.typeName === this.typeName && dequal(other.value, this.value);
  }

  copyWith(fields: { value?: T }): FlagValue<T> {
    return new FlagValue('value' in fields ? (fields.value as T) : this.value);
  }

  toString(): string {
    return `FlagValue<${this.typeName}>(value: ${formatValue(this.value)})`;
  }
}
