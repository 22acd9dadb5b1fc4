import { useMemo, type MouseEvent } from 'react';
import { sanitizeHtml } from './sanitize-html';

export interface KavroHtmlProps {
  html: string;
  className?: string;
  'data-testid'?: string;
  /** Called for a tapped link instead of following it; the caller opens it the tracked way. */
  onLinkTap?: (href: string, text: string) => void;
}

/**
 * Renders an HTML text after sanitising it; links go to `onLinkTap` when given. Its
 * class keeps the newlines of the markup from breaking lines (see global.theme).
 */
export function KavroHtml({ html, className, onLinkTap, ...rest }: KavroHtmlProps) {
  const safe = useMemo(() => sanitizeHtml(html), [html]);
  const onClick = (e: MouseEvent<HTMLDivElement>) => {
    const link = (e.target as Element).closest('a[href]');
    if (!link || !onLinkTap) return;
    e.preventDefault();
    onLinkTap(link.getAttribute('href') ?? '', link.textContent ?? '');
  };
  const classes = className ? `kavro-html ${className}` : 'kavro-html';
  return <div className={classes} onClick={onClick} dangerouslySetInnerHTML={{ __html: safe }} {...rest} />;
}
