import { describe, expect, it } from 'vitest';
import { isAppException, isProgrammingError } from '@core-shared/exception';
import { MissingTranslationKeyError } from './translation.error';

describe('MissingTranslationKeyError', () => {
  it.each(['ProductDriveType:petrol', 'ProductCategory:mowers'])('prints "%s" after its name', (message) => {
    const e = new MissingTranslationKeyError(message);
    expect(String(e)).toBe(`MissingTranslationKeyError: ${message}`);
    expect(e.message).toBe(message);
  });

  it('is a programming fault, so exception handlers let it pass', () => {
    const e = new MissingTranslationKeyError('ProductCategory:x');
    expect(isProgrammingError(e)).toBe(true);
    expect(isAppException(e)).toBe(false);
  });
});
