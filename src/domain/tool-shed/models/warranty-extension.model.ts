import { json, jsonRecord, wireEnumeration, type MemberOf, type RecordFrom } from './json-kit';
import { recordType, type RecordOf } from './value-record';

/** How a warranty-extension condition is answered; the wire words are matched exactly, and it prints as one. */
export const OptionType = wireEnumeration(
  'OptionType',
  { text: 'TEXT', select: 'SELECT', multiSelect: 'MULTI_SELECT', radio: 'RADIO' },
  { prints: 'wire' },
);
export type OptionType = MemberOf<typeof OptionType>;

/** One answer a condition offers. */
export const ConditionOption = jsonRecord('ConditionOption', {
  name: json.text,
});
export type ConditionOption = RecordFrom<typeof ConditionOption>;

/** A question the user answers before a tool's warranty is extended; a text condition has no options. */
export const ProductWarrantyExtensionCondition = jsonRecord('ProductWarrantyExtensionCondition', {
  name: json.text,
  type: OptionType.schema,
  options: json.withDefault(json.list(ConditionOption.schema), Object.freeze([]) as readonly ConditionOption[]),
});
export type ProductWarrantyExtensionCondition = RecordFrom<typeof ProductWarrantyExtensionCondition>;

/** The conditions of one tool, in the server's order. One unreadable condition fails the whole answer. */
export const ProductWarrantyExtensionConditionsResponse = jsonRecord('ProductWarrantyExtensionConditionsResponse', {
  items: json.list(ProductWarrantyExtensionCondition.schema),
});
export type ProductWarrantyExtensionConditionsResponse = RecordFrom<typeof ProductWarrantyExtensionConditionsResponse>;

/** One chosen answer (or the typed text) of a condition; written, never read. */
export interface SelectedOptionFields {
  readonly name: string;
  readonly value: string;
}
export const SelectedOption = recordType<SelectedOptionFields>('SelectedOption', ['name', 'value']);
export type SelectedOption = RecordOf<SelectedOptionFields>;

/** The answers to one condition, named and typed as the condition was; written, never read. */
export interface OptionSelectionFields {
  readonly name: string;
  readonly type: OptionType;
  readonly selection: readonly SelectedOption[];
}
export const OptionSelection = recordType<OptionSelectionFields>('OptionSelection', ['name', 'type', 'selection']);
export type OptionSelection = RecordOf<OptionSelectionFields>;

/** What the warranty-extension process sends: the tool's serial number and every answer; written, never read. */
export interface ProcessProductWarrantyExtensionInputFields {
  readonly serialNumber: string;
  readonly optionSelection: readonly OptionSelection[];
}
export const ProcessProductWarrantyExtensionInput = recordType<ProcessProductWarrantyExtensionInputFields>(
  'ProcessProductWarrantyExtensionInput',
  ['serialNumber', 'optionSelection'],
);
export type ProcessProductWarrantyExtensionInput = RecordOf<ProcessProductWarrantyExtensionInputFields>;

/** Asks for the confirmation e-mail of a tool's warranty extension again; written, never read. */
export interface ResendProductWarrantyExtensionEmailInputFields {
  /** The registered tool's id. */
  readonly productId: string;
}
export const ResendProductWarrantyExtensionEmailInput = recordType<ResendProductWarrantyExtensionEmailInputFields>(
  'ResendProductWarrantyExtensionEmailInput',
  ['productId'],
);
export type ResendProductWarrantyExtensionEmailInput = RecordOf<ResendProductWarrantyExtensionEmailInputFields>;

/** The answer to a resent confirmation e-mail. */
export const ResendProductWarrantyExtensionEmailResponse = jsonRecord('ResendProductWarrantyExtensionEmailResponse', {
  reference: json.optional(json.text),
});
export type ResendProductWarrantyExtensionEmailResponse = RecordFrom<
  typeof ResendProductWarrantyExtensionEmailResponse
>;
