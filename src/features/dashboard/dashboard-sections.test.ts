import { describe, expect, it } from 'vitest';
import { buildSlivers, dashboardSectionItems, dashboardSections, sectionFor } from './dashboard-sections';

const { events, youtube, news } = dashboardSections;

describe('buildSlivers', () => {
  it.each<[string[], boolean, unknown[]]>([
    [[], false, []],
    [['news', 'unknown', 'events'], false, [news!.classic, events!.classic]],
    [['news', 'unknown', 'events'], true, [events!.newDesign]],
    [['events', 'events'], false, [events!.classic, events!.classic]],
    [['youtube', 'events'], false, [youtube!.classic, events!.classic]],
    [['youtube', 'events'], true, [youtube!.newDesign, events!.newDesign]],
    // Matched exactly: another case, and the names every object has, are no ids.
    [['News', 'EVENTS', 'constructor', '__proto__', 'toString', 'hasOwnProperty'], false, []],
  ])('%j with "new-design" %s', (ids, newDesign, sections) => {
    expect(ids.map((id) => sectionFor(id, newDesign)).filter(Boolean)).toEqual(sections);
    expect(buildSlivers(ids, newDesign)).toHaveLength(sections.length);
  });

  it('keys each section by its id and which time it is listed, not by its position', () => {
    const keys = (ids: string[]) => dashboardSectionItems(ids, false).map((item) => item.key);
    expect(keys(['events', 'unknown', 'news', 'events'])).toEqual(['events', 'news', 'events#2']);
    // A section added above leaves the keys of the others as they were.
    expect(keys(['youtube', 'events', 'news', 'events'])).toEqual(['youtube', 'events', 'news', 'events#2']);
  });

  it('knows the twelve ids of the flag', () => {
    expect(Object.keys(dashboardSections).sort()).toEqual(
      [
        'stories',
        'personal-salutation',
        'news',
        'my-equipments',
        'recommended-actions',
        'youtube',
        'events',
        'recently-viewed',
        'accessories',
        'feedback',
        'main-dealer',
        'promoted-features',
      ].sort(),
    );
  });
});
