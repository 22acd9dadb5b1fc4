import { describe, expect, it } from 'vitest';
import { DealerDateFormatError, DealerJsonTypeError } from './dealer-json';
import { Dealer } from './dealer.model';
import { DealerLocationDto } from './dto/dealer-location.dto';
import { DealerResponseDto } from './dto/dealer-response.dto';

const dto = (location: Record<string, unknown>, extra: Record<string, unknown> = {}) =>
  DealerResponseDto.fromJson({
    id: 'D1',
    location: { formatted: 'Hauptstraße 1, 70173 Stuttgart', ...location },
    contact: { website: 'https://a.de', landlinePhone: '+49 1', publicEmail: null },
    classifications: {},
    ...extra,
  });

describe('Dealer', () => {
  it('reads the smallest JSON and writes all thirteen keys back in order', () => {
    const dealer = Dealer.fromJson({ id: 'D1', latitude: 48, longitude: 9.5, isFavorite: null });
    expect(dealer).toMatchObject({ latitude: 48, name: null, isFavorite: false, isMain: false });
    expect(Object.entries(dealer.toJson())).toEqual([
      ['id', 'D1'],
      ['latitude', 48],
      ['longitude', 9.5],
      ...['name', 'street', 'locality', 'postalCode', 'country', 'landlinePhone', 'website', 'publicEmail'].map((k) => [
        k,
        null,
      ]),
      ['isFavorite', false],
      ['isMain', false],
    ]);
    expect(String(dealer)).toMatch(/^Dealer\(id: D1, latitude: 48\.0, longitude: 9\.5, name: null,/);
    expect(Dealer.fromJson(dealer.toJson()).equals(dealer)).toBe(true);
    expect(dealer.copyWith({ isFavorite: true }).equals(dealer)).toBe(false);
  });

  it.each([
    ['no id', { latitude: 1, longitude: 2 }],
    ['a text latitude', { id: 'D1', latitude: '48.1', longitude: 2 }],
    ['a numeric name', { id: 'D1', latitude: 1, longitude: 2, name: 7 }],
    ['no object at all', [1, 2]],
  ])('fails with a type error on %s', (_, json) => {
    expect(() => Dealer.fromJson(json)).toThrow(DealerJsonTypeError);
  });

  it.each([
    [{ street: 'Hauptstraße 1', postalCode: '70173', locality: 'Stuttgart' }, false, 'Hauptstraße 1, 70173 Stuttgart'],
    [{ street: 'Hauptstraße 1', postalCode: '70173', locality: 'Stuttgart' }, true, 'Hauptstraße 1\n70173 Stuttgart'],
    [{ street: null, postalCode: '70173', locality: 'Stuttgart' }, false, '70173 Stuttgart'],
    [{ street: 'Hauptstraße 1', postalCode: null, locality: 'Stuttgart' }, false, 'Hauptstraße 1, Stuttgart'],
    [{ street: 'Hauptstraße 1', postalCode: null, locality: null }, true, 'Hauptstraße 1'],
  ])('formats the address %j (multiline %s)', (parts, multiline, text) => {
    expect(Dealer.fromJson({ id: 'D1', latitude: 0, longitude: 0, ...parts }).formattedAddress({ multiline })).toBe(
      text,
    );
  });
});

describe('Dealer.fromDealerResponseDto', () => {
  it.each([
    ['a whole position', { geo: { lat: 48.1, lng: 9.2 } }, [48.1, 9.2]],
    ['no "geo"', {}, [0, 0]],
    ['"geo" null', { geo: null }, [0, 0]],
    ['no "lng"', { geo: { lat: 47.1 } }, [47.1, 0]],
  ])('maps %s', (_, location, [latitude, longitude]) => {
    expect(Dealer.fromDealerResponseDto(dto(location))).toMatchObject({ latitude, longitude });
  });

  it('carries the address, the contact and the name, never the marks', () => {
    const dealer = Dealer.fromDealerResponseDto(
      dto(
        { addressLines: 'Hauptstraße 1', locality: 'Stuttgart', postalCode: '70173', country: 'DE' },
        {
          description: 'Baumann Gartentechnik',
          preference: { kavroId: 'k1', type: 'MAIN', createdAt: '2024-05-01T10:00:00Z' },
        },
      ),
    );
    expect(dealer.toJson()).toEqual({
      id: 'D1',
      latitude: 0,
      longitude: 0,
      name: 'Baumann Gartentechnik',
      street: 'Hauptstraße 1',
      locality: 'Stuttgart',
      postalCode: '70173',
      country: 'DE',
      landlinePhone: '+49 1',
      website: 'https://a.de',
      publicEmail: null,
      isFavorite: false,
      isMain: false,
    });
  });
});

describe('DealerResponseDto', () => {
  it('writes nested records in order, an absent preference or geo as null, and reads its JSON back', () => {
    const read = dto({}, { openingHours: { monday: '8-18' }, isOpen: true });
    const json = read.toJson();
    expect(Object.keys(json)).toEqual([
      'id',
      'location',
      'contact',
      'classifications',
      'description',
      'preference',
      'openingHours',
      'isOpen',
    ]);
    expect(json['preference']).toBeNull();
    expect((json['location'] as Record<string, unknown>)['geo']).toBeNull();
    expect(DealerResponseDto.fromJson(json).equals(read)).toBe(true);
  });

  it('keeps the preference date and writes it as ISO 8601', () => {
    const read = dto({}, { preference: { kavroId: 'k1', type: 'FAVORITE', createdAt: '2024-05-01T10:00:00Z' } });
    expect((read.toJson()['preference'] as Record<string, unknown>)['createdAt']).toMatch(/^2024-05-01T10:00:00/);
  });

  it.each([
    ['no location', { id: 'D1', contact: {}, classifications: {} }, DealerJsonTypeError],
    [
      'a text as contact',
      { id: 'D1', location: { formatted: 'x' }, contact: 'x', classifications: {} },
      DealerJsonTypeError,
    ],
    [
      'a date that is no date',
      {
        id: 'D1',
        location: { formatted: 'x' },
        contact: {},
        classifications: {},
        preference: { kavroId: 'k', type: 'MAIN', createdAt: 'yesterday' },
      },
      DealerDateFormatError,
    ],
  ])('fails on %s', (_, json, error) => {
    expect(() => DealerResponseDto.fromJson(json)).toThrow(error);
  });
});

describe('Dealer.fromDealerLocationDto', () => {
  const legacy = (fields: Record<string, unknown>) =>
    Dealer.fromDealerLocationDto(DealerLocationDto.fromJson({ dealerId: 'L1', latitude: 48, longitude: 9, ...fields }));

  it.each([
    [{ colloquialName: 'Shed' }, 'Shed'],
    [{ accountName2: 'Two', colloquialName: 'Shed' }, 'Two'],
    [{ accountName1: 'One', accountName2: 'Two' }, 'One'],
  ])('takes the first name of %j', (fields, name) => {
    expect(legacy(fields).name).toBe(name);
  });

  it('takes street2 when street1 is absent, the city as locality, and no house number', () => {
    expect(legacy({ street2: 'Hinterhof', houseNo: '7', city: 'Esslingen' })).toMatchObject({
      id: 'L1',
      street: 'Hinterhof',
      locality: 'Esslingen',
    });
  });

  it('reads its id only from "dealerId", and writes it there', () => {
    expect(() => DealerLocationDto.fromJson({ id: 'L1', latitude: 1, longitude: 2 })).toThrow(DealerJsonTypeError);
    expect(DealerLocationDto.fromJson({ dealerId: 'L1', latitude: 1, longitude: 2 }).toJson()['dealerId']).toBe('L1');
  });
});
