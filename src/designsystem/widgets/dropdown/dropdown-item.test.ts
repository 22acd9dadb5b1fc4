/*
 * Checks how dropdown options are grouped under headings, and which texts the field and its list
 * show. The grouping cases turn plain labels into items with one helper and flatten the resulting
 * map with another, so expectations can be written as nested arrays. The text cases run through
 * the order of fallbacks from chosen item to empty string.
 */
import { describe, expect, it } from 'vitest';
import {
  dropdownGroupKey,
  dropdownModalTitle,
  dropdownValueText,
  fallbackGroupKey,
  groupedOptions,
  KavroDropdownItem,
} from './dropdown-item';

/**
 * Each item's value is its index, so two items with the same label still differ by value.
 */
const items = (...labels: string[]) => labels.map((label, i) => new KavroDropdownItem(i, label));
/**
 * Turning the map into an array of pairs makes the order of the groups part of what is compared.
 */
const shape = (groups: Map<string, KavroDropdownItem<number>[]>) =>
  [...groups].map(([key, group]) => [key, group.map((item) => item.label)]);

describe('dropdown grouping', () => {
  it('groups by the upper-cased first character, in the order the groups first appear, without sorting', () => {
    expect(shape(groupedOptions(items('banana', 'Apple', 'blueberry', 'avocado')))).toEqual([
      ['B', ['banana', 'blueberry']],
      ['A', ['Apple', 'avocado']],
    ]);
  });

  it('puts labels without a first character under "#", keeping the other groups', () => {
    // The "#" group comes second because the first empty label does, and the later "tilt" still
    // joins "T".
    expect(shape(groupedOptions(items('Tarvo', '', 'Oskar', 'tilt', '')))).toEqual([
      ['T', ['Tarvo', 'tilt']],
      [fallbackGroupKey, ['', '']],
      ['O', ['Oskar']],
    ]);
  });

  it.each([
    ['émile', 'É'],
    // A letter written with a combining accent stays one character.
    ['e\u0301mile', 'E\u0301'],
    ['🔧 wrench', '🔧'],
    ['1st', '1'],
    ['#hash', '#'],
    ['', '#'],
  ])('the key of %j is %j', (label, key) => {
    expect(dropdownGroupKey(label)).toBe(key);
  });

  it('an empty list has no groups', () => {
    expect(groupedOptions([]).size).toBe(0);
  });
});

describe('dropdown texts', () => {
  const fruits = [new KavroDropdownItem('a', 'Apple'), new KavroDropdownItem('b', 'Banana')];

  // The second row gives "" rather than "Pick": only an undefined or null choice reaches the
  // placeholder.
  it.each([
    ['the chosen item', 'b', 'Pick', 'Fruit', 'Banana'],
    ['a choice matching no item', 'z', 'Pick', 'Fruit', ''],
    ['no choice: the placeholder', undefined, 'Pick', 'Fruit', 'Pick'],
    ['no choice nor placeholder: the label', undefined, undefined, 'Fruit', 'Fruit'],
    ['nothing at all', undefined, undefined, undefined, ''],
  ])('value text for %s', (_, selected, placeholder, label, expected) => {
    expect(dropdownValueText(fruits, selected, placeholder, label)).toBe(expected);
  });

  it('compares values by content', () => {
    // The choice below is a new object, so comparing by reference would find no item.
    const records = [new KavroDropdownItem({ id: 1 }, 'One'), new KavroDropdownItem({ id: 2 }, 'Two')];
    expect(dropdownValueText(records, { id: 2 }, undefined, undefined)).toBe('Two');
  });

  it('the title is the placeholder, else the label, else empty', () => {
    expect(dropdownModalTitle('Pick', 'Fruit')).toBe('Pick');
    expect(dropdownModalTitle(undefined, 'Fruit')).toBe('Fruit');
    expect(dropdownModalTitle(undefined, undefined)).toBe('');
  });

  it('an item prints as its label and value', () => {
    expect(String(new KavroDropdownItem(42, 'Tarvo'))).toBe('Tarvo (42)');
  });
});
