import type { DateTime } from '@core-shared/utils/date-time/date-time';
import {
  ProductToRegisterInput,
  recordType,
  type ProductCategory,
  type ProductDriveType,
  type RecordOf,
  type ToolShedProduct,
} from '@domain/tool-shed';

interface OtherToolFormFields {
  readonly brandId: string | null;
  readonly productCategoryId: string | null;
  readonly productName: string | null;
  readonly productDriveTypeId: string | null;
  readonly purchaseDate: DateTime | null;
  readonly warrantyEndDate: DateTime | null;
  readonly customName: string | null;
}

const otherToolFormType = recordType<OtherToolFormFields>('OtherToolFormInput', [
  'brandId',
  'productCategoryId',
  'productName',
  'productDriveTypeId',
  'purchaseDate',
  'warrantyEndDate',
  'customName',
]);

const EMPTY = otherToolFormType.create({} as OtherToolFormFields);

/**
 * What the other-tool form holds: seven optional values, compared by value. `empty` is the
 * one shared empty input.
 */
export const OtherToolFormInput = Object.freeze({
  ...otherToolFormType,
  empty: EMPTY,
  create: (fields: Partial<OtherToolFormFields> = {}): OtherToolFormInput =>
    Object.keys(fields).length === 0 ? EMPTY : otherToolFormType.create(fields as OtherToolFormFields),
});
export type OtherToolFormInput = RecordOf<OtherToolFormFields>;

/** Brand, category and a product name are needed; a name of blanks counts as given. */
export function isOtherToolFormValid(input: OtherToolFormInput): boolean {
  return (
    input.brandId !== null && input.productCategoryId !== null && input.productName !== null && input.productName !== ''
  );
}

/** The registration of a tool without serial number: the form's values, no serial number, dates or reminder of its own. */
export function otherToolRegisterInput(input: OtherToolFormInput): ProductToRegisterInput {
  return ProductToRegisterInput.create({
    customName: input.customName,
    productName: input.productName,
    purchaseDate: input.purchaseDate,
    warrantyEndDate: input.warrantyEndDate,
    brandId: input.brandId,
    productCategoryId: input.productCategoryId,
    productDriveTypeId: input.productDriveTypeId,
  });
}

/** An option's id: its own, else that of the first option of the same name (the tool's answer carries none). */
function optionId(
  option: ProductCategory | ProductDriveType | null,
  options: readonly (ProductCategory | ProductDriveType)[],
): string | null {
  if (!option) return null;
  if (option.id) return option.id;
  return options.find((o) => o.name === option.name)?.id ?? null;
}

/** The form's values of a stored tool; no tool gives the empty input. */
export function otherToolFormInputFromProduct(
  product: ToolShedProduct | null | undefined,
  categories: readonly ProductCategory[],
  driveTypes: readonly ProductDriveType[],
): OtherToolFormInput {
  if (!product) return OtherToolFormInput.empty;
  return OtherToolFormInput.create({
    brandId: product.brand?.id ?? null,
    productCategoryId: optionId(product.productCategory, categories),
    productName: product.productName,
    productDriveTypeId: optionId(product.productDriveType, driveTypes),
    purchaseDate: product.purchaseDate,
    warrantyEndDate: product.warrantyEndDate,
    customName: product.customName,
  });
}
