import { KavroHtml } from '@designsystem/utils/kavro-html';
import './kavro-footer.css';

export interface KavroFooterProps {
  /** May hold HTML (a service or catalogue text); it is sanitised before it is shown. */
  text: string;
  /**
   * A tapped link; the caller opens it the tracked way. Without it links stay
   * where they are: the app never navigates its own page to an outside address.
   */
  onLinkTap?: ((href: string, text: string) => void) | undefined;
  'data-testid'?: string | undefined;
}

const ignoreLink = () => {};

/** The footnote under product lists (the price information), at the bottom of its space. */
export function KavroFooter({ text, onLinkTap, 'data-testid': testId }: KavroFooterProps) {
  return (
    <div className="kavro-footer" data-testid={testId}>
      <KavroHtml html={text} className="kavro-footer__html kavro-text-bodySmall" onLinkTap={onLinkTap ?? ignoreLink} />
    </div>
  );
}
