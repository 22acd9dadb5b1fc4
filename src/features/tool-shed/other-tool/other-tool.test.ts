/*
 * Tests the form's input record, the label lookup and the update that the edit sheet sends. A
 * stored tool and short option lists are built from JSON and shared by the cases, together with
 * the English texts. The label cases swap in a reporter that collects reports in an array, and the
 * previous one is put back afterwards. The record of already reported keys is not reset between
 * cases, so each case that expects a report needs a word of its own.
 */
import { afterAll, afterEach, describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { setKavroAppCustomErrorReporter, type KavroAppCustomErrorReport } from '@domain/reporting';
import { ProductCategory, ProductDriveType, ToolShedProduct } from '@domain/tool-shed';
import { appLocalizationsDelegate } from '@shared/l10n';
import { productUpdateInput } from '../edit/product-update-input';
import {
  isOtherToolFormValid,
  OtherToolFormInput,
  otherToolFormInputFromProduct,
  otherToolRegisterInput,
} from './other-tool-form-input';
import { ProductCategoryTranslation, ProductDriveTypeTranslation } from './other-tool-translations';

/**
 * Loaded with a top-level await, so the texts are ready before the suites below are defined.
 */
const texts = await appLocalizationsDelegate.load({ languageCode: 'en' });

/**
 * A stored tool without serial number. The given fields are spread last and replace whole
 * top-level values. The brand has an id, while category and drive type carry only a name, which
 * forces the lookup by name.
 */
const tool = (fields: Record<string, unknown> = {}) =>
  ToolShedProduct.fromJson({
    id: 'tool-1',
    customName: 'Stored nick',
    registrationDate: '2024-01-01T00:00:00Z',
    status: 'UNVERIFIED',
    productName: 'Stored name',
    serialNumber: null,
    purchaseDate: '2024-02-03T00:00:00Z',
    brand: { id: 'brand-alpha', name: 'alpha' },
    productCategory: { name: 'HedgeTrimmer' },
    productDriveType: { name: 'Battery' },
    ...fields,
  });
/**
 * The stored tool's category is second in the list, so a lookup that merely took the first entry
 * would fail the prefill case.
 */
const categories = [
  ProductCategory.fromJson({ id: 'cat-chainsaw', name: 'Chainsaw' }),
  ProductCategory.fromJson({ id: 'cat-hedge', name: 'HedgeTrimmer' }),
];
const driveTypes = [ProductDriveType.fromJson({ id: 'drive-battery', name: 'Battery' })];

describe('the other-tool input', () => {
  it('compares by value, prints its seven fields in order and shares one empty input', () => {
    const a = OtherToolFormInput.create({ brandId: 'b', productName: 'X' });
    expect(a.equals(OtherToolFormInput.create({ brandId: 'b', productName: 'X' }))).toBe(true);
    // Equal values must also give equal hash codes, or hashed collections would treat them as
    // different.
    expect(a.hashCode()).toBe(OtherToolFormInput.create({ brandId: 'b', productName: 'X' }).hashCode());
    // Null passed to copyWith is a value that clears the field, not a sign to leave it alone: the
    // name "X" is gone and the records differ.
    expect(a.equals(a.copyWith({ productName: null }))).toBe(false);
    expect(String(a)).toBe(
      'OtherToolFormInput(brandId: b, productCategoryId: null, productName: X, productDriveTypeId: null, ' +
        'purchaseDate: null, warrantyEndDate: null, customName: null)',
    );
    // toBe checks identity: create without fields hands back the shared object, not just an equal
    // one.
    expect(OtherToolFormInput.create()).toBe(OtherToolFormInput.empty);
  });

  // Fields left out of a row are read as null by the validity check. Each invalid row lacks just
  // one of the three required values, so it shows that this value alone blocks saving.
  it.each<[string, Partial<Record<'brandId' | 'productCategoryId' | 'productName', string>>, boolean]>([
    ['all three given', { brandId: 'b', productCategoryId: 'c', productName: 'X' }, true],
    ['a name of blanks', { brandId: 'b', productCategoryId: 'c', productName: '   ' }, true],
    ['an empty name', { brandId: 'b', productCategoryId: 'c', productName: '' }, false],
    ['no category', { brandId: 'b', productName: 'X' }, false],
    ['no brand', { productCategoryId: 'c', productName: 'X' }, false],
  ])('saving needs brand, category and a name: %s', (_, fields, valid) => {
    expect(isOtherToolFormValid(OtherToolFormInput.create(fields))).toBe(valid);
  });

  it('registers the form as typed, without serial number or reminder', () => {
    const json = otherToolRegisterInput(
      OtherToolFormInput.create({ brandId: 'b', productCategoryId: 'c', productName: '   ' }),
    ).toJson();
    // The three blanks arrive untrimmed, matching the validity rule that accepts them as a name.
    expect(json).toMatchObject({ productName: '   ', brandId: 'b', serialNumber: null, serviceReminder: null });
    // toBeNull does not accept undefined, so a value not given must be present in the JSON as
    // null.
    expect(json['customName']).toBeNull();
    expect(json['purchaseDate']).toBeNull();
  });

  it('is prefilled from the stored tool, matching category and drive type by name', () => {
    const input = otherToolFormInputFromProduct(tool(), categories, driveTypes);
    expect(input.brandId).toBe('brand-alpha');
    // The tool holds only the name "HedgeTrimmer"; the id comes from the list entry with that
    // name.
    expect(input.productCategoryId).toBe('cat-hedge');
    expect(input.productDriveTypeId).toBe('drive-battery');
    expect(input.customName).toBe('Stored nick');
    // A category the lists do not have starts unchosen; no tool gives the empty input.
    expect(
      otherToolFormInputFromProduct(tool({ productCategory: { name: 'hedgetrimmer' } }), categories, driveTypes),
    ).toMatchObject({ productCategoryId: null });
    expect(otherToolFormInputFromProduct(null, categories, driveTypes)).toBe(OtherToolFormInput.empty);
  });
});

describe('labels of categories and drive types', () => {
  const reports: KavroAppCustomErrorReport[] = [];
  // Runs while the suite is being defined, before its cases start. The setter returns the reporter
  // it replaces, which afterAll needs to restore it.
  const previous = setKavroAppCustomErrorReporter(async (r) => void reports.push(r));
  afterEach(() => {
    // Empties the array in place, since the reporter above keeps pushing into this same object.
    reports.length = 0;
  });
  afterAll(() => setKavroAppCustomErrorReporter(previous));

  it('gives the catalogue text of a known word and reports none', async () => {
    expect(ProductCategoryTranslation.translatedName(categories[1]!, texts)).toBe('Hedge trimmer');
    expect(ProductDriveTypeTranslation.translatedName(ProductDriveType.fromJson({ name: 'Electric' }), texts)).toBe(
      'Electro',
    );
    // Reports are sent without being awaited, so pending microtasks get a turn before the array is
    // checked for being empty.
    await Promise.resolve();
    expect(reports).toEqual([]);
  });

  // Neither word is translated in another case here. One that was already reported would send
  // nothing more, and the expected single report would not arrive.
  it.each([
    [
      'a category',
      () => ProductCategoryTranslation.translatedName(ProductCategory.fromJson({ name: 'chainsaw' }), texts),
      'chainsaw',
      'ProductCategory:chainsaw',
    ],
    [
      'a drive type',
      () => ProductDriveTypeTranslation.translatedName(ProductDriveType.fromJson({ name: 'Hydrogen' }), texts),
      'Hydrogen',
      'ProductDriveType:Hydrogen',
    ],
  ])('shows %s without a label raw and reports the missing key once', async (_, label, shown, key) => {
    expect(label()).toBe(shown);
    // The form looks its labels up on every render.
    expect(label()).toBe(shown);
    // A timer fires after the pending microtasks, which gives the report started by the label call
    // time to reach the array.
    await new Promise((r) => setTimeout(r, 0));
    // Two lookups, one report: the second found its key in the set.
    expect(reports).toHaveLength(1);
    expect(reports[0]!.attributes).toEqual({ missingTranslation: key });
    expect(String(reports[0]!.error)).toContain(key);
    expect(reports[0]!.fatal).toBe(false);
  });
});

describe('what saving the edit sheet sends', () => {
  // An empty string counts as held by the form and is sent as it is, while the purchase date the
  // form lacks comes from the stored tool. The category is expected as null: the form has none,
  // and the stored one carries a name but no id.
  it('an other tool sends what the form holds, the stored values where it holds none', () => {
    const form = OtherToolFormInput.create({ productName: '', brandId: 'brand-beta', customName: 'New nick' });
    expect(productUpdateInput('tool-1', tool(), form, undefined).toJson()).toMatchObject({
      id: 'tool-1',
      customName: 'New nick',
      productName: '',
      brandId: 'brand-beta',
      purchaseDate: '2024-02-03T00:00:00.000Z',
      productCategoryId: null,
      serviceReminder: null,
    });
  });

  // Undefined means the nickname was not touched and the stored one is sent; an empty string means
  // the user cleared it and must not fall back to the stored one.
  it.each<[string, string | undefined, string]>([
    ['untouched nickname', undefined, 'Stored nick'],
    ['cleared nickname', '', ''],
  ])('a tool with serial number sends only id, nickname and purchase date: %s', (_, nickname, sent) => {
    // The serial number is what sets this tool apart from the one above. The name "ignored" in the
    // form must then have no effect, so productName is expected as null.
    const stored = tool({ serialNumber: '380000001', productName: 'KS 188' });
    const json = productUpdateInput(
      'tool-1',
      stored,
      OtherToolFormInput.create({ productName: 'ignored' }),
      nickname,
    ).toJson();
    expect(json).toMatchObject({ id: 'tool-1', customName: sent, productName: null, brandId: null });
    expect(json['purchaseDate']).not.toBeNull();
  });

  // The stored tool has a purchase date of 2024-02-03, so finding 2025-05-06 in the result shows
  // that the form's date wins. Only the day is compared, which leaves the time format open.
  it('keeps dates the user picked', () => {
    const picked = Temporal.PlainDateTime.from('2025-05-06T00:00:00');
    const json = productUpdateInput(
      'tool-1',
      tool(),
      OtherToolFormInput.create({ purchaseDate: picked }),
      undefined,
    ).toJson();
    expect(String(json['purchaseDate'])).toContain('2025-05-06');
  });
});
