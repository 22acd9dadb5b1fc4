import { KavroChip } from '@designsystem/widgets/chips/chip';
import type { CuttingAttachmentListItem } from '@domain/cutting-attachments';
import { useTranslation } from '@shared/l10n';
import { translationForCuttinAttachmentCategory } from './cutting-attachment-category';

/** The chips' values: the "All" text, then each entry's category once, in order of first appearance. */
export function filterValuesOf(all: string, list: readonly CuttingAttachmentListItem[]): readonly string[] {
  return [...new Set([all, ...list.map((item) => item.category)])];
}

/** The entries a chosen category shows: every one for "All", else those of that category. */
export function entriesOf(
  all: string,
  selected: string,
  list: readonly CuttingAttachmentListItem[],
): readonly CuttingAttachmentListItem[] {
  return selected === all ? list : list.filter((item) => item.category === selected);
}

export interface GuideCuttingAttachmentFilterProps {
  readonly filterValues: readonly string[];
  readonly selected: string;
  /** Called with a tapped chip's value, also when it is the selected one. */
  readonly onSelected: (value: string) => void;
}

/** One scrolling row of chips, one per category. */
export function GuideCuttingAttachmentFilter({
  filterValues,
  selected,
  onSelected,
}: GuideCuttingAttachmentFilterProps) {
  const texts = useTranslation();
  return (
    <div className="cutting-attachment-filter" data-testid="cuttingAttachmentFilter">
      {filterValues.map((value) => (
        <KavroChip
          key={value}
          label={translationForCuttinAttachmentCategory(texts, value)}
          selected={value === selected}
          onSelected={() => onSelected(value)}
          data-testid="cuttingAttachmentFilterChip"
        />
      ))}
    </div>
  );
}
