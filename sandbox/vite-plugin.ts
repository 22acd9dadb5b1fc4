import type { IncomingMessage, ServerResponse } from 'node:http';
import { getResponse, type RequestHandler } from 'msw';
import type { Connect, Plugin } from 'vite';
import { handlers } from './handlers.ts';
import { recorder } from './recorder.ts';

const PREFIX = '/sandbox/';

async function toRequest(req: IncomingMessage, origin: string): Promise<Request> {
  const chunks: Buffer[] = [];
  for await (const chunk of req) chunks.push(chunk as Buffer);
  const headers = new Headers();
  for (const [name, value] of Object.entries(req.headers)) {
    if (Array.isArray(value)) value.forEach((v) => headers.append(name, v));
    else if (value !== undefined) headers.set(name, value);
  }
  const method = req.method ?? 'GET';
  const body = chunks.length && method !== 'GET' && method !== 'HEAD' ? Buffer.concat(chunks) : undefined;
  return new Request(new URL(req.url ?? '/', origin), { method, headers, body });
}

async function send(res: ServerResponse, response: Response): Promise<void> {
  // A network error (HttpResponse.error()) stands for no connection: the socket closes unanswered.
  if (response.type === 'error') return void res.destroy();
  res.statusCode = response.status;
  response.headers.forEach((value, name) => {
    if (name !== 'set-cookie') res.setHeader(name, value);
  });
  // Each cookie is a header of its own (the identity provider sets several at once).
  const cookies = response.headers.getSetCookie();
  if (cookies.length) res.setHeader('set-cookie', cookies);
  if (!response.body) return void res.end();
  const reader = response.body.getReader();
  res.on('close', () => void reader.cancel().catch(() => {}));
  // Streamed answers (a change stream of server-sent events) are passed on as they come.
  for (;;) {
    let chunk: ReadableStreamReadResult<Uint8Array>;
    try {
      chunk = await reader.read();
    } catch {
      // A body that breaks off stands for a dropped connection: the socket closes mid-answer.
      return void res.destroy();
    }
    if (chunk.done) break;
    res.write(chunk.value);
  }
  res.end();
}

function middleware(load: () => Promise<RequestHandler[]>): Connect.NextHandleFunction {
  return (req, res, next) => {
    if (!req.url?.startsWith(PREFIX)) return next();
    void (async () => {
      const origin = `http://${req.headers.host ?? '127.0.0.1'}`;
      const request = await toRequest(req, origin);
      if (!request.url.includes('/sandbox/__control/')) recorder.record(request.clone());
      const response = await getResponse(await load(), request);
      if (!response) {
        res.statusCode = 404;
        res.setHeader('content-type', 'application/json');
        return void res.end(JSON.stringify({ error: `No sandbox handler for ${request.method} ${req.url}` }));
      }
      await send(res, response);
    })().catch((e: unknown) => {
      res.statusCode = 500;
      res.end(String(e));
    });
  };
}

/** Mounts the sandbox's handlers under /sandbox/ on the dev and preview servers. */
export function sandboxPlugin(): Plugin {
  return {
    name: 'kavro-sandbox',
    // One module instance for both servers, so the recorder and the fixtures' state are shared.
    configureServer(server) {
      server.middlewares.use(middleware(async () => handlers));
    },
    configurePreviewServer(server) {
      server.middlewares.use(middleware(async () => handlers));
    },
  };
}
