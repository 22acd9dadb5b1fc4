/*
 * Reads a tool's technical data from the catalogue by serial number and shows it as an accordion
 * of rows with numbered notes. The hook turns the catalogue state into held data, a loading flag
 * and an error text: data and loading are adjusted during render when the state or serial number
 * changes, while a failure is reported in an effect because that is asynchronous. The component
 * then picks between loader, nothing and the accordion.
 */
import { useEffect, useState } from 'react';
import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroAccordion } from '@designsystem/widgets/accordion/accordion';
import { EdgeInsets } from '@designsystem/widgets/list-tile/edge-insets';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { KavroTracking } from '@domain/analytics';
import { reportHandledError } from '@domain/reporting';
import { useTranslation } from '@shared/l10n';
import { SectionLoader } from '../section-loader';
import {
  ProductSpecificationData,
  specificationRowTitle,
  specificationValueText,
  technicalDataResponseOf,
} from './product-specification-data';
import { useCatalogueProduct, useStepOnChange } from './use-catalogue-product.hook';
import './tool-page-sections.css';

/** Fewer rows than this show open, without a chevron. */
const FIXED_OPEN_BELOW = 3;

/**
 * The tool's technical data from the catalogue, sorted: the data (once read), whether it is
 * loading while nothing is held, and the error text of a failure while nothing was held.
 */
export function useSpecifications(
  serialNumber: string | null | undefined,
): [ProductSpecificationData | undefined, boolean, string | undefined] {
  const state = useCatalogueProduct(serialNumber);
  // Undefined means that nothing was read yet, which differs from a set with no rows; the loading
  // and failure branches below depend on that difference.
  const [data, setData] = useState<ProductSpecificationData>();
  const [loading, setLoading] = useState(false);
  const [error, setError] = useState<string>();

  // The step runs during render, so its setters make React render again before anything is
  // painted. It runs once per new state or serial number, which keeps those setters from looping.
  useStepOnChange([state, serialNumber], () => {
    const response = technicalDataResponseOf(state);
    // A first failure changes nothing here; the effect below reports it and ends the loading.
    if (response.hasError && data === undefined) return;
    if (response.isLoading && data === undefined) {
      setLoading(true);
      return;
    }
    // Reached with plain data, and also when a later state is loading or failed while data is
    // held. In that case the response has no rows, so an empty set replaces the held one and the
    // section disappears until new rows arrive.
    setData(new ProductSpecificationData(response.technicalData));
    setLoading(false);
  });

  // A failure while nothing is held is reported once per state; its text then hides the section.
  const failure = state.state === 'hasError' && data === undefined ? state.error : undefined;
  // Depends on the error object and the serial number, so a plain rerender does not report the
  // same failure again.
  useEffect(() => {
    if (failure === undefined) return;
    // Belongs to this run of the effect alone. The cleanup clears it on unmount or when the
    // failure changes, so a report that finishes late cannot set state for an outdated failure.
    let current = true;
    void reportHandledError(failure, undefined, {
      context: 'useSpecifications',
      action: 'useEffect',
      serialNumber: serialNumber ?? null,
    }).then((reported) => {
      if (!current) return;
      // The error text is set only when the report succeeded. Otherwise the failure is just
      // logged, and the section stays hidden because data is still undefined.
      if (reported) setError(describeError(failure));
      else log('useSpecifications', `useSpeficiations: Error while recording error: ${describeError(failure)}`);
      // Runs after both outcomes, so the loader does not stay up after a failed report.
      setLoading(false);
    });
    return () => {
      current = false;
    };
  }, [failure, serialNumber]);

  return [data, loading && data === undefined, error];
}

/** The tool's technical data, one row each, with their notes below; nothing without rows. */
export function ToolShedProductSpecificationsSection({ serialNumber }: { serialNumber: string | null | undefined }) {
  const t = useTranslation();
  const [data, loading, error] = useSpecifications(serialNumber);
  // Checked first, since data is also undefined during the first load and the next line would hide
  // the loader.
  if (loading) return <SectionLoader data-testid="toolShedSpecificationsLoader" />;
  // A catalogue answer without a product also ends here, as it gives an empty set of rows.
  if (error !== undefined || data === undefined || data.technicalData.length === 0) return null;
  // Pairs of number and text, starting at 1. The row titles look their numbers up in the same
  // data, so a row marked 2) matches the note that begins with 2).
  const notes = [...data.getFooterNotes()];
  // With FIXED_OPEN_BELOW at 3, two rows are always open, while three or more can be collapsed.
  return (
    <div className="kavro-tool-section" data-testid="toolShedProductSpecificationsSection">
      <KavroAccordion
        title={t.productDetail_label_specifications}
        titleStyle={kavroTextTheme.headlineLarge}
        alwaysOpen={data.technicalData.length < FIXED_OPEN_BELOW}
        onExpandedChange={(open) => {
          // Only opening is tracked; closing sends no event.
          if (open) void KavroTracking.trackEvent('ui_read_more');
        }}
        data-testid="toolShedSpecificationsAccordion"
      >
        {data.technicalData.map((row, i) => (
          <KavroListTile
            key={i}
            title={specificationRowTitle(data, row)}
            maxLines={1}
            contentPadding={EdgeInsets.zero}
            trailing={
              <span
                className="kavro-tool-section__value"
                style={textStyleCss(kavroTextTheme.bodyMedium)}
                data-testid="toolShedSpecificationValue"
              >
                {specificationValueText(row)}
              </span>
            }
            data-testid={`toolShedSpecification-${i}`}
          />
        ))}
        {notes.length > 0 && (
          <div className="kavro-tool-section__notes" data-testid="toolShedSpecificationNotes">
            {notes.map(([number, text]) => (
              <span
                key={number}
                className="kavro-tool-section__note"
                style={textStyleCss(kavroTextTheme.bodySmall)}
                data-testid="toolShedSpecificationNote"
              >
                {`${number}) ${text}`}
              </span>
            ))}
          </div>
        )}
      </KavroAccordion>
    </div>
  );
}
