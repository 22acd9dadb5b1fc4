/**
 * The serial number a scanned code carries, or undefined. A data-matrix code holds
 * fields separated by "|", the serial number being the second; a code-128 code is the
 * serial number itself. Other formats carry none.
 */
export function readSerialnumberFromBarcode(rawValue: string, formatName: string): string | undefined {
  let serial: string | undefined;
  switch (formatName) {
    case 'dataMatrix': {
      const parts = rawValue.split('|');
      serial = parts.length > 1 ? parts[1] : undefined;
      break;
    }
    case 'code128':
      serial = rawValue;
      break;
    default:
      serial = undefined;
  }
  // An empty field is no serial number; the scanner moves on to the next code.
  return serial === '' ? undefined : serial;
}
