import { textForm, type Count } from '@core-shared/utils/text-form/text-form';
import { defineCatalogueMembers } from './catalogue-members';
import { AppLocalizations, type AppLocalizationsKey } from './generated/app-localizations';
import { pluralForm, type PluralCategory } from './plural-form';

/**
 * A message as the generator leaves it: literal parts, the text form of a value (also
 * a plural's "#"), and plurals with their forms.
 */
export type MessagePart =
  | string
  | { readonly value: string }
  | { readonly plural: string; readonly forms: Readonly<Partial<Record<PluralCategory, Message>>> };
export type Message = readonly MessagePart[];

/** A key's built-in text: literal for a key without a parameter, a message for a key with one. */
export type BuiltInText = string | Message;
export type BuiltInTexts = Readonly<Partial<Record<AppLocalizationsKey, BuiltInText>>>;

function fill(message: Message, localeName: string, values: Readonly<Record<string, unknown>>): string {
  let text = '';
  for (const part of message) {
    if (typeof part === 'string') text += part;
    else if ('value' in part) text += textForm(values[part.value]);
    else {
      // A form the message lacks takes "other".
      const present = (Object.keys(part.forms) as PluralCategory[]).filter((f) => f !== 'other');
      const form = pluralForm(localeName, values[part.plural] as Count, present);
      text += fill(part.forms[form] ?? part.forms.other ?? [], localeName, values);
    }
  }
  return text;
}

/** A region's texts: its own, and its language's for every other key. */
export function regionalTexts(language: BuiltInTexts, own: BuiltInTexts): BuiltInTexts {
  return Object.assign(Object.create(language) as BuiltInTexts, own);
}

/**
 * The built-in catalogue of a locale. Each generated class only names its texts (its
 * static `texts`); the members of every key are defined once, here.
 */
export abstract class BuiltInLocalizations extends AppLocalizations {
  static readonly texts: BuiltInTexts = {};

  readonly #texts: BuiltInTexts;

  protected constructor(locale: string) {
    super(locale);
    this.#texts = (new.target as typeof BuiltInLocalizations).texts;
  }

  static {
    defineCatalogueMembers<BuiltInLocalizations>(this.prototype, {
      text: (catalogue, key) => catalogue.#texts[key] as string,
      filled: (catalogue, key, name, value) =>
        fill(catalogue.#texts[key] as Message, catalogue.localeName, { [name]: value }),
    });
  }
}
