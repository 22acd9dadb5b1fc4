/*
 * Checks the rules of the video model without any network: reading and writing records, the
 * derived thumbnail and running time, the choice of a rendition, and the search for a rubric's
 * channels. Small builders fill in the required fields, so a case spells out just the values it
 * depends on. Where a table row has an expected result, it stands last.
 */
import { describe, expect, it } from 'vitest';
import { rubricChildren, videoCategoriesOf } from './video.provider';
import { VideoFormatError } from './video-json';
import { chooseVideoOption, Video, VideoDetails, VideoOption, videoJsonText } from './video.model';

/**
 * The spread comes last, so a key passed in replaces the default of the same name.
 */
const video = (fields: Record<string, unknown> = {}) =>
  Video.fromJson({ id: 'v1', title: 'Title', thumbnail: 'fallback.jpg', ...fields });

describe('Video', () => {
  // Milliseconds are cut, not rounded: 59,999 ms gives 59 s. Minutes never roll over into hours,
  // so 3,725 s becomes 62 min 5 s, and two digits are a minimum width that lets 100000 stand in
  // full.
  it.each([
    [59_999, '00:59 min'],
    [3_725_000, '62:05 min'],
    [125_000, '02:05 min'],
    [undefined, '00:00 min'],
    [6_000_000_000, '100000:00 min'],
  ])('formats a length of %s ms as %s', (length, text) => {
    expect(video({ length }).formatLength('min')).toBe(text);
  });

  // A wins although 720p comes first in the set of playable qualities, because the set only
  // filters. 4k is not in it, so address D is passed over.
  it.each([
    [
      'the first playable still in the order received',
      [
        { quality: '1080p', url: 'A' },
        { quality: '720p', url: 'B' },
      ],
      'A',
    ],
    ['skipping a playable still without an address', [{ quality: '720p' }, { quality: '480p', url: 'C' }], 'C'],
    ['the fallback when no still fits', [{ quality: '4k', url: 'D' }], 'fallback.jpg'],
    ['the fallback without stills', undefined, 'fallback.jpg'],
  ])('takes as thumbnail %s', (_, stills, url) => {
    expect(video({ stills }).thumbnailUrl).toBe(url);
  });

  it('is stored as compact JSON with its keys in order, and reads back equal', () => {
    const v = video({ length: 1.9, stills: [{ quality: '720p', url: 'B' }] });
    const text = videoJsonText(v);
    // The exact text pins the stored form: the length 1.9 is cut to 1, a missing description is
    // written as null, and both marks appear as false instead of being left out.
    expect(text).toBe(
      '{"id":"v1","title":"Title","length":1,"thumbnail":"fallback.jpg","description":null,' +
        '"offlineAvaiable":false,"isLoading":false,"stills":[{"quality":"720p","url":"B"}]}',
    );
    expect(Video.fromJson(JSON.parse(text)).equals(v)).toBe(true);
    expect(String(v)).toMatch(/^Video\(id: v1, title: Title, length: 1, /);
  });

  // Each row breaks one rule: the title is required, the text "5" is not converted to a number,
  // and list elements are checked too.
  it.each([
    ['without a title', { id: 'v', thumbnail: 't' }],
    ['with a text as length', { id: 'v', title: 'T', thumbnail: 't', length: '5' }],
    ['with a still that is no object', { id: 'v', title: 'T', thumbnail: 't', stills: ['x'] }],
  ])('does not read %s', (_, json) => {
    expect(() => Video.fromJson(json)).toThrow(VideoFormatError);
  });

  it('reads video details with every field optional and writes its 25 keys', () => {
    const details = VideoDetails.fromJson({ id: 'v', stills: [{ quality: '720p', dimension: { width: 1280 } }] });
    // Two fields went in, yet all keys come out, since absent fields are written as well.
    expect(Object.keys(details.toJson())).toHaveLength(25);
    expect(details.stills?.[0]?.dimension?.width).toBe(1280);
  });
});

const option = (fileExtension: string, quality: string) =>
  VideoOption.create({ fileExtension, quality, profileKey: `${fileExtension}-${quality}`, url: 'u', fileSize: 1 });

describe('the option to play and download', () => {
  it.each([
    [
      'the first playable mp4 in the order received',
      [option('webm', '720p'), option('mp4', '1080p'), option('mp4', '720p')],
      'mp4-1080p',
    ],
    ['the first of all when none is a playable mp4', [option('webm', '720p'), option('mp4', '2160p')], 'webm-720p'],
    ['none of an empty list', [], undefined],
  ])('is %s', (_, options, chosen) => {
    expect(chooseVideoOption(options)?.profileKey).toBe(chosen);
  });
});

/**
 * Without the third argument children is undefined, which on a matching node is an error, while an
 * empty list is a valid result.
 */
const node = (id: number | string, name: string, children?: unknown[]) => ({ id, name, children });

describe('the categories of the rubric', () => {
  // The numeric id 9 matches because ids are compared as text. An empty match ends the search of
  // its own list, but one level up it looks like nothing found, so the third row goes on to the
  // second node and finds 4.
  it.each([
    [
      'a top-level match with no children, even when a later node matches',
      [node(9, 'r', []), node(9, 'r', [node(1, 'x')])],
      [],
    ],
    ['a match two levels down', [node(1, 'a', [node(2, 'b', [node(9, 'r', [node(3, 'c')])])])], [3]],
    [
      'the following nodes after a deeper match without children',
      [node(1, 'a', [node(9, 'r', [])]), node(9, 'r', [node(4, 'd')])],
      [4],
    ],
    ['nothing without a match', [node(1, 'a', [node(2, 'b')])], []],
  ])('are %s', (_, tree, ids) => {
    expect(rubricChildren(tree, '9').map((n) => (n as { id: number }).id)).toEqual(ids);
  });

  it('are sorted by plain character order, equal names in the platform order', () => {
    // Upper case sorts before lower case, so both B come before a, and 2 stays ahead of 4 because
    // the sort is stable.
    const tree = [node('r', 'rubric', [node(1, 'b'), node(2, 'B'), node(3, 'a'), node(4, 'B')])];
    expect(videoCategoriesOf(tree, 'r').map((c) => `${c.id}:${c.name}`)).toEqual(['2:B', '4:B', '3:a', '1:b']);
  });

  it('fail on a matching rubric without a children list', () => {
    expect(() => videoCategoriesOf([{ id: 'r', name: 'rubric' }], 'r')).toThrow(VideoFormatError);
  });
});
