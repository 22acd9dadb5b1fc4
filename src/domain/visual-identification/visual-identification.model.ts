import { TypeConversionError } from '@core-shared/exception';
import { isJsonMap } from '@core-shared/utils/json';
import { recordType, WireEnumMember, type RecordOf } from '@core-shared/utils/value-record/value-record';

const TYPE_NAMES = ['bar', 'chain', 'cuttingAttachment', 'product'] as const;
type TypeName = (typeof TYPE_NAMES)[number];

export type VisualIdentificationProductModelType = WireEnumMember<'VisualIdentificationProductModelType', TypeName>;

const members = TYPE_NAMES.map(
  (name) =>
    new WireEnumMember(
      'VisualIdentificationProductModelType',
      name,
      name.toUpperCase(),
      false,
    ) as VisualIdentificationProductModelType,
);

/** A type word of the service that names no kind of item. */
export class UnknownVisualIdentificationTypeError extends TypeConversionError {}

/** What the service took an item for; it travels as its name in upper case. */
export const VisualIdentificationProductModelType = Object.freeze({
  bar: members[0]!,
  chain: members[1]!,
  cuttingAttachment: members[2]!,
  product: members[3]!,
  values: Object.freeze(members),
  /** The first member whose name matches the word ignoring case; any other word is a fault. */
  fromJson(word: unknown): VisualIdentificationProductModelType {
    if (typeof word !== 'string') throw new TypeConversionError(`The type is not a text: ${JSON.stringify(word)}`);
    const upper = word.toUpperCase();
    const member = members.find((m) => m.name.toUpperCase() === upper);
    if (!member) throw new UnknownVisualIdentificationTypeError(`Unknown identification type "${word}"`);
    return member;
  },
  toJson: (member: VisualIdentificationProductModelType) => member.wire,
});

export interface VisualIdentificationProductModelFields {
  readonly serialNumber: string | null;
  readonly materialNumber: string | null;
  readonly productName: string | null;
  readonly description: string | null;
  readonly detectedString: string | null;
  readonly detectedNumber: string | null;
  readonly type: VisualIdentificationProductModelType | null;
}

const KEYS = [
  'serialNumber',
  'materialNumber',
  'productName',
  'description',
  'detectedString',
  'detectedNumber',
  'type',
] as const satisfies readonly (keyof VisualIdentificationProductModelFields)[];

/** The wire keys, in field order: the detected number alone begins with a capital letter. */
const JSON_KEYS = [
  'serialNumber',
  'materialNumber',
  'productName',
  'description',
  'detectedString',
  'DetectedNumber',
  'type',
] as const;

const modelType = recordType<VisualIdentificationProductModelFields>('VisualIdentificationProductModel', KEYS, {
  jsonKeys: JSON_KEYS,
});

function text(json: Record<string, unknown>, key: string): string | null {
  const value = json[key];
  if (value === undefined || value === null) return null;
  if (typeof value !== 'string') throw new TypeConversionError(`"${key}" is not a text: ${JSON.stringify(value)}`);
  return value;
}

/** One item the service recognised in the photo. Every field may be absent. */
export type VisualIdentificationProductModel = RecordOf<VisualIdentificationProductModelFields>;

export const VisualIdentificationProductModel = Object.freeze({
  ...modelType,
  create: (fields: Partial<VisualIdentificationProductModelFields> = {}): VisualIdentificationProductModel =>
    modelType.create(Object.fromEntries(KEYS.map((k) => [k, fields[k] ?? null])) as never),
  /** An answer element; a value of the wrong kind, or an unknown type word, is a fault. */
  fromJson(json: unknown): VisualIdentificationProductModel {
    if (!isJsonMap(json)) throw new TypeConversionError('An identification answer element is not a JSON object');
    const type = json['type'];
    return modelType.create({
      serialNumber: text(json, 'serialNumber'),
      materialNumber: text(json, 'materialNumber'),
      productName: text(json, 'productName'),
      description: text(json, 'description'),
      detectedString: text(json, 'detectedString'),
      detectedNumber: text(json, 'DetectedNumber'),
      type: type === undefined || type === null ? null : VisualIdentificationProductModelType.fromJson(type),
    });
  },
});
