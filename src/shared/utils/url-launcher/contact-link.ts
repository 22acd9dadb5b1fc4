/**
 * Mail and phone links built from records the services send. A record is data, never part
 * of the link's syntax: an address that carries a query ("?bcc=", "&body="), a second
 * recipient, a line break or its own scheme opens nothing, so a record cannot add
 * recipients, a subject or a body.
 */

// One address: a plain local part, one "@", and a host of dotted labels.
const MAIL_ADDRESS =
  /^[\p{L}\p{N}._+'-]+@(?:[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?\.)+[\p{L}\p{N}](?:[\p{L}\p{N}-]*[\p{L}\p{N}])?$/u;

/** The mail link of one address (blanks removed), or undefined when the text is not one address. */
export function mailtoUri(address: string | null | undefined): string | undefined {
  const compact = (address ?? '').replace(/\s/g, '');
  return MAIL_ADDRESS.test(compact) ? `mailto:${compact}` : undefined;
}

// Digits with the usual separators; a "+" only in front.
const PHONE_NUMBER = /^\+?[\d\s()./-]+$/;

/** The dial link of one phone number, or undefined when the text is not a phone number. */
export function telUri(number: string | null | undefined): string | undefined {
  const text = (number ?? '').trim();
  if (!PHONE_NUMBER.test(text) || (text.match(/\d/g)?.length ?? 0) < 3) return undefined;
  return `tel:${text}`;
}
