import { perSession } from './session.ts';

/** What the app sent to the sandbox, kept per session for tests to read through the control route. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly at: number;
}

const requests = perSession<RecordedRequest[]>(() => []);

export const recorder = {
  record(request: Request): void {
    requests.of(request).push({ method: request.method, url: request.url, at: Date.now() });
  },
  requests(request: Request): readonly RecordedRequest[] {
    return requests.of(request);
  },
  reset(request: Request): void {
    requests.reset(request);
  },
};
