import { http, HttpResponse, type JsonBodyType } from 'msw';
import { perSession } from './session.ts';

/** Where the configuration points the stories service, and the account the sandbox knows. */
export const STORIES_PATH = '/sandbox/stories/api/v1';
export const STORIES_ACCOUNT_ID = 'sandbox-account';
export const STORIES_ACCESS_TOKEN = 'sandbox-access-token';

export interface StoriesRequestRecord {
  /** Whether it carried the account id and the access token. */
  authorised: boolean;
  status: number;
}

interface StoriesState {
  /** The answer's body in place of the built-in widgets (any JSON, to try bad answers). */
  widgets: unknown;
  /** An HTTP status to fail with. */
  failStatus: number | null;
  requests: StoriesRequestRecord[];
}

const sessions = perSession<StoriesState>(() => ({ widgets: undefined, failStatus: null, requests: [] }));

const names = ['Spring in the garden', 'Chainsaw basics', 'Robot mowers', 'Battery tips', 'Behind the scenes'];

/** The built-in widgets: five published carousels, with the service's snake-case keys. */
export function builtInStoryWidgets(): Record<string, unknown>[] {
  return names.map((name, i) => ({
    id: 101 + i,
    name,
    published: true,
    type: 'carousel',
    configuration: { shape: 'circle', size: 'medium' },
    content: { stories: [1, 2, 3].map((n) => ({ id: (101 + i) * 10 + n })) },
    show_title: true,
    widget_title: name,
    story_poster_type: 'image',
    open_links_in_modal: false,
    open_links_in_modal_desktop: true,
    autoplay: i === 0,
    autoplay_delay: 5,
    background_color: '#ffffff',
    default_direction: 'ltr',
    created_at: '2024-03-01T10:00:00.000Z',
    updated_at: '2024-04-01T10:00:00.000Z',
  }));
}

const CONTROL = '*/sandbox/__control/stories';

/**
 * The stories service's REST API: GET "widgets", checking the account-id and access-token
 * headers. The control route shows what it received (GET), takes the answer's body (PUT
 * widgets, any JSON), a status to fail with (PUT fault, {status} or null) and starts the
 * session afresh (DELETE).
 */
export const storiesHandlers = [
  http.get(`*${STORIES_PATH}/widgets`, ({ request }) => {
    const state = sessions.of(request);
    const authorised =
      request.headers.get('accountid') === STORIES_ACCOUNT_ID &&
      request.headers.get('x-storifyme-access-token') === STORIES_ACCESS_TOKEN;
    const status = !authorised ? 401 : (state.failStatus ?? 200);
    state.requests.push({ authorised, status });
    if (status !== 200) return HttpResponse.json({ message: 'Request failed' }, { status });
    return HttpResponse.json((state.widgets === undefined ? builtInStoryWidgets() : state.widgets) as JsonBodyType);
  }),
  // The pages of a widget's stories, as the browser's stand-in of the SDK plays them.
  http.get(`*${STORIES_PATH}/widgets/:id/stories`, ({ params }) => {
    const widget = builtInStoryWidgets().find((w) => String(w['id']) === params['id']);
    if (!widget) return HttpResponse.json({ message: 'No such widget' }, { status: 404 });
    const stories = (widget['content'] as { stories: { id: number }[] }).stories;
    return HttpResponse.json(
      stories.map((story, n) => ({
        id: story.id,
        title: `${String(widget['name'])}: ${n + 1} of ${stories.length}`,
        background_color: `hsl(${(story.id * 37) % 360} 45% 40%)`,
      })),
    );
  }),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests } as JsonBodyType)),
  http.put(`${CONTROL}/widgets`, async ({ request }) => {
    sessions.of(request).widgets = await request.json();
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(`${CONTROL}/fault`, async ({ request }) => {
    const fault = (await request.json()) as { status: number } | null;
    sessions.of(request).failStatus = fault?.status ?? null;
    return new HttpResponse(null, { status: 204 });
  }),
  http.delete(CONTROL, ({ request }) => {
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
];
