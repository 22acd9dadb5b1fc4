import { createHash } from 'node:crypto';
import { afterEach, describe, expect, it } from 'vitest';
import { configuration } from '@core-shared/environment/configuration';
import { encryptAnonymousId, encryptWithSha256Hex, sha3Hex, SupportIdSaltError } from './crypto';

// An independent SHA3-256 (the runtime's OpenSSL) to check against.
const reference = (text: string) => createHash('sha3-256').update(text, 'utf8').digest('hex');

const withSalt = (salt: string | undefined) =>
  configuration.loadFromText(salt === undefined ? 'OTHER=1' : `SUPPORT_ID_SALT=${salt}`);

afterEach(() => configuration.reset());

describe('sha3Hex', () => {
  it.each([
    ['', 'a7ffc6f8bf1ed76651c14756a061d662f580ff4de43b49fa82d80a4b80f8434a'],
    ['abc', '3a985da74fe225b2045c172d6bd390bd855f086e3e9d525b46bfe24511431532'],
  ])('%j gives the published digest', (text, digest) => {
    expect(sha3Hex(text)).toBe(digest);
  });

  it.each(['jane.doe@example.com', 'Grüße ✓', '日本語', 'x'.repeat(1000), 'lone \uD800 surrogate'])(
    '%j matches the reference implementation',
    (text) => {
      expect(sha3Hex(text)).toBe(reference(text));
    },
  );
});

describe('encryptAnonymousId', () => {
  it('hashes the value followed by the salt, in full when not anonymous', () => {
    withSalt('SNDBX');
    expect(encryptAnonymousId('device-1', false)).toBe(reference('device-1SNDBX'));
    expect(encryptAnonymousId('device-1', false)).toBe(
      'af9d0b2adce06921c531064daec64694134fc76869587d1d368fa9492eb4e6c6',
    );
    // The e-mail goes in as received: no trimming, no lower-casing.
    expect(encryptAnonymousId(' Jane@Example.com ', false)).toBe(reference(' Jane@Example.com SNDBX'));
  });

  it.each(['device-1', '', '7f3c1c2e-6a2b-4f7e-9a55-0d1e2f3a4b5c', 'ümlaut'])(
    'the anonymous form of %j is the first twelve digits in three groups, the same each time',
    (value) => {
      withSalt('SNDBX');
      const short = encryptAnonymousId(value);
      expect(short).toMatch(/^[0-9a-f]{4}-[0-9a-f]{4}-[0-9a-f]{4}$/);
      expect(short).toHaveLength(14);
      expect([short[4], short[9]]).toEqual(['-', '-']);
      expect(short.replaceAll('-', '')).toBe(encryptAnonymousId(value, false).slice(0, 12));
      expect(encryptAnonymousId(value)).toBe(short);
    },
  );

  it('gives other ids for another salt', () => {
    withSalt('SNDBX');
    const one = encryptAnonymousId('device-1', false);
    withSalt('ABCDE');
    expect(encryptAnonymousId('device-1', false)).not.toBe(one);
  });

  it.each([[undefined], [''], ['sndbx'], ['SNDB'], ['SNDBXY'], ['SND1X']])(
    'fails as a configuration fault for the salt %j rather than hash without it',
    (salt) => {
      withSalt(salt);
      expect(() => encryptAnonymousId('device-1')).toThrow(SupportIdSaltError);
    },
  );
});

describe('encryptWithSha256Hex', () => {
  it.each([
    ['jane.doe@example.com', 'jane.doe@example.com'],
    ['  Jane.Doe@Example.COM\n', 'jane.doe@example.com'],
    ['\tMIXED Case ', 'mixed case'],
    ['', ''],
  ])('hashes %j as %j, SHA3-256 and unsalted', (value, normalised) => {
    expect(encryptWithSha256Hex(value)).toBe(reference(normalised));
    expect(encryptWithSha256Hex(value)).not.toBe(createHash('sha256').update(normalised).digest('hex'));
  });

  it('needs no configuration', () => {
    expect(encryptWithSha256Hex('jane.doe@example.com')).toBe(
      'e5ce0ec5e7382236dca2044066b4a0102a04f433c065097cd8b66b733a762ea6',
    );
  });
});
