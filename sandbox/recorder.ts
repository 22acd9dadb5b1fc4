/** What the app sent to the sandbox, kept for tests to read through the control route. */
export interface RecordedRequest {
  readonly method: string;
  readonly url: string;
  readonly at: number;
}

const requests: RecordedRequest[] = [];

export const recorder = {
  record(request: Request): void {
    requests.push({ method: request.method, url: request.url, at: Date.now() });
  },
  requests(): readonly RecordedRequest[] {
    return requests;
  },
  reset(): void {
    requests.length = 0;
  },
};
