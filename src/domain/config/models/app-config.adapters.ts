/*
 * Translates the configuration records to and from numbered binary fields. The outer adapter
 * writes a single map whose values are locale records, and the codec hands each of those to the
 * adapter for its type. Reading checks the kind of every field before a model is built, so stored
 * data of the wrong shape ends in a format error and not in a half-valid record.
 */
import {
  BoxFormatError,
  type BinaryReader,
  type BinaryWriter,
  readFields,
  writeFields,
  type BoxCodec,
  type TypeAdapter,
} from '@domain/storage';
import { AppConfigHiveModel } from './app-config.hive-model';
import { AppConfigLocaleHiveModel } from './app-config-locale.hive-model';

function isStringList(v: unknown): v is string[] {
  return Array.isArray(v) && v.every((e) => typeof e === 'string');
}

/**
 * An absent field reads as undefined, which the guards passed in here reject, so missing and
 * wrongly typed fields share one error.
 */
function required<T>(fields: Map<number, unknown>, n: number, ok: (v: unknown) => v is T, what: string): T {
  const v = fields.get(n);
  if (!ok(v)) throw new BoxFormatError(`Field ${n} of ${what} is missing or of the wrong kind`);
  return v;
}

/** Adapters of one kind are interchangeable: equal, with the same hash. */
abstract class RecordAdapter<T> implements TypeAdapter<T> {
  abstract readonly typeId: number;
  abstract matches(value: unknown): value is T;
  abstract write(writer: BinaryWriter, value: T, codec: BoxCodec): void;
  abstract read(reader: BinaryReader, codec: BoxCodec): T;

  /**
   * The constructor comparison separates the subclasses, since instanceof alone would accept any
   * record adapter.
   */
  equals(other: unknown): boolean {
    return other instanceof RecordAdapter && other.constructor === this.constructor;
  }

  get hashCode(): number {
    // Equal adapters share a class and with it the type id, so equal objects have equal hashes.
    return this.typeId;
  }
}

export class AppConfigLocaleHiveModelAdapter extends RecordAdapter<AppConfigLocaleHiveModel> {
  /**
   * Part of the stored format: it goes into the record's first byte (32 + 1 = 33), so changing it
   * cuts off records already written.
   */
  readonly typeId = 1;

  matches(value: unknown): value is AppConfigLocaleHiveModel {
    return value instanceof AppConfigLocaleHiveModel;
  }

  write(writer: BinaryWriter, v: AppConfigLocaleHiveModel, codec: BoxCodec): void {
    // The position in this list is the field number, from 0 for the product ids to 4 for the link.
    // Reordering or inserting in the middle would change the meaning of stored data; a new field
    // belongs at the end.
    writeFields(writer, codec, [
      [...v.mixtureProductIds],
      [...v.mixtureAccessoriesProductIds],
      v.videoRubricId,
      v.sharpenVideoIds ? new Map(Object.entries(v.sharpenVideoIds)) : null,
      v.sharpenBrochureLink ?? null,
    ]);
  }

  read(reader: BinaryReader, codec: BoxCodec): AppConfigLocaleHiveModel {
    const f = readFields(reader, codec);
    const what = 'AppConfigLocaleHiveModel';
    const ids = f.get(3);
    const link = f.get(4);
    // Fields 3 and 4 are optional: absent and null both read as none, and only a present value of
    // another kind fails.
    if (ids !== undefined && ids !== null && !(ids instanceof Map)) throw new BoxFormatError(`Field 3 of ${what}`);
    if (link !== undefined && link !== null && typeof link !== 'string') throw new BoxFormatError(`Field 4 of ${what}`);
    let sharpenVideoIds: Record<string, string> | undefined;
    if (ids instanceof Map) {
      sharpenVideoIds = {};
      for (const [k, value] of ids) {
        if (typeof k !== 'string' || typeof value !== 'string') throw new BoxFormatError(`Field 3 of ${what}`);
        sharpenVideoIds[k] = value;
      }
    }
    return new AppConfigLocaleHiveModel({
      mixtureProductIds: required(f, 0, isStringList, what),
      mixtureAccessoriesProductIds: required(f, 1, isStringList, what),
      videoRubricId: required(f, 2, (v): v is string => typeof v === 'string', what),
      sharpenVideoIds,
      sharpenBrochureLink: typeof link === 'string' ? link : undefined,
    });
  }
}

export class AppConfigHiveModelAdapter extends RecordAdapter<AppConfigHiveModel> {
  /**
   * Stored in the record's first byte as 32 + 0, so it has to stay as it is.
   */
  readonly typeId = 0;

  matches(value: unknown): value is AppConfigHiveModel {
    return value instanceof AppConfigHiveModel;
  }

  write(writer: BinaryWriter, v: AppConfigHiveModel, codec: BoxCodec): void {
    writeFields(writer, codec, [new Map(v.locales)]);
  }

  read(reader: BinaryReader, codec: BoxCodec): AppConfigHiveModel {
    const f = readFields(reader, codec);
    const locales = required(f, 0, (v): v is Map<unknown, unknown> => v instanceof Map, 'AppConfigHiveModel');
    // Collected in the stored map's order, which the model keeps and its equality compares. One
    // wrong key or value fails the whole record instead of dropping that entry.
    const entries: [string, AppConfigLocaleHiveModel][] = [];
    for (const [k, v] of locales) {
      if (typeof k !== 'string' || !(v instanceof AppConfigLocaleHiveModel)) {
        throw new BoxFormatError('Field 0 of AppConfigHiveModel holds a wrong entry');
      }
      entries.push([k, v]);
    }
    return new AppConfigHiveModel(entries);
  }
}
