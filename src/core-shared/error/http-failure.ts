/**
 * The HTTP client's failure kinds that mean the network failed us rather than the
 * server: time-outs, a bad certificate, a cancelled request, no connection.
 */
const connectionCodes = new Set([
  'ECONNABORTED', // connection timeout
  'ETIMEDOUT', // send or receive timeout
  'ERR_BAD_CERTIFICATE',
  'ERR_CANCELED',
  'ERR_NETWORK', // connection error
]);

interface HttpClientFailure {
  isAxiosError: true;
  code?: string;
}

function isHttpClientFailure(error: unknown): error is HttpClientFailure {
  return typeof error === 'object' && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}

/** A connection-kind failure of the HTTP client; a bad response or an unknown kind is not. */
export function isAxiosLikeConnectionError(error: unknown): boolean {
  return isHttpClientFailure(error) && error.code !== undefined && connectionCodes.has(error.code);
}
