import { sha3_256 } from '@noble/hashes/sha3.js';
import { bytesToHex, utf8ToBytes } from '@noble/hashes/utils.js';
import { ProgrammingError } from '@core-shared/exception';
import { readConfig } from '@core-shared/environment/environment';

/** The configuration key of the support-id salt. */
export const SUPPORT_ID_SALT_KEY = 'SUPPORT_ID_SALT';

/**
 * The installation has no usable support-id salt. Hashing without it, or with a
 * stand-in, would silently change every support id and analytics id, so it fails.
 */
export class SupportIdSaltError extends ProgrammingError {}

function supportIdSalt(): string {
  const salt = readConfig(SUPPORT_ID_SALT_KEY);
  if (salt === undefined) throw new SupportIdSaltError(`The configuration has no ${SUPPORT_ID_SALT_KEY}`);
  if (!/^[A-Z]{5}$/.test(salt)) {
    throw new SupportIdSaltError(`${SUPPORT_ID_SALT_KEY} must be five capital letters A-Z`);
  }
  return salt;
}

/** SHA3-256 of the text's UTF-8 bytes as 64 lower-case hexadecimal digits. */
export function sha3Hex(value: string): string {
  return bytesToHex(sha3_256(utf8ToBytes(value)));
}

/**
 * The salted digest of `value`: the 64 digits, or with `isAnonymous` (the default) the
 * short form "xxxx-xxxx-xxxx" of its first twelve.
 */
export function encryptAnonymousId(value: string, isAnonymous = true): string {
  const digest = sha3Hex(value + supportIdSalt());
  if (!isAnonymous) return digest;
  return `${digest.slice(0, 4)}-${digest.slice(4, 8)}-${digest.slice(8, 12)}`;
}

/**
 * The unsalted digest of `value` trimmed and lower-cased (an e-mail address compares
 * without case). Despite the name, the digest is SHA3-256: the ids already sent rely on it.
 */
export function encryptWithSha256Hex(value: string): string {
  return sha3Hex(value.trim().toLowerCase());
}
