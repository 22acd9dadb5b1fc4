import { useAtomValue } from 'jotai';
import { loadable } from 'jotai/utils';
import { useEffect, useMemo, useState } from 'react';
import { log } from '@core-shared/utils/log/log';
import { textStyleClass } from '@designsystem/theme/text.theme';
import { assetUrl, featuresPackage } from '@designsystem/widgets/image/image-source';
import { modalStack, type KavroSheetRef } from '@designsystem/widgets/modal/modal-stack';
import type { VisualIdentificationDto } from '@domain/visual-identification';
import { useTranslation } from '@shared/l10n';
import { identificationOutcome, type VisualIdentificationResult } from './identification-outcome';
import { loaderAsset, secondLoaderAsset } from './visual-identification.assets';
import { sheetConstraints } from './sheet-layout';
import './visual-identification.css';

export const LOADING_ROUTE = '/dashboard/visual-identification/loading/';
/** The pause between the end of the work and the result. */
export const RESULT_PAUSE_MS = 2_000;
/** When the second loader animation takes over. */
export const SECOND_LOADER_MS = 3_000;

/** What the waiting sheet does once it has a result. */
export type OpenResult = (result: VisualIdentificationResult) => void;

/** The waiting sheet: it identifies the photo, looks the answer up, and after a pause opens the result. */
export function VisualIdentificationLoadingPage({
  request,
  sheet,
  openResult,
}: {
  readonly request: VisualIdentificationDto;
  readonly sheet: KavroSheetRef;
  readonly openResult: OpenResult;
}) {
  const t = useTranslation();
  const [secondLoader, setSecondLoader] = useState(false);
  const outcome = useAtomValue(useMemo(() => loadable(identificationOutcome(request)), [request]));

  useEffect(() => {
    const timer = setTimeout(() => setSecondLoader(true), SECOND_LOADER_MS);
    return () => clearTimeout(timer);
  }, []);

  const done = outcome.state === 'hasData' ? outcome.data : undefined;
  useEffect(() => {
    if (!done) return;
    if (done.kind === 'lookupFailed') {
      log('VisualIdentificationLoadingPage', 'Error while loading product details', done.error);
    }
    const result: VisualIdentificationResult = done.kind === 'hit' ? { product: done.product } : undefined;
    const timer = setTimeout(() => {
      // Closed meanwhile (dragged down, the back gesture): nothing more opens.
      if (!sheet.isOpen) return;
      requestAnimationFrame(() => {
        if (!sheet.isOpen) return;
        sheet.close();
        openResult(result);
      });
    }, RESULT_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [done, sheet, openResult]);

  // An outcome that failed to come at all (a fault of the app) also ends in the fallback.
  const failed = outcome.state === 'hasError';
  useEffect(() => {
    if (!failed) return;
    const timer = setTimeout(() => {
      if (!sheet.isOpen) return;
      sheet.close();
      openResult(undefined);
    }, RESULT_PAUSE_MS);
    return () => clearTimeout(timer);
  }, [failed, sheet, openResult]);

  return (
    <div className="vi-loading" data-testid="dashboardVisualIdentificationLoadingPage">
      <div className="vi-sheet-handle" />
      <h2 className={`vi-loading__headline ${textStyleClass('displayLarge')}`}>{t.identifier_loading_headline}</h2>
      <div className="vi-loading__circle" data-testid="visualIdentificationLoader" data-loader={secondLoader ? 2 : 1}>
        <img
          className="vi-loading__gif"
          src={assetUrl(loaderAsset, featuresPackage)}
          alt=""
          style={{ opacity: secondLoader ? 0 : 1 }}
        />
        <img
          className="vi-loading__gif"
          src={assetUrl(secondLoaderAsset, featuresPackage)}
          alt=""
          style={{ opacity: secondLoader ? 1 : 0 }}
        />
      </div>
    </div>
  );
}

/** Opens the waiting sheet for one photo; `openResult` follows unless the sheet was closed first. */
export function openVisualIdentificationLoading(request: VisualIdentificationDto, openResult: OpenResult) {
  return modalStack.show({
    kind: 'modal',
    routeSettings: { name: LOADING_ROUTE },
    constraints: sheetConstraints(),
    render: (sheet) => <VisualIdentificationLoadingPage request={request} sheet={sheet} openResult={openResult} />,
  });
}
