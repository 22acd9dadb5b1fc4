/*
 * Renders technical data passed in by the caller, one row per entry, with numbered notes in the
 * footer. Row marks and footer numbers both come from the same view model: getNoteIndex supplies
 * the number for an explanation and getFooterNotes the numbered texts. The two must agree on
 * numbering, or a mark would point to the wrong note.
 */
import { kavroTextTheme, textStyleCss } from '@designsystem/theme/text.theme';
import { KavroListTile } from '@designsystem/widgets/list-tile/list-tile';
import { useTranslation } from '@shared/l10n';
import { Section } from '@shared/ui/product/section';
import { SectionTile } from '@shared/ui/product/section-tile';
import { noteMark } from '../note-mark';
import type { ProductTechnicalDataViewModel } from '../product-detail.provider';

/** A row's value and unit; either missing shows as "--". */
export function technicalValueText(value: string | null, unit: string | null): string {
  // Each part falls back separately: "12" without a unit gives "12 --", and two nulls give "--
  // --". Only null is replaced, so an empty string stays empty.
  return `${value ?? '--'} ${unit ?? '--'}`;
}

/** The technical data, one row each, with their notes marked and listed below. */
export function ProductTechnicalDataSection({ technicalData }: { technicalData: ProductTechnicalDataViewModel }) {
  const t = useTranslation();
  // Spreading the pairs of number and text into an array makes them available to map below.
  // Without notes the footer container is still rendered, just empty.
  const notes = [...technicalData.getFooterNotes()];
  return (
    <Section
      data-testid="productTechnicalDataSection"
      child={
        <SectionTile
          title={t.productDetail_label_technicalData}
          padding="0 16px"
          children={technicalData.entries.map((entry, i) => {
            // An entry without a type keeps its row and value but has an empty name.
            const name = entry.technicalDataType?.name ?? '';
            const explanation = entry.explanation;
            // Null and an empty explanation both mean that the row has no note, so the view model
            // is asked for an index only when there is text. An entry "Weight" whose index is 2 is
            // titled "Weight", a space and the mark for 2.
            const title =
              explanation !== null && explanation !== ''
                ? `${name} ${noteMark(technicalData.getNoteIndex(explanation))}`
                : name;
            return (
              <KavroListTile
                key={i}
                title={title}
                maxLines={3}
                data-testid={`productTechnicalData-${i}`}
                trailing={
                  <span className="kavro-product-technical__value" data-testid="productTechnicalDataValue">
                    {technicalValueText(entry.valueAsString, entry.unit)}
                  </span>
                }
              />
            );
          })}
          footer={
            <div className="kavro-product-page__pad kavro-product-technical__notes" data-testid="productTechnicalNotes">
              {notes.map(([number, text]) => (
                <span
                  key={number}
                  className="kavro-product-technical__note"
                  style={textStyleCss(kavroTextTheme.bodySmall)}
                  data-testid="productTechnicalNote"
                >
                  {`${number}) ${text}`}
                </span>
              ))}
            </div>
          }
        />
      }
    />
  );
}
