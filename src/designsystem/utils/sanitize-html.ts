import DOMPurify from 'dompurify';
import { getHtmlTextStyle } from '@designsystem/theme/html-content.style';

/** Tags that texts from services and the catalogue may carry; everything else is dropped. */
const ALLOWED_TAGS = ['a', 'br', 'b', 'strong', 'i', 'em', 'u', 'p', 'ul', 'ol', 'li', 'span'];
const ALLOWED_ATTR = ['href', 'target', 'rel'];
const SAFE_LINK = /^(?:https?:|mailto:|tel:)/i;

let hooked = false;

function installHooks(): void {
  if (hooked) return;
  hooked = true;
  DOMPurify.addHook('afterSanitizeAttributes', (node) => {
    if (node.tagName !== 'A') return;
    const href = node.getAttribute('href');
    // Only web, mail and phone links survive; anything else loses its address.
    if (href !== null && href !== '' && !SAFE_LINK.test(href.trim())) node.removeAttribute('href');
    if (node.hasAttribute('href')) {
      const style = getHtmlTextStyle(node);
      if (style?.color) node.setAttribute('style', `color: ${style.color}`);
      node.setAttribute('rel', 'noopener noreferrer');
    }
  });
}

/** U+2028 in the texts becomes a line break; in an attribute (an address, say) it stays as it is. */
function breakLinesAtSeparators(root: DocumentFragment): void {
  const doc = root.ownerDocument ?? document;
  const walker = doc.createTreeWalker(root, NodeFilter.SHOW_TEXT);
  const texts: Text[] = [];
  while (walker.nextNode()) {
    const text = walker.currentNode as Text;
    if (text.data.includes('\u2028')) texts.push(text);
  }
  for (const text of texts) {
    const parts: (string | Node)[] = [];
    text.data.split('\u2028').forEach((part, i) => {
      if (i > 0) parts.push(doc.createElement('br'));
      if (part) parts.push(part);
    });
    text.replaceWith(...parts);
  }
}

/**
 * HTML from outside (catalogue texts, tooltips, footers, service content) made safe
 * to render: an allow-list of tags, links only with http, https, mailto or tel.
 * U+2028 in a text is a line break.
 */
export function sanitizeHtml(html: string): string {
  installHooks();
  const fragment = DOMPurify.sanitize(html, {
    ALLOWED_TAGS,
    // No style from outside: a text could lay an overlay over the screen or fetch a tracking image.
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
    RETURN_DOM_FRAGMENT: true,
  });
  // No fragment means nothing could be made safe: nothing is shown.
  if (!fragment) return '';
  breakLinesAtSeparators(fragment);
  const out = document.createElement('div');
  out.append(fragment);
  return out.innerHTML;
}
