/*
 * Checks the chip-to-category mapping and the scroll arithmetic as tables of cases, with no DOM
 * needed.
 */
import { describe, expect, it } from 'vitest';
import { YoutubeVideos, YoutubeVideoSection } from '@domain/dashboard';
import { categoryOf, chipScrollOffset } from './youtube.logic';

/**
 * The url is the mark that tells which section came back.
 */
const section = (url: string) => YoutubeVideoSection.fromJson({ url });

describe('categoryOf', () => {
  const videos = YoutubeVideos.create({ latest: section('l'), doItYourself: section('d'), gardening: null });
  it.each([
    [0, 'l'],
    [1, 'd'],
    [2, null],
    [7, null],
  ])('chip %i', (index, url) => {
    expect(categoryOf(videos, index)?.url ?? null).toBe(url);
  });
});

describe('chipScrollOffset', () => {
  it.each([
    [2, 360, 1000, 220],
    [0, 360, 1000, 0],
    [2, 360, 100, 100],
    [1, 390, 0, 0],
  ])('chip %i on a row %i wide with %i to scroll: %i', (index, width, max, offset) => {
    // In the last case 192 - 195 + 16 = 13 is wanted, but nothing can scroll, so 0.
    expect(chipScrollOffset(index, width, max)).toBe(offset);
  });
});
