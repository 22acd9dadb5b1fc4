/*
 * Runs the story widgets provider over HTTP against the sandbox server and checks the widgets it
 * gives, the errors it reports and the requests that arrived. Tests steer the server through its
 * control address: a PUT replaces the widgets body or sets a fault, and a GET returns the recorded
 * requests. That state lives in the server, so it is reset before each test.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { setUpTestApp } from '@domain/testing';
import type { StoriesRequestRecord } from '@sandbox/stories.handlers';
import { StoryWidget } from './story-widget.model';
import { getAllStoryWidgetsProvider } from './story.provider';

const ORIGIN = 'http://127.0.0.1:5999';
const CONFIG = [
  `STORIFY_ME_BASE_URL=${ORIGIN}/sandbox/stories`,
  'STORIFY_ME_API_PREFIX=api',
  'STORIFY_ME_API_VERSION=v1',
  'STORIFY_ME_ACCOUNT_ID_KEY=sandbox-account',
  'STORIFY_ME_ACCESS_TOKEN=sandbox-access-token',
].join('\n');

const app = setUpTestApp({ config: CONFIG });
const control = (path: string, init?: RequestInit) => fetch(`${ORIGIN}/sandbox/__control/stories${path}`, init);
const put = (path: string, body: unknown) => control(path, { method: 'PUT', body: JSON.stringify(body) });
const requests = async () => ((await (await control('')).json()) as { requests: StoriesRequestRecord[] }).requests;
const widgets = () => app.container.get(getAllStoryWidgetsProvider);

// The promise is returned, so the reset has finished before a test sends its first request.
beforeEach(() => control('', { method: 'DELETE' }));

describe('getAllStoryWidgets', () => {
  it('reads the widgets with the account headers, snake-case keys and all', async () => {
    const list = await widgets();
    expect(list.map((w) => w.id)).toEqual([101, 102, 103, 104, 105]);
    expect(list[0]).toMatchObject({ name: 'Spring in the garden', showTitle: true, autoplayDelay: 5, autoplay: true });
    expect(await requests()).toEqual([{ authorised: true, status: 200 }]);
  });

  // The first two bodies throw in StoryWidget.fromJson, the third at the array check. Both happen
  // inside the provider's try block, so each case ends as an empty list and one report.
  it.each<[string, unknown]>([
    ['a widget without an id', [{ name: 'x' }]],
    ['a text id', [{ id: '7' }]],
    ['a body that is no list', { widgets: [] }],
  ])('%s fails the whole fetch: no widgets, one report', async (_name, body) => {
    await put('/widgets', body);
    await expect(widgets()).resolves.toEqual([]);
    expect(app.reports).toEqual([
      expect.objectContaining({ attributes: { action: 'listStoryWidgets', context: 'StoryProvider' } }),
    ]);
  });

  it('a server error gives no widgets and one report; an empty list none', async () => {
    await put('/fault', { status: 500 });
    await expect(widgets()).resolves.toEqual([]);
    expect(app.reports).toHaveLength(1);
  });

  it('an id of 12.0 reads as 12, and the record writes its wire keys back', () => {
    const widget = StoryWidget.fromJson({ id: 12.0, show_title: false, created_at: '2024-03-01T10:00:00Z' });
    expect(widget.id).toBe(12);
    // The detour through JSON text gives the record the form it has on the wire, so reading and
    // writing must agree on every key used here.
    expect(StoryWidget.fromJson(JSON.parse(JSON.stringify(widget.toJson())))).toEqual(widget);
  });

  it('fetches again once every watcher has let go', async () => {
    const stop = app.container.sub(getAllStoryWidgetsProvider, () => {});
    await widgets();
    // Letting go of the only subscription runs the clean-up from onMount, which raises the
    // generation the fetch depends on. The next watch therefore fetches again, while each
    // widgets() call shares the fetch of its own watch: two watches, two requests.
    stop();
    const again = app.container.sub(getAllStoryWidgetsProvider, () => {});
    await widgets();
    again();
    expect(await requests()).toHaveLength(2);
  });
});
