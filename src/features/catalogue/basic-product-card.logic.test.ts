/*
 * Pins down the card's rules for price, subtitle, picture, tapped name and version count, mostly
 * where data is missing. Details are built from JSON with the backend's key names, so the parsing
 * of PimProductDetail takes part in each result. The cases keep "nothing there" apart from "there,
 * but empty", because the functions answer the two differently.
 */
import { describe, expect, it } from 'vitest';
import { PimProductDetail } from '@domain/pim';
import { lowestPriceOf, nextImageReference, subtitleOf, tappedName, versionCount } from './basic-product-card.logic';

const detail = (json: Record<string, unknown>) => PimProductDetail.fromJson(json);

describe('the product card', () => {
  // Only the exact prefix of name, colon and space is removed. The second name holds characters
  // special to regular expressions and must still match literally; the last headline lacks the
  // colon and stays whole.
  it.each([
    ['KS 112', 'KS 112: made for farms', 'made for farms'],
    ['KS+ (Pro)', 'KS+ (Pro): light', 'light'],
    ['KS 112', 'Made for farms', 'Made for farms'],
    ['KS 112', 'KS 112 made for farms', 'KS 112 made for farms'],
  ])('%s with the headline "%s" shows "%s"', (name, headline, subtitle) => {
    expect(subtitleOf(detail({ Name: name, Headline: headline }))).toBe(subtitle);
  });

  it('has no subtitle without a headline or detail', () => {
    expect(subtitleOf(detail({ Name: 'x' }))).toBeUndefined();
    expect(subtitleOf(null)).toBeUndefined();
  });

  // No articles gives 0, articles without any price give undefined. In the last row the article
  // without a price is skipped, leaving 99.9 as the lower of two.
  it.each([
    ['no detail', null, 0],
    ['no articles', {}, 0],
    ['articles without price', { Articles: [{ Uid: 'a' }] }, undefined],
    ['the lowest price', { Articles: [{ Price: 300.5 }, { Uid: 'b' }, { Price: 99.9 }] }, 99.9],
  ])('takes %s', (_, json, price) => {
    expect(lowestPriceOf(json === null ? null : detail(json))).toBe(price);
  });

  it('keeps its picture until the detail has an image list', () => {
    const first = nextImageReference(undefined, detail({ Name: 'x' }));
    expect(first).toBeUndefined();
    // An empty list is an answer: it yields a reference of type 0 instead of undefined, which the
    // card treats as still loading.
    const none = nextImageReference(first, detail({ Images: [] }));
    expect([none?.mamId, none?.mamType]).toEqual([undefined, 0]);
    const picture = nextImageReference(none, detail({ Images: [{ MAMId: 'ab-cd', MAMType: 1, Name: 'KS' }] }));
    expect([picture?.mamId, picture?.mamType]).toEqual(['ab-cd', 1]);
    // Without a detail the very same object comes back, not a copy.
    expect(nextImageReference(picture, null)).toBe(picture);
  });

  it('hands on the name, else the first image name', () => {
    expect(tappedName(detail({ Name: 'KS 1', Images: [{ Name: 'img' }] }))).toBe('KS 1');
    expect(tappedName(detail({ Images: [{ Name: 'img' }] }))).toBe('img');
    expect(tappedName(null)).toBe('');
  });

  // A single version gets no label; counting starts to show at two.
  it.each([
    [null, undefined],
    [['a'], undefined],
    [['a', 'b', 'c'], 3],
  ])('labels versions %j as %s', (references, count) => {
    expect(versionCount(references)).toBe(count);
  });
});
