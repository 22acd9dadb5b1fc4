import {
  OptionSelection,
  OptionType,
  SelectedOption,
  type ConditionOption,
  type ProductWarrantyExtensionCondition,
  type WarrantyExtensionEntry,
} from '@domain/tool-shed';

/**
 * Puts the values into the "{{name}}" placeholders of a text. The built-in texts come with
 * their placeholders as they are when there are no over-the-air texts; a placeholder with no
 * value becomes empty, so the user never sees the braces.
 */
export function fillDoubleBracePlaceholders(text: string, args: Readonly<Record<string, string>>): string {
  return text.replace(/\{\{\s*([A-Za-z0-9_]+)\s*\}\}/g, (_, name: string) => args[name] ?? '');
}

const HTML_ESCAPES: Record<string, string> = { '&': '&amp;', '<': '&lt;', '>': '&gt;', '"': '&quot;', "'": '&#39;' };

/** Text made safe to stand in HTML, as content or as a quoted attribute value. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (c) => HTML_ESCAPES[c]!);
}

/** The address when it is a web address (http or https), else null. */
export function webAddressOf(url: string | null | undefined): string | null {
  if (!url) return null;
  try {
    const parsed = new URL(url.trim());
    return parsed.protocol === 'http:' || parsed.protocol === 'https:' ? parsed.href : null;
  } catch {
    return null;
  }
}

/**
 * The parameters of the consent text. The legal name and the address come from the content
 * service and are escaped; only a web address makes a link, without one the link texts stay
 * plain text.
 */
export function consentTextArgs(entry: WarrantyExtensionEntry | null): Record<string, string> {
  const href = webAddressOf(entry?.generalWarrantyConditionsUrl);
  const start = href ? `<a href="${escapeHtml(href)}" rel="nofollow noopener noreferrer" target="_blank">` : '';
  const end = href ? '</a>' : '';
  return {
    marketVuFullLegalName: escapeHtml(entry?.subsidiary?.fullLegalName ?? ''),
    warrantyConditionsLinkStart: start,
    warrantyConditionsLinkEnd: end,
    warrantyRegistrationConditionsLinkStart: start,
    warrantyRegistrationConditionsLinkEnd: end,
    warrantyRegistrationPrivacyPolicyLinkStart: start,
    warrantyRegistrationPrivacyPolicyLinkEnd: end,
  };
}

/** The parameters of the legal-scope line (shown as plain text). */
export function legalScopeArgs(entry: WarrantyExtensionEntry | null): Record<string, string> {
  return {
    marketVuFullLegalName: entry?.subsidiary?.fullLegalName ?? '',
    durationWarrantyExtension: entry?.duration ?? '',
  };
}

/** The only condition the check page asks: the product's usage, as radios. */
export const isShownCondition = (condition: ProductWarrantyExtensionCondition) =>
  condition.name === 'usage' && condition.type === OptionType.radio;

/** The option each condition starts with: its first one, none for a condition without options. */
export function initialChoices(
  conditions: readonly ProductWarrantyExtensionCondition[],
): ReadonlyMap<string, ConditionOption> {
  const choices = new Map<string, ConditionOption>();
  for (const condition of conditions) {
    const first = condition.options[0];
    if (isShownCondition(condition) && first) choices.set(condition.name, first);
  }
  return choices;
}

/**
 * The answers sent: one per shown condition, with its own name and its own choice; null while
 * a shown condition has no choice (the form cannot be sent then).
 */
export function optionSelectionOf(
  conditions: readonly ProductWarrantyExtensionCondition[],
  choices: ReadonlyMap<string, ConditionOption>,
): OptionSelection[] | null {
  const selection: OptionSelection[] = [];
  for (const condition of conditions.filter(isShownCondition)) {
    const chosen = choices.get(condition.name);
    if (!chosen) return null;
    selection.push(
      OptionSelection.create({
        name: condition.name,
        type: OptionType.radio,
        selection: [SelectedOption.create({ name: chosen.name, value: chosen.name })],
      }),
    );
  }
  return selection;
}

/** A text's lines, broken where the text has "<br/>" (or "<br>", "<br />"). */
export const linesOf = (text: string): string[] => text.split(/<br\s*\/?>/i);

/**
 * The copy text cut at the link's markers: before, the link part and after. A text without
 * both markers in order has no link part and is shown whole.
 */
export function splitAtMarkers(
  text: string,
  start: string,
  end: string,
): { before: string; link: string; after: string } | null {
  const from = text.indexOf(start);
  const to = from < 0 ? -1 : text.indexOf(end, from + start.length);
  if (from < 0 || to < 0) return null;
  return { before: text.slice(0, from), link: text.slice(from + start.length, to), after: text.slice(to + end.length) };
}
