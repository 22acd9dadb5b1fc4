/*
 * Exercises the warranty-extension records and the battery-compatible product through reading,
 * writing, comparing and copying. Server answers go through `fromJson`, where bad input must raise
 * a ToolShedFormatError, while inputs to be sent are built with `create` and checked by what
 * `toJson` writes. Where key order matters, the tests compare `JSON.stringify` output, since
 * `toEqual` ignores order. The sandbox fixtures run through the same readers, so a schema change
 * that no longer fits them fails here.
 */
import { describe, expect, it } from 'vitest';
import { batteryCompatibleProducts, warrantyExtensionConditions } from '@sandbox/tool-shed-warranty-fixtures';
import { BatteryCompatibleProduct } from './battery-compatible-product.model';
import { ToolShedFormatError } from './json-kit';
import {
  ConditionOption,
  OptionSelection,
  OptionType,
  ProcessProductWarrantyExtensionInput,
  ProductWarrantyExtensionCondition,
  ProductWarrantyExtensionConditionsResponse,
  ResendProductWarrantyExtensionEmailInput,
  ResendProductWarrantyExtensionEmailResponse,
  SelectedOption,
} from './warranty-extension.model';

/**
 * Values are unknown so that rows can hold wrongly typed fields on purpose without a compile
 * error.
 */
type Json = Record<string, unknown>;

describe('OptionType', () => {
  it.each([
    ['TEXT', OptionType.text],
    ['SELECT', OptionType.select],
    ['MULTI_SELECT', OptionType.multiSelect],
    ['RADIO', OptionType.radio],
  ])('reads and writes %s', (word, member) => {
    const condition = ProductWarrantyExtensionCondition.fromJson({ name: 'c', type: word });
    // `toBe` asks for the very member object, not a lookalike, so code may compare types with
    // `===`.
    expect(condition.type).toBe(member);
    expect(condition.toJson()['type']).toBe(word);
  });

  // Near misses of the wire words: wrong case, a lost underscore, an unknown word, an empty one
  // and a number. None may be mapped to a member or skipped.
  it.each([['radio'], ['Multi_Select'], ['MULTISELECT'], ['CHECKBOX'], [''], [3]])(
    'fails a condition, and the whole answer, for the word %j',
    (word) => {
      // The readable item stands first, so the bad one has index 1 and the error must name
      // `items.1.type`. It also shows that one bad condition is not simply dropped from the list.
      const answer = {
        items: [
          { name: 'ok', type: 'TEXT' },
          { name: 'bad', type: word },
        ],
      };
      // Parsed twice because one matcher checks the error class and the next a part of its
      // message.
      expect(() => ProductWarrantyExtensionConditionsResponse.fromJson(answer)).toThrow(ToolShedFormatError);
      expect(() => ProductWarrantyExtensionConditionsResponse.fromJson(answer)).toThrow('items.1.type');
    },
  );
});

