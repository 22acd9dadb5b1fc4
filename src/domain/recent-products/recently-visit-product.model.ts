import { TypeConversionError } from '@core-shared/exception';
import { isJsonMap } from '@core-shared/utils/json';
import { recordType, type RecordOf } from '@core-shared/utils/value-record/value-record';

export interface RecentlyVisitProductFields {
  readonly uid: string;
  readonly name: string;
  /** The MAM id of the product's first image, or "". */
  readonly mamId: string;
  /** The MAM type of the product's first image, or 0. */
  readonly manType: number;
}

export type RecentlyVisitProduct = RecordOf<RecentlyVisitProductFields>;

const type = recordType<RecentlyVisitProductFields>('RecentlyVisitProduct', ['uid', 'name', 'mamId', 'manType']);

function text(json: Record<string, unknown>, key: string): string {
  const value = json[key];
  if (typeof value !== 'string') throw new TypeConversionError(`RecentlyVisitProduct: "${key}" is not a text`);
  return value;
}

/** A product whose detail page the user opened: enough to show it again with its picture. */
export const RecentlyVisitProduct = {
  ...type,
  create(fields: RecentlyVisitProductFields): RecentlyVisitProduct {
    return type.create({ ...fields, manType: Math.trunc(fields.manType) || 0 });
  },
  /** Every key is required; "manType" may be any number and is cut to an integer. */
  fromJson(json: unknown): RecentlyVisitProduct {
    if (!isJsonMap(json)) throw new TypeConversionError('RecentlyVisitProduct: not a JSON object');
    const manType = json['manType'];
    if (typeof manType !== 'number') throw new TypeConversionError('RecentlyVisitProduct: "manType" is not a number');
    return RecentlyVisitProduct.create({
      uid: text(json, 'uid'),
      name: text(json, 'name'),
      mamId: text(json, 'mamId'),
      manType,
    });
  },
};
