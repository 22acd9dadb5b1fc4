/*
 * Pins how a maintenance document is read from JSON, written back and searched for its PDF link,
 * and how the input of the manual query is written. The cases feed plain objects to `fromJson` or
 * `create` and look at the resulting record. Several of them compare whole strings, so a field
 * that is renamed, added or moved in a record declaration fails here even when its value is still
 * right.
 */
import { describe, expect, it } from 'vitest';
import { ToolShedFormatError } from './json-kit';
import { MaintenanceDocument, ProductManualDTO, manualPdfUrl } from './maintenance-document.model';

describe('MaintenanceDocument', () => {
  it('reads a document of one link: the size as an integer, every other field null', () => {
    // The link gives its keys as type, url, size but prints as url, size, type: the order comes
    // from the record declaration, not from the JSON received.
    const document = MaintenanceDocument.fromJson({ documentLinks: [{ type: 'PDF', url: '/m.pdf', size: 1234.0 }] });
    expect(String(document)).toBe(
      'MaintenanceDocument(documentDescription: null, documentId: null, documentInfoText: null, ' +
        'documentLinks: [DocumentLink(url: /m.pdf, size: 1234, type: PDF)], documentValidity: null, ' +
        'documentVersion: null, informationProductId: null, publicationDate: null, materialNumbers: null, ' +
        'productClasses: null, publicationCountries: null, publicationLanguages: null)',
    );
  });

  it.each([
    ['an empty list', { documentLinks: [] }, []],
    ['no list', {}, null],
  ])('keeps %s of links apart', (_, json, links) => {
    expect(MaintenanceDocument.fromJson(json).documentLinks).toEqual(links);
  });

  it('writes every key in order, the product classes as received', () => {
    const json = {
      documentDescription: 'Manual',
      documentId: 'D1',
      documentInfoText: null,
      documentLinks: [{ url: '/m.html', size: null, type: 'HTML' }],
      documentValidity: null,
      documentVersion: '2',
      informationProductId: null,
      publicationDate: '15.01.2024',
      materialNumbers: [{ materialNumber: '1147' }],
      productClasses: [{ productClass: 'CHAINSAW', extra: [1] }],
      publicationCountries: [{ publicationCountry: 'DE' }],
      publicationLanguages: [{ publicationLanguage: 'de' }],
    };
    const document = MaintenanceDocument.fromJson(json);
    // Compared as text because `toEqual` would ignore the order of keys; the literal above must
    // therefore keep the declared order, in the nested objects too.
    expect(JSON.stringify(document.toJson())).toBe(JSON.stringify(json));
    expect(() => (document.documentLinks as unknown[]).push({})).toThrow();
  });

  it.each([
    ['a text that is a number', { documentId: 7 }],
    ['links that are no objects', { documentLinks: ['PDF'] }],
  ])('does not read %s', (_, json) => {
    expect(() => MaintenanceDocument.fromJson(json)).toThrow(ToolShedFormatError);
  });

  it.each([
    [['HTML', 'PDF', 'PDF'], '/1'],
    [['pdf', 'HTML'], null],
    [[], null],
  ])('takes the first link of type "PDF" of %j', (types, url) => {
    // Each URL is the link's index, so "/1" means that the second link was taken: the first "PDF"
    // after an "HTML". A lower-case "pdf" does not count.
    const links = types.map((type, i) => ({ type, url: `/${i}` }));
    expect(manualPdfUrl(MaintenanceDocument.fromJson({ documentLinks: links }))).toBe(url);
  });
});

describe('ProductManualDTO', () => {
  it('writes its four keys in order, nulls included', () => {
    const dto = ProductManualDTO.create({
      publicationLanguage: 'en',
      materialNumber: null,
      serialNumber: '361234567',
      fallbackLocale: 'en-US',
    });
    expect(JSON.stringify(dto.toJson())).toBe(
      '{"publicationLanguage":"en","materialNumber":null,"serialNumber":"361234567","fallbackLocale":"en-US"}',
    );
  });
});
