/*
 * Checks how one detection's codes become a single serial number, and where a looked-up number
 * then leads. The first group passes plain code lists straight to the function. The second runs
 * the lookup flow against spies, so neither camera, catalogue nor router is needed, and awaits its
 * promise before checking which outcome was reached.
 */
import { describe, expect, it, vi } from 'vitest';
import { AppException } from '@core-shared/exception';
import { PimProductDetail } from '@domain/pim';
import { openScannedProduct, serialNumberOfDetection } from './barcode-scanner.view';

describe('serialNumberOfDetection', () => {
  // In the first row the QR code yields no serial, so the loop moves on and returns "SN-1" from
  // the second code.
  it.each([
    [
      'a QR code before a Code 128 code',
      [
        { rawValue: 'x|y', format: 'qrCode' },
        { rawValue: 'SN-1', format: 'code128' },
      ],
      'SN-1',
    ],
    ['the middle field of three', [{ rawValue: 'K123-4567|900000001|2024', format: 'dataMatrix' }], '900000001'],
    ['a code without text dropped', [{ format: 'code128' }, { rawValue: 'SN-2', format: 'code128' }], 'SN-2'],
    ['a Data Matrix that ends in its "|"', [{ rawValue: 'K123-4567|', format: 'dataMatrix' }], undefined],
    ['a Data Matrix without "|"', [{ rawValue: 'K123-4567900000001', format: 'dataMatrix' }], undefined],
    ['an empty Code 128', [{ rawValue: '', format: 'code128' }], undefined],
    ['other symbologies only', [{ rawValue: '4006381333931', format: 'ean13' }], undefined],
    ['no codes', [], undefined],
  ])('%s', (_, codes, serial) => expect(serialNumberOfDetection(codes)).toBe(serial));
});

describe('openScannedProduct', () => {
  // The flow starts at once; `done` must be awaited before the spies are checked. The scanner
  // always reports itself mounted, so a missing `pop` means the flow returned earlier.
  function run(lookUp: () => Promise<PimProductDetail>, viewMounted = true) {
    const deps = {
      lookUp: vi.fn(lookUp),
      viewMounted: () => viewMounted,
      scanner: { isMounted: () => true, pop: vi.fn() },
      openProduct: vi.fn(),
      noProduct: vi.fn(async () => undefined),
    };
    return { deps, done: openScannedProduct('900000001', deps) };
  }

  it('closes the scanner and opens the product found, named "--" when it has no name', async () => {
    const { deps, done } = run(async () => PimProductDetail.fromJson({ Uid: 'p-1' }));
    await done;
    expect(deps.lookUp).toHaveBeenCalledWith('900000001');
    // `pop` goes back one page, so running it after the product opened could leave the product
    // page instead of the scanner.
    expect(deps.scanner.pop).toHaveBeenCalledBefore(deps.openProduct);
    expect(deps.openProduct).toHaveBeenCalledWith('--', 'p-1');
    expect(deps.noProduct).not.toHaveBeenCalled();
  });

  // These lookups succeed but give no valid uid, so the scanner stays open beneath the sheet.
  it.each([
    ['nothing found', {}],
    ['an empty uid', { Uid: '', Name: 'Saw' }],
    ['an all-zero uid', { Uid: '00000000-0000-0000-0000-000000000000', Name: 'Saw' }],
  ])('shows the no-product sheet for %s and opens no page', async (_, json) => {
    const { deps, done } = run(async () => PimProductDetail.fromJson(json));
    await done;
    expect(deps.noProduct).toHaveBeenCalledTimes(1);
    expect(deps.openProduct).not.toHaveBeenCalled();
    expect(deps.scanner.pop).not.toHaveBeenCalled();
  });

  it('shows the no-product sheet when the lookup fails, and nothing once the view has gone', async () => {
    const failed = run(async () => {
      // Only app exceptions lead to the sheet; another error would be rethrown and reject `done`.
      throw new AppException('offline');
    });
    await failed.done;
    expect(failed.deps.noProduct).toHaveBeenCalledTimes(1);

    // The uid is valid here, so only the unmounted view stops the product from opening.
    const gone = run(async () => PimProductDetail.fromJson({ Uid: 'p-1' }), false);
    await gone.done;
    expect(gone.deps.openProduct).not.toHaveBeenCalled();
    expect(gone.deps.noProduct).not.toHaveBeenCalled();
  });
});
