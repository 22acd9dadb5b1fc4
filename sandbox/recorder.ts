import { perSession } from './session.ts';

/** What the app sent to the sandbox, kept per session for tests to read through the control route. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly at: number;
}

const requests = perSession<RecordedRequest[]>(() => []);

/** Query values that are credentials (an id-token hint, a code) are kept out of the record. */
const credentialParameter = /token|^code$|verifier/i;

function withoutCredentials(address: string): string {
  const url = new URL(address);
  for (const name of [...url.searchParams.keys()]) {
    if (credentialParameter.test(name)) url.searchParams.set(name, '[redacted]');
  }
  return url.href;
}

export const recorder = {
  record(request: Request): void {
    requests.of(request).push({ method: request.method, url: withoutCredentials(request.url), at: Date.now() });
  },
  requests(request: Request): readonly RecordedRequest[] {
    return requests.of(request);
  },
  reset(request: Request): void {
    requests.reset(request);
  },
};
