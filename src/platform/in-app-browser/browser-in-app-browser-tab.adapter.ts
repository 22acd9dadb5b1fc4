/*
 * Shows a web page inside the app as a full-window overlay with its own bar. Opening builds the
 * elements and attaches their listeners, puts the overlay on the page, reports it as opened and
 * only then fetches the page, so the returned promise settles before the content arrives. The
 * fetched text goes into a sandboxed frame, whose load event reports the first load; the button
 * removes the overlay and reports the close.
 */
import {
  defaultInAppBrowserTabSettings,
  InAppBrowserTabException,
  type InAppBrowserTabEvents,
  type InAppBrowserTabPort,
  type InAppBrowserTabSettings,
} from './in-app-browser-tab.port';

/**
 * Makes text fit for markup and quoted attributes by writing the special characters as numeric
 * references: "&" becomes "&#38;".
 */
const escape = (text: string) => text.replace(/[&<>"']/g, (c) => `&#${c.charCodeAt(0)};`);

/** The page as the frame shows it: its links resolve against its own address. */
function framed(html: string, url: URL): string {
  // Without a base element, relative links in a srcdoc frame would resolve against the app's
  // address instead of the page's.
  const base = `<base href="${escape(url.href)}" target="_self">`;
  // The base goes right after the opening head tag, ahead of any base of the page's own, since the
  // first one counts; a page without a head tag gets it in front. The replacement is a function so
  // that a "$" in the address is not taken as a replacement pattern.
  return /<head[^>]*>/i.test(html) ? html.replace(/<head[^>]*>/i, (head) => `${head}${base}`) : `${base}${html}`;
}

function titleOf(html: string): string | undefined {
  // Parsing into a separate document runs no scripts. A missing or blank title becomes undefined,
  // which lets the caller fall back to the host.
  const title = new DOMParser().parseFromString(html, 'text/html').title.trim();
  return title || undefined;
}

/**
 * The tag name decides the result type, so "iframe" yields an element with srcdoc and "button" one
 * with type, without casts.
 */
function element<K extends keyof HTMLElementTagNameMap>(
  tag: K,
  style: Partial<CSSStyleDeclaration>,
  testId: string,
): HTMLElementTagNameMap[K] {
  const el = document.createElement(tag);
  Object.assign(el.style, style);
  el.dataset['testid'] = testId;
  return el;
}

/**
 * The browser build's tab: an overlay over the app with a bar (title, Done) and a frame.
 * A frame cannot send headers itself, so the page is fetched with them and shown from
 * its text; the frame runs none of the page's scripts.
 */
export class BrowserInAppBrowserTab implements InAppBrowserTabPort {
  async open(
    url: URL,
    headers: Readonly<Record<string, string>>,
    events: InAppBrowserTabEvents = {},
    settings: InAppBrowserTabSettings = defaultInAppBrowserTabSettings,
  ): Promise<void> {
    // URL.protocol includes the colon and is in lower case, so "http:" and "https:" pass while
    // "file:" or "javascript:" is refused before anything is built.
    if (!/^https?:$/.test(url.protocol)) throw new InAppBrowserTabException('Only web pages open in the tab');
    if (typeof document === 'undefined') throw new InAppBrowserTabException('No page to show the tab in');

    const overlay = element(
      'div',
      {
        position: 'fixed',
        inset: '0',
        zIndex: '100000',
        display: 'flex',
        flexDirection: 'column',
        background: '#fff',
        paddingTop: 'env(safe-area-inset-top)',
      },
      'inAppBrowserTab',
    );
    overlay.setAttribute('role', 'dialog');
    overlay.setAttribute('aria-modal', 'true');
    const bar = element(
      'div',
      {
        display: 'flex',
        alignItems: 'center',
        gap: '8px',
        height: '48px',
        padding: '0 12px',
        borderBottom: '1px solid #ddd',
        font: '500 16px system-ui, sans-serif',
      },
      'inAppBrowserTabBar',
    );
    const done = element(
      'button',
      { border: '0', background: 'none', font: 'inherit', color: '#f37a1f', padding: '8px', cursor: 'pointer' },
      'inAppBrowserTabDone',
    );
    done.type = 'button';
    done.textContent = settings.dismissButton === 'done' ? 'Done' : 'Close';
    const title = element(
      'span',
      { flex: '1', overflow: 'hidden', textOverflow: 'ellipsis', whiteSpace: 'nowrap' },
      'inAppBrowserTabTitle',
    );
    // The host stands in until the page's title is known, and stays if the page has none.
    title.textContent = url.host;
    const frame = element('iframe', { flex: '1', border: '0', width: '100%' }, 'inAppBrowserTabFrame');
    // Forms and popups are allowed; as allow-same-origin is not listed, the page also runs in an
    // origin of its own, apart from the app's.
    frame.setAttribute('sandbox', 'allow-forms allow-popups');
    frame.title = url.host;
    bar.append(done);
    if (settings.showTitle) bar.append(title);
    overlay.append(bar, frame);

    // Keeps the completion event to one per tab, as following a link inside the frame fires load
    // again.
    let loaded = false;
    frame.addEventListener('load', () => {
      // The empty frame loads too, before it has the page.
      if (loaded || !frame.srcdoc) return;
      loaded = true;
      events.onInitialLoadCompleted?.();
    });
    done.addEventListener('click', () => {
      overlay.remove();
      events.onClosed?.();
    });

    // Attaching the frame starts its empty load, so the listeners above must already be in place.
    document.body.append(overlay);
    events.onOpened?.();

    // Not awaited: a failed fetch shows up as text in the frame and does not reject the call.
    void fetch(url, { headers: { ...headers }, cache: 'no-store', credentials: 'same-origin' })
      .then(async (response) => {
        const html = await response.text();
        if (settings.showTitle) title.textContent = titleOf(html) ?? url.host;
        frame.srcdoc = framed(html, url);
      })
      .catch(() => {
        frame.srcdoc = `<p style="font:16px system-ui;padding:24px">${escape(url.host)} cannot be reached.</p>`;
      });
  }
}
