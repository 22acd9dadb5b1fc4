/** Eight or more decimal digits and nothing else, blanks included. */
const SERIAL_NUMBER = /^[0-9]{8,}$/;

/** Whether the text, exactly as given, is a serial number of the maker's tools. */
export function isValidSerialNumber(text: string | null | undefined): text is string {
  return text !== null && text !== undefined && text !== '' && SERIAL_NUMBER.test(text);
}

/** The serial number the text is, or null. */
export function getValidatedSerialNumber(text: string | null | undefined): string | null {
  return isValidSerialNumber(text) ? text.trim() : null;
}
