/** The longest serial number the lookup takes; a longer text is no serial number and is not sent. */
export const SERIAL_NUMBER_MAX_LENGTH = 20;

/** Eight to twenty decimal digits and nothing else, blanks included. */
const SERIAL_NUMBER = new RegExp(`^[0-9]{8,${SERIAL_NUMBER_MAX_LENGTH}}$`);

/** Whether the text, exactly as given, is a serial number of the maker's tools. */
export function isValidSerialNumber(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '' && SERIAL_NUMBER.test(text);
}

/** The serial number the text is, or null. */
export function getValidatedSerialNumber(text: string | null | undefined): string | null {
  return isValidSerialNumber(text) ? text.trim() : null;
}