describe('warranty-extension records', () => {
  it.each<[string, Json, Json]>([
    ['a condition without options has an empty list', { name: 'Use', type: 'MULTI_SELECT' }, { options: [] }],
    ['options null read as an empty list', { name: 'Use', type: 'TEXT', options: null }, { options: [] }],
    [
      'options are kept in order',
      { name: 'Use', type: 'RADIO', options: [{ name: 'Personal' }, { name: 'Commercial', extra: 1 }] },
      { options: [{ name: 'Personal' }, { name: 'Commercial' }] },
    ],
  ])('%s', (_, json, expected) => {
    // `toMatchObject` compares only the keys given in `expected`, so name and type stay out of it,
    // but the options list must agree in length and order.
    expect(ProductWarrantyExtensionCondition.fromJson(json).toJson()).toMatchObject(expected);
  });

  // The last column is the path the message must contain. List positions are part of it: an empty
  // object as first option gives `options.0.name`.
  it.each<[string, () => unknown, string]>([
    ['a condition without a name', () => ProductWarrantyExtensionCondition.fromJson({ type: 'TEXT' }), 'name'],
    ['a condition without a type', () => ProductWarrantyExtensionCondition.fromJson({ name: 'Use' }), 'type'],
    ['a type null', () => ProductWarrantyExtensionCondition.fromJson({ name: 'Use', type: null }), 'type'],
    [
      'an option without a name',
      () => ProductWarrantyExtensionCondition.fromJson({ name: 'Use', type: 'RADIO', options: [{}] }),
      'options.0.name',
    ],
    [
      'options that are no list',
      () => ProductWarrantyExtensionCondition.fromJson({ name: 'Use', type: 'RADIO', options: { name: 'x' } }),
      'options',
    ],
    ['an answer without items', () => ProductWarrantyExtensionConditionsResponse.fromJson({}), 'items'],
    ['items null', () => ProductWarrantyExtensionConditionsResponse.fromJson({ items: null }), 'items'],
    ['an option name that is a number', () => ConditionOption.fromJson({ name: 1 }), 'name'],
    [
      'a reference that is a number',
      () => ResendProductWarrantyExtensionEmailResponse.fromJson({ reference: 7 }),
      'reference',
    ],
  ])('fails for %s, naming it', (_, read, named) => {
    // `read` is passed uncalled, so that `expect` can run it and catch what it throws.
    expect(read).toThrow(ToolShedFormatError);
    expect(read).toThrow(named);
  });

  it('reads the sandbox conditions and writes them back as they came', () => {
    for (const items of Object.values(warrantyExtensionConditions)) {
      const response = ProductWarrantyExtensionConditionsResponse.fromJson({ items });
      const written = response.toJson();
      // A fixture condition without options comes back with an empty list, since the schema's
      // default fills it in on reading; the expected value is adjusted to match.
      expect(written).toEqual({ items: items.map((c) => ({ ...c, options: c.options ?? [] })) });
      // Reading the written form again must lose nothing, including the defaults added the first
      // time.
      expect(ProductWarrantyExtensionConditionsResponse.fromJson(written).equals(response)).toBe(true);
    }
  });

  it('hands out lists nobody can change', () => {
    const condition = ProductWarrantyExtensionCondition.fromJson({
      name: 'Use',
      type: 'RADIO',
      options: [{ name: 'a' }],
    });
    // The cast removes `readonly` for the compiler, leaving only the run-time freeze to stop the
    // push.
    expect(() => (condition.options as ConditionOption[]).push(ConditionOption.create({ name: 'b' }))).toThrow();
    const input = ProcessProductWarrantyExtensionInput.create({ serialNumber: '1', optionSelection: [] });
    // Covers the `create` path, as the check above covers `fromJson`. A plain empty array does not
    // count as frozen, so this cannot pass by accident.
    expect(Object.isFrozen(input.optionSelection)).toBe(true);
  });

  it('a resend answer with reference null or absent reads as no reference', () => {
    expect(ResendProductWarrantyExtensionEmailResponse.fromJson({ reference: null }).reference).toBeNull();
    // An absent reference is written as an explicit null; the key is not left out.
    expect(ResendProductWarrantyExtensionEmailResponse.fromJson({}).toJson()).toEqual({ reference: null });
  });

  it('writes the process input with every key in order and the wire words of the types', () => {
    const input = ProcessProductWarrantyExtensionInput.create({
      serialNumber: '364567890',
      optionSelection: [
        OptionSelection.create({
          name: 'Areas of use',
          type: OptionType.multiSelect,
          selection: [
            SelectedOption.create({ name: 'Garden', value: 'Garden' }),
            SelectedOption.create({ name: 'Workshop', value: 'Workshop' }),
          ],
        }),
        OptionSelection.create({ name: 'Dealer name', type: OptionType.text, selection: [] }),
      ],
    });
    const written = input.toJson();
    // Compared as strings to fix the key order at every level. The text question also shows that
    // an empty selection is still written as a list.
    expect(JSON.stringify(written)).toBe(
      JSON.stringify({
        serialNumber: '364567890',
        optionSelection: [
          {
            name: 'Areas of use',
            type: 'MULTI_SELECT',
            selection: [
              { name: 'Garden', value: 'Garden' },
              { name: 'Workshop', value: 'Workshop' },
            ],
          },
          { name: 'Dealer name', type: 'TEXT', selection: [] },
        ],
      }),
    );
    expect(ProcessProductWarrantyExtensionInput.create({ serialNumber: 's', optionSelection: [] }).toJson()).toEqual({
      serialNumber: 's',
      optionSelection: [],
    });
    expect(ResendProductWarrantyExtensionEmailInput.create({ productId: 'p' }).toJson()).toEqual({ productId: 'p' });
  });

  it('compares inputs by value', () => {
    // Builds the whole tree anew on each call, so no nested record or list is shared and equality
    // has to reach down to the selected options.
    const make = () =>
      ProcessProductWarrantyExtensionInput.create({
        serialNumber: '1',
        optionSelection: [
          OptionSelection.create({
            name: 'Use',
            type: OptionType.radio,
            selection: [SelectedOption.create({ name: 'a', value: 'a' })],
          }),
        ],
      });
    expect(make().equals(make())).toBe(true);
    expect(make().hashCode()).toBe(make().hashCode());
    expect(make().copyWith({ serialNumber: '2' }).equals(make())).toBe(false);
  });
});

