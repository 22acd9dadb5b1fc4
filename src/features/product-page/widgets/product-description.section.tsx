/*
 * Shows a product's description, taken from the shared product model, in an accordion that stays
 * open when the text is short. The description takes two paths: visibleText flattens it to plain
 * lines that are only counted, while the original string is what gets rendered, as markup or as a
 * simple paragraph. The count at the current window width is compared with the threshold to decide
 * whether the accordion can collapse. Links tapped in the markup go through the tracking launcher
 * with the product's name and uid.
 */
import { useStore } from 'jotai';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroHtml } from '@designsystem/utils/kavro-html';
import { getLinesCount, isHtml } from '@designsystem/utils/string.extensions';
import { KavroAccordion } from '@designsystem/widgets/accordion/accordion';
import { KavroTracking } from '@domain/analytics';
import { useTranslation } from '@shared/l10n';
import { launchAndTrackUrlString } from '@shared/utils/url-launcher/launch-and-track-url';
import { useProductDetailModel } from '../use-product-detail-model.hook';

/** From this many lines on, the description starts collapsed. */
export const DESCRIPTION_COLLAPSED_FROM_LINES = 3;

/** Elements that start a line of their own. */
const BLOCKS = new Set([
  'ADDRESS',
  'ARTICLE',
  'BLOCKQUOTE',
  'DD',
  'DIV',
  'DL',
  'DT',
  'FIGURE',
  'FOOTER',
  'H1',
  'H2',
  'H3',
  'H4',
  'H5',
  'H6',
  'HEADER',
  'HR',
  'LI',
  'OL',
  'P',
  'PRE',
  'SECTION',
  'TABLE',
  'TR',
  'UL',
]);

/**
 * The text a description shows, for counting its lines: the markup's text without its tags,
 * one line per paragraph, list item or line break, blanks collapsed as the page shows them.
 */
export function visibleText(description: string): string {
  // Plain text keeps its own line breaks and blanks; the collapsing and trimming at the end apply
  // to markup only.
  if (!isHtml(description)) return description;
  const doc = new DOMParser().parseFromString(description, 'text/html');
  // The last entry is the line being written, so the list starts with one empty entry for the
  // first text to land in.
  const lines = [''];
  const walk = (node: Node) => {
    for (const child of Array.from(node.childNodes)) {
      if (child.nodeType === Node.TEXT_NODE) {
        // Appending to the current line keeps inline markup together: "A ", "bold" and " " from
        // three nodes become one line.
        lines[lines.length - 1] += child.textContent ?? '';
      } else if (child.nodeType === Node.ELEMENT_NODE) {
        const tag = (child as Element).tagName;
        if (tag === 'BR') {
          lines.push('');
          continue;
        }
        const block = BLOCKS.has(tag);
        // A block breaks the line on both sides: before it, to cut off text that precedes it, and
        // after it, so that "Strong" following a closed list does not join the last item. Nested
        // blocks leave empty entries behind, which are filtered out at the end.
        if (block) lines.push('');
        walk(child);
        if (block) lines.push('');
      }
    }
  };
  walk(doc.body);
  // Blanks are collapsed only once a line is complete, because a run of them can span several
  // nodes. Empty lines are dropped, so two breaks in a row count as one.
  return lines
    .map((line) => line.replace(/\s+/g, ' ').trim())
    .filter((line) => line !== '')
    .join('\n');
}

/** The product's long description in an accordion: whole when short, else a preview that opens. */
export function ProductDescriptionSection({ uid, productName }: { uid: string; productName: string }) {
  const t = useTranslation();
  const store = useStore();
  const vm = useProductDetailModel(uid).value;
  const description = vm?.description ?? '';
  // An empty description counts as 0 lines without being measured. The window width is read on
  // each render, so the count follows whatever width applies then.
  const lines =
    description === '' ? 0 : getLinesCount(visibleText(description), kavroTextTheme.bodyMedium, window.innerWidth);
  const content = isHtml(description) ? (
    <KavroHtml
      html={description}
      className="kavro-text-bodyMedium"
      data-testid="productDescriptionText"
      onLinkTap={(href) =>
        void launchAndTrackUrlString(href, 'productDescription', store, {
          additionalTrackingAttributes: { linkType: 'productDescription', productName, uid: vm?.uid ?? '-' },
        })
      }
    />
  ) : (
    <p style={{ ...textStyleCss(kavroTextTheme.bodyMedium), margin: 0 }} data-testid="productDescriptionText">
      {description}
    </p>
  );
  return (
    <KavroAccordion
      title={t.productDetail_label_description}
      previewMode
      alwaysOpen={lines < DESCRIPTION_COLLAPSED_FROM_LINES}
      onExpandedChange={(open) => {
        // Only opening is tracked; closing the accordion sends no event.
        if (open) void KavroTracking.trackEvent('ui_read_more');
      }}
      data-testid="productDescriptionAccordion"
    >
      {content}
    </KavroAccordion>
  );
}
