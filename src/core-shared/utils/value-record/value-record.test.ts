/*
 * Pins what the options of recordType change in the records it makes: the JSON key names, which
 * fields print as reals, and the class of the records. A small two-field price type is defined
 * anew in each test with the options under test.
 */
import { describe, expect, it } from 'vitest';
import { ProgrammingError } from '@core-shared/exception';
import { recordType, ValueRecord, type RecordType } from './value-record';

interface PriceFields {
  readonly label: string | null;
  readonly amount: number | null;
}

describe('recordType options', () => {
  it('writes the field names as JSON keys and plain numbers by default', () => {
    const Price = recordType<PriceFields>('Price', ['label', 'amount']);
    const price = Price.create({ label: 'Sale', amount: 10 });
    expect(price.toJson()).toEqual({ label: 'Sale', amount: 10 });
    expect(String(price)).toBe('Price(label: Sale, amount: 10)');
  });

  it('writes the JSON keys given, in field order, and reals with a fractional part', () => {
    const Price = recordType<PriceFields>('Price', ['label', 'amount'], {
      jsonKeys: ['Label', 'Amount'],
      realKeys: ['amount'],
    });
    const price = Price.create({ label: null, amount: 10 });
    // Entries are compared as a list because toEqual on objects ignores key order.
    expect(Object.entries(price.toJson())).toEqual([
      ['Label', null],
      ['Amount', 10],
    ]);
    // realKeys affects the text and not the JSON: the same amount is 10 in toJson and "10.0" here.
    expect(String(price)).toBe('Price(label: null, amount: 10.0)');
    expect(String(price.copyWith({ amount: 9.5 }))).toBe('Price(label: null, amount: 9.5)');
  });

  it('makes records of the class given, copies included', () => {
    // The added getter shows that a record has the behaviour of the given class, not just its
    // fields.
    class Labelled extends ValueRecord<PriceFields> {
      get shout(): string {
        return (this as unknown as PriceFields).label?.toUpperCase() ?? '';
      }
    }
    const Price: RecordType<PriceFields> = recordType<PriceFields>('Price', ['label', 'amount'], {
      recordClass: Labelled,
    });
    const copy = Price.create({ label: 'a', amount: 1 }).copyWith({ label: 'b' });
    // The check is made on the copy, so copyWith has to build the given class too, not a plain
    // ValueRecord.
    expect(copy).toBeInstanceOf(Labelled);
    expect((copy as unknown as Labelled).shout).toBe('B');
    expect(Price.is(copy)).toBe(true);
  });

  it('refuses JSON keys that do not match the fields', () => {
    // One key for two fields is refused when the type is defined, before a record exists.
    expect(() => recordType<PriceFields>('Price', ['label', 'amount'], { jsonKeys: ['Label'] })).toThrow(
      ProgrammingError,
    );
  });
});
