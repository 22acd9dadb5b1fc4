/*
 * Defines the catalogue members on a small class with a reader that echoes what it was asked, so
 * each answer shows the locale, key and parameter that reached it.
 */
import { describe, expect, it } from 'vitest';
import { defineCatalogueMembers } from './catalogue-members';
import { AppLocalizations } from './generated/app-localizations';

class Sample extends AppLocalizations {
  constructor() {
    super('en');
  }
  // Declared by the class with a key's name: the catalogue's member takes its place.
  override get dashboard_for_you_titel(): string {
    return 'the class';
  }
}
defineCatalogueMembers<Sample>(Sample.prototype, {
  text: (catalogue, key) => `${catalogue.localeName}:${key}`,
  filled: (catalogue, key, name, value) => `${catalogue.localeName}:${key}:${name}=${String(value)}`,
});
/**
 * Declares nothing itself, so its answers can only come through the prototype chain, with `this`
 * still being the `Regional` instance.
 */
class Regional extends Sample {}

describe('catalogue members', () => {
  it.each([
    ['the class', new Sample()],
    ['a class extending it', new Regional()],
  ])('answer every key through the reader on %s', (_, catalogue) => {
    expect(catalogue).toBeInstanceOf(AppLocalizations);
    expect(catalogue.appBottomBar_guide_label).toBe('en:appBottomBar_guide_label');
    // The caller passes only the value; the parameter's name is added from the generated table.
    expect(catalogue.dealer_label_distance(3)).toBe('en:dealer_label_distance:distanceInKM=3');
    expect(catalogue.dashboard_for_you_titel).toBe('en:dashboard_for_you_titel');
  });
});
