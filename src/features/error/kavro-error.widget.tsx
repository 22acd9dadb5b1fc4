/*
 * Draws the error view that stands in for content, choosing picture and copy text by variant. A
 * caller names the variant itself or passes a caught error through the mapping function, which
 * tells connection failures from the rest. Both ways end in the same component and the same
 * variant table.
 */
import { isAxiosLikeConnectionError } from '@core-shared/error/http-failure';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { KavroImage } from '@designsystem/widgets/image/image';
import { featuresPackage } from '@designsystem/widgets/image/image-source';
import type { AppLocalizations } from '@shared/l10n/generated/app-localizations';
import { useTranslation } from '@shared/l10n';

export type KavroErrorVariant = 'genericError' | 'networkError' | 'notFound';

/**
 * Typed as a Record over the variants, so a new variant without an entry fails to compile. The
 * copy is a function because the translations are known only at render time.
 */
const variants: Record<KavroErrorVariant, { copy: (t: AppLocalizations) => string; image: string }> = {
  genericError: { copy: (t) => t.errorpage_source_content_copyText, image: 'assets/images/error/exclamationmark.svg' },
  networkError: {
    copy: (t) => t.errorpage_lostconnection_content_copyText,
    image: 'assets/images/error/wifi-off.svg',
  },
  notFound: { copy: (t) => t.errorpage_404_content_copyText, image: 'assets/images/error/magnifying-glass.svg' },
};

/** The variant for an error: the lost-connection view for connection failures of the HTTP client. */
export function errorVariantFor(error: unknown): KavroErrorVariant {
  // This yields two of the three variants; 'notFound' has to be asked for by name.
  return isAxiosLikeConnectionError(error) ? 'networkError' : 'genericError';
}

/** Image, headline and copy text in place of content that failed to load; no button. */
export function KavroErrorWidget({ variant = 'genericError' }: { variant?: KavroErrorVariant }) {
  const t = useTranslation();
  const v = variants[variant];
  // The headline is the same for each variant; the image and the copy text change with it.
  return (
    <div
      data-testid={`kavroError-${variant}`}
      style={{ display: 'flex', flexDirection: 'column', alignItems: 'center', textAlign: 'center', padding: 16 }}
    >
      {KavroImage.asset(v.image, featuresPackage, { width: 64, height: 64 })}
      <div style={{ height: 8 }} />
      <div className={textStyleClass('displayMedium')}>{t.errorpage_content_headline}</div>
      <div style={{ height: 3 }} />
      <div className={textStyleClass('bodyMedium')}>{v.copy(t)}</div>
    </div>
  );
}

/** Shortcuts in the form screens use them. */
export const KavroErrorWidgets = {
  genericError: () => <KavroErrorWidget variant="genericError" />,
  networkError: () => <KavroErrorWidget variant="networkError" />,
  notFound: () => <KavroErrorWidget variant="notFound" />,
  fromError: (error: unknown) => <KavroErrorWidget variant={errorVariantFor(error)} />,
};
