import { describe, expect, it } from 'vitest';
import { Temporal } from 'temporal-polyfill';
import { DashboardFormatError } from './dashboard-json';
import { EventsResponse, TorkaEvent } from './torka-event.model';
import type { YoutubeVideos } from './youtube-videos.model';
import { VideosResponse, YoutubeThumbnail, YoutubeVideoSection } from './youtube-videos.model';

const EVENT = {
  id: 'e1',
  name: 'Torka Series Wien',
  location: 'Wien',
  begin: '2025-06-01T12:00:00Z',
  imageUrl: 'https://img.example/e1.jpg',
  liveUrl: null,
  ticketUrl: 'https://tickets.example/e1',
};

describe('dashboard records from JSON', () => {
  it('reads an event as the service sends it; the fields it does not select stay null', () => {
    const event = TorkaEvent.fromJson(EVENT);
    expect(event.begin).toEqual(Temporal.Instant.from('2025-06-01T12:00:00Z'));
    expect(event.toJson()).toEqual({
      ...EVENT,
      begin: '2025-06-01T12:00:00.000Z',
      nation: null,
      nationAlpha3: null,
      category: null,
      end: null,
    });
    expect(Object.keys(event.toJson())).toEqual([
      'id',
      'name',
      'nation',
      'nationAlpha3',
      'location',
      'category',
      'begin',
      'end',
      'imageUrl',
      'ticketUrl',
      'liveUrl',
    ]);
    expect(TorkaEvent.fromJson(event.toJson()).equals(event)).toBe(true);
  });

  it.each([
    ['no begin', { ...EVENT, begin: undefined }],
    ['a begin that is no date', { ...EVENT, begin: 'next Sunday' }],
    ['no image', { ...EVENT, imageUrl: null }],
    ['an id that is a number', { ...EVENT, id: 7 }],
  ])('refuses an event with %s', (_, json) => {
    expect(() => TorkaEvent.fromJson(json)).toThrow(DashboardFormatError);
  });

  it('drops the whole list when one event does not read', () => {
    expect(() => EventsResponse.fromJson({ torka: { items: [EVENT, { ...EVENT, begin: undefined }] } })).toThrow(
      DashboardFormatError,
    );
    expect(() => EventsResponse.fromJson({ torka: { items: 'none' } })).toThrow(DashboardFormatError);
  });

  it('keeps its lists unchangeable and compares them by value', () => {
    const a = EventsResponse.fromJson({ torka: { items: [EVENT] } });
    const b = EventsResponse.fromJson({ torka: { items: [{ ...EVENT }] } });
    expect(a.equals(b)).toBe(true);
    expect(a.hashCode()).toBe(b.hashCode());
    expect(Object.isFrozen(a.torka.items)).toBe(true);
    expect(a.equals(a.copyWith({ torka: a.torka.copyWith({ items: [] }) }))).toBe(false);
  });

  it.each([
    ['a missing category is null', { latest: { url: 'u', videos: [] } }, (v: YoutubeVideos) => v.gardening, null],
    ['a category without videos has none', { latest: { url: 'u' } }, (v: YoutubeVideos) => v.latest?.videos, []],
    ['a category is no fallback unless told', { latest: {} }, (v: YoutubeVideos) => v.latest?.isFallback, false],
    [
      'a width sent as 1280.0 reads as 1280',
      { latest: { videos: [{ thumbnail: { standard: { url: 's', width: 1280.0, height: 720.6 } } }] } },
      (v: YoutubeVideos) => [
        v.latest?.videos[0]?.thumbnail?.standard?.width,
        v.latest?.videos[0]?.thumbnail?.standard?.height,
      ],
      [1280, 720],
    ],
  ])('videos: %s', (_, youtube, read, expected) => {
    expect(read(VideosResponse.fromJson({ youtube }).youtube!)).toEqual(expected);
  });

  it('writes the default size of a thumbnail under "default", and reads it back', () => {
    const thumbnail = YoutubeThumbnail.fromJson({ default: { url: 'd', width: 120, height: 90 } });
    expect(thumbnail.defaultResolution?.url).toBe('d');
    expect(thumbnail.toJson()).toEqual({
      default: { url: 'd', width: 120, height: 90 },
      medium: null,
      high: null,
      standard: null,
      maxres: null,
    });
    expect(String(thumbnail)).toBe(
      'YoutubeThumbnail(defaultResolution: YoutubeThumbnailResolution(url: d, width: 120, height: 90), medium: null, high: null, standard: null, maxres: null)',
    );
  });

  it.each([
    ['videos that are no list', { videos: 'none' }],
    ['a flag that is a text', { isFallback: 'yes' }],
  ])('refuses a category with %s', (_, json) => {
    expect(() => YoutubeVideoSection.fromJson(json)).toThrow(DashboardFormatError);
  });
});
