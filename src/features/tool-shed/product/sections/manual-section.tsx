import { documentOutline } from 'ionicons/icons';
import { atom, useAtomValue, useStore } from 'jotai';
import { loadable } from 'jotai/utils';
import { useMemo, useState } from 'react';
import { readConfig } from '@core-shared/environment/environment';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroDefaultButton } from '@designsystem/widgets/buttons/default.button';
import { readLink } from '@domain/links';
import { reportHandledError } from '@domain/reporting';
import type { Container } from '@domain/state';
import { getProductManualProvider, manualPdfUrl, ProductManualDTO, type MaintenanceDocument } from '@domain/tool-shed';
import { useTranslation } from '@shared/l10n';
import { launchAndTrackUrl } from '@shared/utils/url-launcher/launch-and-track-url';
import { launchWhenPossible, serverWebLink } from './section-links';
import { useStepOnChange } from './use-catalogue-product.hook';
import { localeText, useUserLocaleState } from './use-user-locale.hook';
import './tool-page-sections.css';

const LOG = 'ToolShedProductManualSection';
export const USER_MANUAL_LINK_NAME = 'userManualFromToolshedProductDetail';
export const SEARCH_MANUAL_LINK_NAME = 'searchManualFromToolshedProductDetail';

/** The lookup while the user's locale loads: nothing asked yet. */
const waitingForLocale = atom(() => new Promise<MaintenanceDocument | null>(() => undefined));

/**
 * The tool's latest manual in the user's language: the address of its first PDF (kept when a
 * later answer brings no document), whether the locale or the lookup is loading, and the
 * lookup's error text while no address is known.
 */
export function useManual(
  articleNumber: string | null | undefined,
  serialNumber: string | null | undefined,
): [string | undefined, boolean, string | undefined] {
  const locale = useUserLocaleState();
  const known = locale.state === 'hasData' ? locale.data : undefined;
  // Asked once the user's locale is known (English only when it cannot be had), never before.
  const asking = locale.state !== 'loading';
  const language = known?.languageCode ?? 'en';
  const fallbackLocale = known ? localeText(known) : 'en-US';
  const dto = useMemo(
    () =>
      asking
        ? ProductManualDTO.create({
            publicationLanguage: language,
            materialNumber: articleNumber ?? null,
            serialNumber: serialNumber ?? null,
            fallbackLocale,
          })
        : undefined,
    [asking, language, articleNumber, serialNumber, fallbackLocale],
  );
  const manual = useAtomValue(useMemo(() => loadable(dto ? getProductManualProvider(dto) : waitingForLocale), [dto]));
  const [url, setUrl] = useState<string>();

  useStepOnChange([articleNumber, serialNumber, locale, manual], () => {
    // No document leaves the address as it was.
    if (manual.state !== 'hasData' || manual.data === null) return;
    setUrl(manualPdfUrl(manual.data) ?? undefined);
  });

  const loading = locale.state === 'loading' || manual.state === 'loading';
  const error = url === undefined && manual.state === 'hasError' ? describeError(manual.error) : undefined;
  return [url, loading, error];
}

interface ManualTool {
  readonly productId: string;
  readonly productName: string | null | undefined;
}

/** Opens the maker's manual search; the page is a setting of the installation. */
export async function openManualSearch(ref: Container, tool: ManualTool): Promise<void> {
  const address = readConfig('MANUAL_SEARCH_URL');
  if (address === undefined) {
    log(LOG, 'The configuration has no MANUAL_SEARCH_URL');
    await reportHandledError(undefined, 'The manual search has no address', { action: 'searchManual' });
    return;
  }
  await launchAndTrackUrl(readLink(address), ref, {
    linkName: SEARCH_MANUAL_LINK_NAME,
    additionalTrackingAttributes: { productId: tool.productId, productName: tool.productName ?? '-' },
  });
}

/** Opens the manual's PDF when the device can; an address that is no web link does nothing. */
export async function openUserManual(ref: Container, url: string, tool: ManualTool): Promise<void> {
  const link = serverWebLink(url);
  if (!link) return;
  await launchWhenPossible(link, ref, {
    linkName: USER_MANUAL_LINK_NAME,
    additionalTrackingAttributes: {
      name: USER_MANUAL_LINK_NAME,
      productId: tool.productId,
      productName: tool.productName ?? '-',
    },
  });
}

export interface ToolShedProductManualSectionProps {
  readonly serialNumber: string | null | undefined;
  readonly articleNumber: string | null | undefined;
  readonly productName: string | null | undefined;
  readonly productId: string;
}

/** The tool's manual as a PDF, or, without one, the way to the maker's manual search. */
export function ToolShedProductManualSection({
  serialNumber,
  articleNumber,
  productName,
  productId,
}: ToolShedProductManualSectionProps) {
  const t = useTranslation();
  const store = useStore();
  const [url] = useManual(articleNumber, serialNumber);
  const tool = { productId, productName };
  return (
    <div className="kavro-tool-section" data-testid="toolShedProductManualSection" data-manual={url ?? undefined}>
      <h2 className="kavro-tool-section__headline" style={textStyleCss(kavroTextTheme.headlineLarge)}>
        {t.toolshedDetailInstructionManualLabel}
      </h2>
      <p
        className="kavro-tool-section__copy"
        style={textStyleCss(kavroTextTheme.bodyMedium)}
        data-testid="toolShedManualCopy"
      >
        {url === undefined
          ? t.toolShed_detail_manuals_subHeadline_manualNotAvailable
          : t.toolShed_detail_manuals_subHeadline}
      </p>
      <KavroDefaultButton
        label={
          url === undefined
            ? t.toolShed_detail_manual_button_searchInstructionManual
            : t.toolShed_detail_manual_button_showLatestManual
        }
        icon={documentOutline}
        onPressed={() => void (url === undefined ? openManualSearch(store, tool) : openUserManual(store, url, tool))}
        data-testid="toolShedManualButton"
      />
    </div>
  );
}
