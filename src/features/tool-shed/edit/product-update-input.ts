import { nicknameChange, ProductToUpdateInput, type ToolShedProduct } from '@domain/tool-shed';
import type { OtherToolFormInput } from '../other-tool/other-tool-form-input';

/**
 * What saving the edit sheet sends. A tool without serial number sends the form's values,
 * each falling back to the stored one when the form has none (an empty text counts as
 * given); any other tool only its id, the nickname (the stored one while untouched) and
 * its stored purchase date. Nicknames go trimmed; an empty one stays absent.
 */
export function productUpdateInput(
  productId: string,
  stored: ToolShedProduct | null | undefined,
  form: OtherToolFormInput,
  nickname: string | undefined,
): ProductToUpdateInput {
  if (stored && !stored.serialNumber) {
    return ProductToUpdateInput.create({
      id: productId,
      customName: nicknameChange(form.customName, stored.customName),
      productName: form.productName ?? stored.productName,
      purchaseDate: form.purchaseDate ?? stored.purchaseDate,
      warrantyEndDate: form.warrantyEndDate ?? stored.warrantyEndDate,
      brandId: form.brandId ?? stored.brand?.id ?? null,
      productCategoryId: form.productCategoryId ?? stored.productCategory?.id ?? null,
      productDriveTypeId: form.productDriveTypeId ?? stored.productDriveType?.id ?? null,
    });
  }
  return ProductToUpdateInput.create({
    id: stored?.id ?? productId,
    customName: nicknameChange(nickname, stored?.customName),
    purchaseDate: stored?.purchaseDate ?? null,
  });
}