/**
 * Holds just the three required keys; the rows below spread their changes over it.
 */
const product: Json = {
  productName: 'Cordless hedge trimmer KH 50',
  articleNumber: 'K750-0050',
  imageUrl: '/images/kh-50.png',
};

describe('BatteryCompatibleProduct', () => {
  it('reads the three required keys and leaves the rest null, writing all seven in order', () => {
    const read = BatteryCompatibleProduct.fromJson(product);
    // `JSON.stringify` drops undefined values, so the four nulls appear only if the record really
    // writes them.
    expect(JSON.stringify(read.toJson())).toBe(
      JSON.stringify({
        productName: 'Cordless hedge trimmer KH 50',
        articleNumber: 'K750-0050',
        maxRuntime: null,
        imageUrl: '/images/kh-50.png',
        category: null,
        driveType: null,
        callToActionUrl: null,
      }),
    );
  });

  it.each<[string, Json, (p: BatteryCompatibleProduct) => unknown, unknown]>([
    ['a runtime 95.5 reads as 95', { maxRuntime: 95.5 }, (p) => p.maxRuntime, 95],
    ['a runtime null stays null', { maxRuntime: null }, (p) => p.maxRuntime, null],
    [
      'names only: the ids read as null and are written as null',
      { category: { name: 'HedgeTrimmer', categoryGroup: { name: 'Garden' } }, driveType: { name: 'Battery' } },
      (p) => [p.category?.toJson(), p.driveType?.toJson()],
      [
        { id: null, name: 'HedgeTrimmer', categoryGroup: { id: null, name: 'Garden' } },
        { id: null, name: 'Battery' },
      ],
    ],
  ])('%s', (_, extra, pick, expected) => {
    // `extra` is spread last, so a row's value wins over the base product.
    expect(pick(BatteryCompatibleProduct.fromJson({ ...product, ...extra }))).toEqual(expected);
  });

  // Each row spoils one field. An `imageUrl` set to undefined stands for a missing key, and the
  // text '95' must not be converted to a number.
  it.each<[string, Json]>([
    ['no imageUrl', { imageUrl: undefined }],
    ['productName null', { productName: null }],
    ['an article number that is a number', { articleNumber: 4521 }],
    ['a runtime as text', { maxRuntime: '95' }],
    ['a drive type without a name', { driveType: {} }],
    ['a category that is a text', { category: 'Garden' }],
  ])('fails for %s', (_, change) => {
    expect(() => BatteryCompatibleProduct.fromJson({ ...product, ...change })).toThrow(ToolShedFormatError);
  });

  it('copies with a changed category, keeping the rest', () => {
    // Relies on the first fixture having a category whose group is named "Garden".
    const read = BatteryCompatibleProduct.fromJson(batteryCompatibleProducts[0]);
    const copy = read.copyWith({ category: read.category?.copyWith({ name: 'Other' }) });
    expect(copy.category?.name).toBe('Other');
    expect(copy.category?.categoryGroup?.name).toBe('Garden');
    // Putting the old category back must give a record equal to the original, which shows that
    // both copies left the other fields alone.
    expect(copy.copyWith({ category: read.category }).equals(read)).toBe(true);
  });

  it('reads every sandbox recommendation', () => {
    // `map` keeps the length by itself, so the point of this test is that no fixture makes
    // `fromJson` throw.
    expect(batteryCompatibleProducts.map((p) => BatteryCompatibleProduct.fromJson(p).productName)).toHaveLength(
      batteryCompatibleProducts.length,
    );
  });
});
