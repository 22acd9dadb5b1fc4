import { http, HttpResponse } from 'msw';

const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/**
 * The company's web pages (privacy notice, terms, contact page, store pages) that the
 * app opens outside itself: one plain page per address, naming the address it was opened with.
 */
export const webHandlers = [
  http.get('*/sandbox/web/*', ({ request }) => {
    const url = new URL(request.url);
    return HttpResponse.html(
      `<!doctype html><meta charset="utf-8"><title>Kavro web</title>` +
        `<h1>Kavro web page</h1><p data-testid="webPageAddress">${escape(url.pathname + url.search)}</p>`,
    );
  }),
];
