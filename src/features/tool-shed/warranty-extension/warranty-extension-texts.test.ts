// @vitest-environment jsdom
import { describe, expect, it } from 'vitest';
import { sanitizeHtml } from '@designsystem/utils/sanitize-html';
import {
  ConditionOption,
  ProductWarrantyExtensionCondition,
  WarrantyExtensionEntry,
  type ProductWarrantyExtensionCondition as Condition,
} from '@domain/tool-shed';
import { appLocalizationsDelegate } from '@shared/l10n';
import {
  consentTextArgs,
  fillDoubleBracePlaceholders,
  initialChoices,
  linesOf,
  optionSelectionOf,
  splitAtMarkers,
} from './warranty-extension-texts';

const entry = (fields: Record<string, unknown>) => WarrantyExtensionEntry.fromJson(fields);
/**
 * Takes plain option names and wraps each as `{ name }`, the shape `fromJson` is given.
 */
const condition = (name: string, type: string, options: string[]): Condition =>
  ProductWarrantyExtensionCondition.fromJson({ name, type, options: options.map((o) => ({ name: o })) });

describe('the consent text', () => {
  it('has working links and no braces with the built-in English text', async () => {
    const texts = await appLocalizationsDelegate.load({ languageCode: 'en' });
    const args = consentTextArgs(entry({ generalWarrantyConditionsUrl: 'https://example.org/conditions' }));
    // The placeholders are filled first, since the link tags come in with them and have to pass
    // the sanitizer too.
    const html = sanitizeHtml(fillDoubleBracePlaceholders(texts.addTool_warrantyExtension_consent_text, args));
    // A name without a value becomes empty, so braces could remain only where the placeholder
    // pattern does not match.
    expect(html).not.toContain('{{');
    const doc = new DOMParser().parseFromString(html, 'text/html');
    // Both links have the same address because `consentTextArgs` uses one start tag for all its
    // link pairs.
    expect([...doc.querySelectorAll('a')].map((a) => [a.textContent, a.getAttribute('href')])).toEqual([
      ['warranty registration conditions', 'https://example.org/conditions'],
      ['warranty registration privacy policy', 'https://example.org/conditions'],
    ]);
  });

  // Each case reaches null its own way: the first parses but has another protocol, the second
  // returns before parsing, and the third makes `new URL` throw.
  it.each([
    ['a script address', 'javascript:alert(1)'],
    ['no address', null],
    ['a text that is no address', 'see our website'],
  ])('makes no link of %s', (_, url) => {
    const args = consentTextArgs(entry({ generalWarrantyConditionsUrl: url }));
    expect(args['warrantyConditionsLinkStart']).toBe('');
    // The end tag must be empty as well, or a closing tag would stand without its opening one.
    expect(args['warrantyConditionsLinkEnd']).toBe('');
  });

  it('escapes the legal name and the address from the content service', () => {
    const args = consentTextArgs(
      entry({
        generalWarrantyConditionsUrl: 'https://example.org/a"onmouseover="x',
        subsidiary: { fullLegalName: 'Kavro <img src=x onerror=alert(1)> & Co' },
      }),
    );
    // Not passed through `sanitizeHtml`, so the result rests on the escaping and the address
    // parsing alone.
    const html = fillDoubleBracePlaceholders(
      '{{warrantyConditionsLinkStart}}conditions{{warrantyConditionsLinkEnd}} of {{marketVuFullLegalName}}',
      args,
    );
    const doc = new DOMParser().parseFromString(html, 'text/html');
    expect(doc.querySelector('img')).toBeNull();
    expect(doc.body.textContent).toBe('conditions of Kavro <img src=x onerror=alert(1)> & Co');
    // Had the quote in the address ended `href` early, `onmouseover` would appear here as a fourth
    // attribute.
    expect(doc.querySelector('a')?.getAttributeNames()).toEqual(['href', 'rel', 'target']);
  });
});

describe('the answers sent', () => {
  const usage = condition('usage', 'RADIO', ['private_usage', 'commercial_usage']);
  // `?.` turns the null of an unsendable form into undefined, which is what the table below
  // expects.
  const wire = (selection: ReturnType<typeof optionSelectionOf>) => selection?.map((s) => s.toJson());

  it('sends each shown condition with its own name and choice, and nothing of the others', () => {
    // The second condition fails `isShownCondition` by both name and type, so it gets neither a
    // first choice nor an answer.
    const conditions = [usage, condition('Place of purchase', 'SELECT', ['Dealer'])];
    // Copied into a new Map because `initialChoices` returns a read-only one; the set replaces
    // `private_usage`, the choice at the start.
    const choices = new Map(initialChoices(conditions)).set(
      'usage',
      ConditionOption.fromJson({ name: 'commercial_usage' }),
    );
    expect(wire(optionSelectionOf(conditions, choices))).toEqual([
      { name: 'usage', type: 'RADIO', selection: [{ name: 'commercial_usage', value: 'commercial_usage' }] },
    ]);
  });

  // An empty list and undefined differ: with no conditions there is nothing to answer and the form
  // can be sent, while a usage without options never gets a choice and blocks it.
  it.each<[string, Condition[], unknown]>([
    ['an empty list sends none', [], []],
    [
      'the first option is chosen at first',
      [usage],
      [{ name: 'usage', type: 'RADIO', selection: [{ name: 'private_usage', value: 'private_usage' }] }],
    ],
    ['a usage without options cannot be sent', [condition('usage', 'RADIO', [])], undefined],
  ])('%s', (_, conditions, expected) => {
    expect(wire(optionSelectionOf(conditions, initialChoices(conditions)))).toEqual(expected);
  });
});

describe('text helpers', () => {
  it('fills every placeholder, unknown ones with nothing', () => {
    // `{{ b }}` shows that spaces inside the braces are allowed; `c` has no value and leaves
    // nothing before the full stop.
    expect(fillDoubleBracePlaceholders('by {{a}} for {{ b }}{{c}}.', { a: 'A', b: 'B' })).toBe('by A for B.');
  });

  it('breaks lines at <br/>', () => {
    expect(linesOf('one.<br/>two.<br>three')).toEqual(['one.', 'two.', 'three']);
  });

  // In the first text the start marker is at 2, so the end is searched from 5 and found at 9: the
  // link is 5 to 9 and the rest begins at 13. In the last one the start is at 17 and no end
  // follows it, hence null.
  it.each([
    ['a <m>link</m> here', { before: 'a ', link: 'link', after: ' here' }],
    ['no markers at all', null],
    ['only <m>the start', null],
    ['</m>the wrong way<m>', null],
  ])('cuts "%s" at the markers', (text, expected) => {
    expect(splitAtMarkers(text, '<m>', '</m>')).toEqual(expected);
  });
});
