import { dequal } from 'dequal';
import { firstGrapheme } from '@core-shared/utils/unicode/first-grapheme';

/** One option of a dropdown. Its label should be non-empty: the first character groups it. */
export class KavroDropdownItem<T> {
  constructor(
    readonly value: T,
    readonly label: string,
  ) {}

  toString(): string {
    return `${this.label} (${String(this.value)})`;
  }
}

/** The group of labels that have no first character. */
export const fallbackGroupKey = '#';

/** The heading an item is listed under: its first character in upper case, or "#" for an empty label. */
export function dropdownGroupKey(label: string): string {
  return firstGrapheme(label)?.toUpperCase() ?? fallbackGroupKey;
}

/**
 * The items by heading, in the order the headings first appear and, within one, in
 * the order given. Nothing is sorted: callers pass the order they want.
 */
export function groupedOptions<T>(items: readonly KavroDropdownItem<T>[]): Map<string, KavroDropdownItem<T>[]> {
  const groups = new Map<string, KavroDropdownItem<T>[]>();
  for (const item of items) {
    const key = dropdownGroupKey(item.label);
    let group = groups.get(key);
    if (!group) {
      group = [];
      groups.set(key, group);
    }
    group.push(item);
  }
  return groups;
}

/** The field's text: the chosen item's label ("" when none matches), else the placeholder, then the label. */
export function dropdownValueText<T>(
  items: readonly KavroDropdownItem<T>[],
  selected: T | undefined | null,
  placeholder: string | undefined,
  label: string | undefined,
): string {
  if (selected !== undefined && selected !== null) {
    return items.find((item) => dequal(item.value, selected))?.label ?? '';
  }
  return placeholder ?? label ?? '';
}

/** The title of the list: the placeholder, else the label, else nothing. */
export function dropdownModalTitle(placeholder: string | undefined, label: string | undefined): string {
  return placeholder ?? label ?? '';
}
