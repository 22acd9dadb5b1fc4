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

/**
 * HTML from outside (catalogue texts, tooltips, footers, service content) made safe
 * to render: an allow-list of tags, links only with http, https, mailto or tel.
 * U+2028 in a text is a line break.
 */
export function sanitizeHtml(html: string): string {
  installHooks();
  return DOMPurify.sanitize(html.replaceAll('\u2028', '<br/>'), {
    ALLOWED_TAGS,
    // No style from outside: a text could lay an overlay over the screen or fetch a tracking image.
    ALLOWED_ATTR,
    ALLOW_DATA_ATTR: false,
  });
}
