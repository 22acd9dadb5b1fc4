/*
 * Pins the binary form of the configuration records, so that data already in a box stays readable.
 * The cases compare exact bytes, send records through encode and decode, and feed the decoder
 * hand-made or damaged input that must either be tolerated or fail with a format error.
 */
import { describe, expect, it } from 'vitest';
import { BinaryWriter, BoxFormatError, BoxCodec } from '@domain/storage';
import { AppConfigHiveModelAdapter, AppConfigLocaleHiveModelAdapter } from './app-config.adapters';
import { AppConfigHiveModel, AppConfigLocaleHiveModel } from './app-config.hive-model';

/**
 * Each call gives a new codec, so a decode cannot lean on anything left over from the encode.
 */
function codec(): BoxCodec {
  const c = new BoxCodec();
  c.registerAdapter(new AppConfigHiveModelAdapter());
  c.registerAdapter(new AppConfigLocaleHiveModelAdapter());
  return c;
}

/**
 * Four bytes, lowest first: 1 becomes 1, 0, 0, 0.
 */
const u32 = (n: number) => [n & 0xff, (n >> 8) & 0xff, (n >> 16) & 0xff, (n >> 24) & 0xff];
/**
 * The length prefix counts UTF-8 bytes, not characters.
 */
const str = (s: string) => [...u32(new TextEncoder().encode(s).length), ...new TextEncoder().encode(s)];

const de = new AppConfigLocaleHiveModel({
  mixtureProductIds: ['p1'],
  mixtureAccessoriesProductIds: [],
  videoRubricId: 'r',
  sharpenVideoIds: { a: 'v' },
  sharpenBrochureLink: 'https://b',
});

describe('app configuration records', () => {
  it('write the stored layout byte for byte', () => {
    const bytes = codec().encode(new AppConfigHiveModel([['de_DE', de]]));
    // prettier-ignore
    expect([...bytes]).toEqual([
      32, 1, // record type 0, one field
      0, 11, ...u32(1), 4, ...str('de_DE'), // field 0: map of one entry, text key
      33, 5, // record type 1, five fields
      0, 9, ...u32(1), ...str('p1'),
      1, 9, ...u32(0),
      2, 4, ...str('r'),
      3, 11, ...u32(1), 4, ...str('a'), 4, ...str('v'),
      4, 4, ...str('https://b'),
    ]);
  });

  it('read back equal, in member order, with none in fields 3 and 4 kept as none', () => {
    const bare = new AppConfigLocaleHiveModel({
      mixtureProductIds: [],
      mixtureAccessoriesProductIds: [],
      videoRubricId: '',
    });
    const model = new AppConfigHiveModel([
      ['gb', bare],
      ['de_DE', de],
    ]);
    const read = codec().decode(codec().encode(model)) as AppConfigHiveModel;
    expect(read.equals(model)).toBe(true);
    // Record equality compares key order as well; this line spells out the expected order.
    expect([...read.locales.keys()]).toEqual(['gb', 'de_DE']);
    expect(read.locales.get('gb')?.sharpenVideoIds).toBeUndefined();
    expect(read.locales.get('gb')?.sharpenBrochureLink).toBeUndefined();
    expect(read.toJson().locales['gb']).toEqual({
      mixtureProductIds: [],
      mixtureAccessoriesProductIds: [],
      videoRubricId: '',
      sharpenVideoIds: null,
      sharpenBrochureLink: null,
    });
  });

  it('skip field numbers they do not know, and treat missing fields 3 and 4 as none', () => {
    const c = codec();
    const w = new BinaryWriter();
    // The first byte is 32 plus the type id, so 33 opens a locale record; the next one is the
    // number of fields that follow.
    w.writeByte(33);
    w.writeByte(4);
    // Number 7 stands before 2 on purpose: the reader must consume the unknown value in full to
    // find the next field. Fields 3 and 4 are left out.
    for (const [n, v] of [
      [0, ['x']],
      [1, []],
      [7, 'unknown'],
      [2, 'r'],
    ] as const) {
      w.writeByte(n);
      c.writeValue(w, v);
    }
    const read = c.decode(w.toBytes()) as AppConfigLocaleHiveModel;
    expect(read.mixtureProductIds).toEqual(['x']);
    expect(read.sharpenVideoIds).toBeUndefined();
  });

  // The cut removes the last three bytes of the link, the final field. The second body holds field
  // 2 alone, so the check of field 0 fails first. In the third, 40 is 32 plus the unregistered
  // type id 8.
  it.each([
    ['a body cut short', (b: Uint8Array) => b.slice(0, b.length - 3), 'Not enough bytes available.'],
    ['a required field missing', () => new Uint8Array([33, 1, 2, 4, ...str('r')]), /Field 0/],
    ['an unknown record type', () => new Uint8Array([40, 0]), /unknown typeId: 8/],
  ])('fail on %s with a data-format error', (_, damage, message) => {
    const bytes = damage(codec().encode(de));
    expect(() => codec().decode(bytes)).toThrow(BoxFormatError);
    expect(() => codec().decode(bytes)).toThrow(message);
  });

  it('adapters of one kind are equal with the same hash', () => {
    expect(new AppConfigHiveModelAdapter().equals(new AppConfigHiveModelAdapter())).toBe(true);
    expect(new AppConfigHiveModelAdapter().hashCode).toBe(new AppConfigHiveModelAdapter().hashCode);
    expect(new AppConfigHiveModelAdapter().equals(new AppConfigLocaleHiveModelAdapter())).toBe(false);
  });
});
