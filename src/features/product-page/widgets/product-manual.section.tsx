/*
 * Looks up the address of a product's manual and shows a row that opens it, an error message, or
 * nothing. The reference id becomes the input of a provider wrapped in loadable, so waiting and
 * failure arrive as states to branch on instead of suspending or throwing during render. Failures
 * are reported from an effect placed before the early returns, since hooks must run in the same
 * order on every render. A tap resolves the address, asks the platform whether it can open it, and
 * only then launches and tracks it.
 */
import { useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo } from 'react';
import { KavroColors } from '@designsystem/theme/colors';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { reportHandledError } from '@domain/reporting';
import { ProductManualInput, userManualUrlProvider } from '@domain/tool-shed';
import { platform } from '@platform/platform';
import { useTranslation } from '@shared/l10n';
import { Section } from '@shared/ui/product/section';
import { SectionTile } from '@shared/ui/product/section-tile';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';

const LINK_NAME = 'userManualFromPimDetail';

/** The product's PDF manual as a row; nothing while it is looked up or when there is none. */
export function ProductManualSection({
  userManualReferenceId,
  productName,
}: {
  userManualReferenceId: string;
  productName: string;
}) {
  const t = useTranslation();
  const store = useStore();
  // The input keeps its identity while the reference id is unchanged, and the atom memoised below
  // depends on that. Rebuilding both on every render could hand jotai a new atom each time, which
  // may keep the lookup loading without end.
  const input = useMemo(
    () => ProductManualInput.create({ materialNumber: userManualReferenceId, serialNumber: null }),
    [userManualReferenceId],
  );
  const url = useAtomValue(useMemo(() => loadable(userManualUrlProvider(input)), [input]));
  const error = url.state === 'hasError' ? url.error : undefined;
  // Reporting in an effect keyed on the error sends one report per failure, not one per render.
  useEffect(() => {
    if (error !== undefined) void reportHandledError(error, undefined, { userManualReferenceId });
  }, [error, userManualReferenceId]);

  if (url.state === 'loading') return null;
  if (url.state === 'hasError') {
    return (
      <Section
        data-testid="productManualError"
        child={
          <SectionTile
            title={t.guide_headline_manuals}
            padding="0 16px"
            children={[
              <p
                key="error"
                className="kavro-product-page__pad kavro-product-manual__error"
                style={{ ...textStyleCss({ ...kavroTextTheme.caption, color: KavroColors.error }), margin: 0 }}
              >
                {t.unknown_error_message}
              </p>,
            ]}
          />
        }
      />
    );
  }
  // A finished lookup can still yield null, meaning there is no manual to offer. Past this point
  // the address is known to be present, and the tap handler relies on that.
  if (url.data === null) return null;
  const address = url.data;

  const open = async () => {
    let link: URL;
    try {
      // The base lets a relative address work: "/a.pdf" resolves against the current page's
      // origin, while an absolute address ignores the base. An address that cannot be parsed
      // throws, and the tap then does nothing.
      link = new URL(address, window.location.href);
    } catch {
      return;
    }
    // This check comes before launching, so a link the platform refuses is never passed to the
    // tracking launcher.
    if (!(await platform().urlLauncher.canLaunch(link.href))) return;
    await launchAndTrackUrl(link, store, {
      linkName: LINK_NAME,
      additionalTrackingAttributes: { name: LINK_NAME, userManualReferenceId, productName },
    });
  };

  return (
    <Section
      data-testid="productManualSection"
      child={<KavroListTile title={t.guide_headline_manuals} onTap={() => void open()} data-testid="productManual" />}
    />
  );
}
