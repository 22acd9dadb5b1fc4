import { describe, expect, it } from 'vitest';
import { buildSlivers, dashboardSections, sectionFor } from './dashboard-sections';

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
