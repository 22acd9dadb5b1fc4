/*
 * Plays a video platform through msw handlers: a login hands out tokens, the JSON routes demand
 * one, and files and stills are served without one. The JSON is built from the seeds in
 * `VIDEO_CHANNELS`, and its addresses lead back to the file and still routes on the origin the
 * request used. Tokens, faults and recorded requests share one state per session. A test therefore
 * sets its faults first, lets the app log in and fetch, and then reads the record, which holds
 * logins and JSON requests but no file or still requests.
 */
import { readFileSync } from 'node:fs';
import { http, HttpResponse, delay, type JsonBodyType } from 'msw';
import { perSession } from './session.ts';

/** Where the app's configuration points the video platform. */
export const VIDEO_PLATFORM_PATH = '/sandbox/video-platform';
/** The app's login on the sandbox's platform, as in the app's configuration file. */
export const VIDEO_PLATFORM_USERNAME = 'videos@sandbox.kavro.invalid';
export const VIDEO_PLATFORM_PASSWORD = 'sandbox-video-pw';
/**
 * Part of the route paths as well as the root id of the channel tree, so a request under another
 * account number matches none of the JSON routes.
 */
const ACCOUNT = 379;

type Clip = 'clip-a' | 'clip-b' | 'clip-c';
/**
 * Each clip is read from disk on first use and kept for the life of the module. Callers share the
 * same array, so they must not change its bytes.
 */
const clipBytes = new Map<Clip, Uint8Array>();
/** A fixture clip (made by scripts/video-fixtures, committed). */
export function clip(name: Clip): Uint8Array {
  let bytes = clipBytes.get(name);
  if (!bytes) {
    // Resolved against this module rather than the working directory. A missing file throws here,
    // before anything is cached.
    bytes = new Uint8Array(readFileSync(new URL(`./fixtures/videos/${name}.mp4`, import.meta.url)));
    clipBytes.set(name, bytes);
  }
  return bytes;
}

interface Still {
  readonly quality: string;
  /** Without a name the still carries no address. */
  readonly name?: string;
}

interface Option {
  readonly quality: string;
  readonly fileExtension: string;
}

/**
 * Ids must be unique across channels, because the details and file routes look a video up by id
 * alone. Several videos may share a clip. An empty `options` list gives an empty list of
 * downloads, not an error.
 */
interface VideoSeed {
  readonly id: string;
  readonly title: string;
  readonly length?: number;
  readonly description?: string;
  readonly stills: readonly Still[];
  readonly clip: Clip;
  readonly options: readonly Option[];
  /** Its details carry no thumbnail. */
  readonly noThumbnail?: boolean;
}

const mp4 = (quality: string): Option => ({ quality, fileExtension: 'mp4' });
const hd = [mp4('1080p'), mp4('720p')];

/** The videos of each channel, in no particular order (the platform sorts them by title). */
export const VIDEO_CHANNELS: Readonly<Record<number, readonly VideoSeed[]>> = {
  1201: [
    {
      id: 'vid-1002',
      title: 'Starting the chainsaw',
      length: 3_725_000,
      stills: [{ quality: '720p' }, { quality: '480p', name: 'start-480' }],
      clip: 'clip-b',
      options: hd,
    },
    {
      id: 'vid-1001',
      title: 'Changing the saw chain',
      length: 125_000,
      description: 'How to take off a worn chain and fit a new one.',
      stills: [
        { quality: '1080p', name: 'chain-1080' },
        { quality: '720p', name: 'chain-720' },
      ],
      clip: 'clip-a',
      options: [{ quality: '720p', fileExtension: 'webm' }, ...hd],
    },
    {
      id: 'vid-1003',
      title: 'Cleaning the air filter',
      length: 59_999,
      stills: [{ quality: '4k', name: 'filter-4k' }],
      clip: 'clip-c',
      options: [mp4('480p')],
    },
  ],
  1202: [
    { id: 'vid-2001', title: 'Fitting the mowing head', length: 95_000, stills: [], clip: 'clip-c', options: hd },
    // Listed, but the platform has no file of it.
    { id: 'vid-2002', title: 'Trimmer line (no file)', length: 30_000, stills: [], clip: 'clip-c', options: [] },
  ],
  1203: [
    {
      id: 'vid-3001',
      title: 'Storing batteries',
      length: 61_000,
      stills: [{ quality: '360p', name: 'battery-360' }],
      clip: 'clip-a',
      options: [{ quality: '480p', fileExtension: 'webm' }, mp4('2160p')],
    },
  ],
  1204: [],
  1301: [
    {
      id: 'vid-1301',
      title: 'Sägekette wechseln',
      length: 125_000,
      stills: [{ quality: '720p', name: 'kette-720' }],
      clip: 'clip-a',
      options: hd,
    },
  ],
  1302: [],
  1401: [
    {
      id: 'video-sharpen-en',
      title: 'Sharpening the saw chain',
      length: 184_000,
      stills: [{ quality: '720p', name: 'sharpen-720' }],
      clip: 'clip-b',
      options: hd,
    },
    {
      id: 'video-sharpen-de',
      title: 'Sägekette schärfen',
      length: 184_000,
      stills: [{ quality: '720p', name: 'schaerfen-720' }],
      clip: 'clip-b',
      options: hd,
    },
    // The steps of the sharpening tutorials (the app configuration maps their lookup numbers here).
    ...sharpeningStep('sharpen-en-check-file', 'Checking the file', 'clip-a'),
    ...sharpeningStep('sharpen-en-clamp-bar', 'Clamping the guide bar', 'clip-b'),
    ...sharpeningStep('sharpen-en-tension-chain', 'Tensioning the saw chain', 'clip-c'),
    // Its details come without a thumbnail.
    ...sharpeningStep('sharpen-en-reference-tooth', 'Marking the reference tooth', 'clip-a', { noThumbnail: true }),
    ...sharpeningStep('sharpen-en-attach-holder', 'Attaching the file holder', 'clip-b'),
    ...sharpeningStep('sharpen-en-guide-file', 'Guiding the file', 'clip-c'),
    ...sharpeningStep('sharpen-en-file-teeth', 'Filing the blade teeth', 'clip-a'),
  ],
};

/**
 * Must stay a function declaration: `VIDEO_CHANNELS` calls it while the module loads, before this
 * line is reached, and a `const` would throw there. It returns a list of one so that the caller
 * can spread it. `extra` comes last and so overrides the defaults. The still is named after the
 * id, as in "sharpen-en-clamp-bar-720".
 */
function sharpeningStep(id: string, title: string, clip: Clip, extra: Partial<VideoSeed> = {}): VideoSeed[] {
  return [{ id, title, length: 42_000, stills: [{ quality: '720p', name: `${id}-720` }], clip, options: hd, ...extra }];
}

/**
 * Numeric ids below the root are keys of `VIDEO_CHANNELS`; string ids only group other channels. A
 * channel may hang under several groups, as 1201 does.
 */
const channel = (id: number | string, name: string, children: unknown[] = []) => ({ id, name, children });

/** The channel tree: the rubrics of the app configuration ("rubric-en", …) hold the categories. */
export const VIDEO_CHANNEL_TREE = channel(ACCOUNT, 'Kavro', [
  channel('rubric-en', 'Video manuals', [
    channel(1203, 'Batteries and chargers'),
    channel(1201, 'Chainsaws'),
    channel(1204, 'Robotic mowers'),
    channel(1202, 'Brushcutters'),
  ]),
  channel('rubric-de', 'Videoanleitungen', [channel(1301, 'Motorsägen'), channel(1302, 'Freischneider')]),
  channel('tutorials', 'Tutorials', [channel(1401, 'Sharpening')]),
  channel('rubric-gb', 'Video manuals (UK)', [channel(1201, 'Chainsaws')]),
]);

/**
 * Flattens the channels on each call, and `videoById` gives undefined for an unknown id, which the
 * routes turn into a 404.
 */
const allVideos = () => Object.values(VIDEO_CHANNELS).flat();
const videoById = (id: string) => allVideos().find((v) => v.id === id);

/**
 * What a test can make the platform do: refuse the login, fail the channel tree with a status,
 * or break off (`cut`, after half the bytes) or slow down (`slow`, one chunk each `ms`) the
 * video files (of one video only, when `videoId` is given).
 */
export interface VideoPlatformFaults {
  /**
   * Refuses even the right login, but tokens already handed out keep working.
   */
  readonly refuseLogin?: boolean;
  /**
   * Applies only once the token has been accepted; without a valid one the answer stays 401.
   * Leaving it out or giving 0 means no fault.
   */
  readonly channelsStatus?: number;
  /**
   * `ms` is the wait after each chunk: 250 by default for `slow`, 50 for `cut`. Without `videoId`
   * the fault hits every video.
   */
  readonly file?: { readonly kind: 'cut' | 'slow'; readonly ms?: number; readonly videoId?: string };
}

/** One request as the platform saw it; the login is recorded as right or wrong, never its values. */
export interface VideoPlatformRequestRecord {
  readonly method: string;
  readonly path: string;
  /**
   * Pairs rather than an object, so repeated parameters and their order are kept.
   */
  readonly query: [string, string][];
  /** "valid", "invalid" or "none". */
  readonly bearer: 'valid' | 'invalid' | 'none';
  /**
   * Set on login requests only; those record their bearer as "none" whatever header they carried.
   */
  readonly login?: 'accepted' | 'refused';
  readonly status: number;
}

/**
 * A token stays valid until the session is reset, since nothing here takes one out of the set.
 */
interface State {
  faults: VideoPlatformFaults;
  tokens: Set<string>;
  requests: VideoPlatformRequestRecord[];
}

/**
 * The factory builds new collections on each call, so sessions do not share tokens or records.
 */
const sessions = perSession<State>(() => ({ faults: {}, tokens: new Set(), requests: [] }));
const CONTROL = '*/sandbox/__control/video-platform';
const API = `*${VIDEO_PLATFORM_PATH}/v1/vms`;

/**
 * Taking the origin from the request keeps the addresses in the answers reachable on whatever host
 * and port the caller used.
 */
const originOf = (request: Request) => new URL(request.url).origin;
const stillUrl = (request: Request, videoId: string, name: string) =>
  `${originOf(request)}${VIDEO_PLATFORM_PATH}/stills/${videoId}/${name}.svg`;
const fileUrl = (request: Request, videoId: string, quality: string, extension: string) =>
  `${originOf(request)}${VIDEO_PLATFORM_PATH}/files/${videoId}/${quality}.${extension}`;

/**
 * The list form of a video. An unknown length is left out altogether, because spreading `false`
 * adds nothing, while a still without a name keeps its quality and gets a null address.
 */
function videoJson(request: Request, v: VideoSeed): Record<string, JsonBodyType> {
  return {
    id: v.id,
    title: v.title,
    ...(v.length !== undefined && { length: v.length }),
    thumbnail: stillUrl(request, v.id, 'fallback'),
    description: v.description ?? null,
    stills: v.stills.map((s) => ({ quality: s.quality, url: s.name ? stillUrl(request, v.id, s.name) : null })),
    createdDate: 1_700_000_000_000,
  };
}

/**
 * Unlike the list form, this one gives an unknown length as null and can lack a thumbnail. Values
 * not taken from the seed are the same for each video.
 */
function detailsJson(request: Request, v: VideoSeed): Record<string, JsonBodyType> {
  return {
    id: v.id,
    title: v.title,
    thumbnail: v.noThumbnail ? null : stillUrl(request, v.id, 'fallback'),
    description: v.description ?? null,
    createdDate: 1_700_000_000_000,
    modifiedDate: 1_700_000_500_000,
    uploadDate: 1_700_000_000_000,
    length: v.length ?? null,
    generation: 2,
    plays: 120,
    views: 340,
    allFormatsAvailable: true,
    published: true,
    audioOnly: false,
    vrContentType: null,
    keywords: ['kavro', 'manual'],
    stills: v.stills.map((s) => ({
      quality: s.quality,
      url: s.name ? stillUrl(request, v.id, s.name) : null,
      dimension: { width: 1280, height: 720 },
    })),
    channels: [{ id: 1201 }],
    downloadable: true,
    scheduledTrashDate: null,
    ownershipGroupId: 7,
    adConfigurationId: null,
    deleted: false,
    publicationDate: 1_700_000_000_000,
    lastPlayedDate: null,
  };
}

/**
 * Only a token issued in this same session is "valid". Another scheme, an unknown token or a
 * lower-case "bearer" counts as "invalid", and "none" is kept for a missing or empty header.
 */
function bearerOf(request: Request, state: State): VideoPlatformRequestRecord['bearer'] {
  const header = request.headers.get('authorization');
  if (!header) return 'none';
  return header.startsWith('Bearer ') && state.tokens.has(header.slice('Bearer '.length)) ? 'valid' : 'invalid';
}

/** Answers a data request: with a valid token, else 401; every request is recorded. */
function authorized(request: Request, answer: (state: State) => Response | Promise<Response>) {
  // Returns a function, which the routes call at once. `answer` runs only with a valid token, so
  // an unknown video gives 401 rather than 404 to a caller who is not logged in.
  return async () => {
    const state = sessions.of(request);
    const url = new URL(request.url);
    const bearer = bearerOf(request, state);
    const response =
      bearer === 'valid' ? await answer(state) : HttpResponse.json({ message: 'Unauthorized' }, { status: 401 });
    // Recorded after the answer is made, because the record needs its status; refused requests are
    // recorded too.
    state.requests.push({
      method: request.method,
      path: url.pathname,
      query: [...url.searchParams.entries()],
      bearer,
      status: response.status,
    });
    return response;
  };
}

/** A file's body: whole, in slow chunks, or broken off halfway. */
function fileBody(bytes: Uint8Array, fault: VideoPlatformFaults['file']): BodyInit {
  if (!fault) return bytes as Uint8Array<ArrayBuffer>;
  const chunk = 1024;
  return new ReadableStream<Uint8Array>({
    async start(controller) {
      // For 5000 bytes, `cut` stops at 2500 and sends chunks of 1024, 1024 and 452, while `slow`
      // sends four of 1024 and a last one of 904.
      const end = fault.kind === 'cut' ? Math.floor(bytes.length / 2) : bytes.length;
      for (let at = 0; at < end; at += chunk) {
        // `slice` copies, so the reader never gets hold of the cached clip itself.
        controller.enqueue(bytes.slice(at, Math.min(end, at + chunk)));
        // An `ms` of 0 counts as given because of `??`. The wait also follows the last chunk, so
        // the end or the break comes later than the data.
        await delay(fault.ms ?? (fault.kind === 'slow' ? 250 : 50));
      }
      // Putting a stream into error drops the chunks still queued, so the wait before it gives the
      // reader time to take them.
      if (fault.kind === 'cut') controller.error(new Error('The connection broke off'));
      else controller.close();
    },
  });
}

function stillSvg(videoId: string, name: string): string {
  let hue = 0;
  // Derives the colour from the text, so a still looks the same on each request. For "ab" the hue
  // goes from 97 to (97 * 31 + 98) % 360 = 225. Taking the remainder at each step keeps it between
  // 0 and 359.
  for (const c of `${videoId}${name}`) hue = (hue * 31 + c.charCodeAt(0)) % 360;
  return [
    '<svg xmlns="http://www.w3.org/2000/svg" width="375" height="211" viewBox="0 0 375 211">',
    `<rect width="375" height="211" fill="hsl(${hue} 40% 72%)"/>`,
    '<circle cx="187.5" cy="105.5" r="34" fill="rgba(0,0,0,0.35)"/>',
    '<path d="M176 88 L204 105.5 L176 123 Z" fill="#fff"/>',
    `<text x="12" y="198" font-family="sans-serif" font-size="14" fill="#222">${videoId} · ${name}</text>`,
    '</svg>',
  ].join('');
}

/**
 * The video platform: token login (its own login only), the channel tree with the app
 * configuration's rubrics, each channel's videos, a video's details and download options, the
 * files (short H.264 clips) and stills; and the control route: GET what it received in this
 * session, DELETE to start afresh, PUT faults.
 */
export const videoPlatformHandlers = [
  http.post(`${API}/auth/login`, async ({ request }) => {
    const state = sessions.of(request);
    let body: unknown;
    try {
      body = await request.json();
    } catch {
      // A body that is not JSON ends as a refused login with a record, not as an exception in the
      // handler.
      body = undefined;
    }
    // The fallback also covers a body of JSON null, which could not be destructured.
    const { username, password } = (body ?? {}) as { username?: unknown; password?: unknown };
    const accepted =
      !state.faults.refuseLogin && username === VIDEO_PLATFORM_USERNAME && password === VIDEO_PLATFORM_PASSWORD;
    const url = new URL(request.url);
    // Recorded before the branch below, so accepted and refused logins both show up.
    state.requests.push({
      method: 'POST',
      path: url.pathname,
      query: [],
      bearer: 'none',
      login: accepted ? 'accepted' : 'refused',
      status: accepted ? 200 : 401,
    });
    if (!accepted) return HttpResponse.json({ message: 'Invalid credentials' }, { status: 401 });
    const token = `vp-${crypto.randomUUID()}`;
    // `bearerOf` looks tokens up in this set, so the token has to be in it before the client can
    // use it.
    state.tokens.add(token);
    return HttpResponse.json({ accessToken: token, expiresIn: 3600 });
  }),
  http.get(`${API}/${ACCOUNT}/channels`, ({ request }) =>
    authorized(request, (state) =>
      state.faults.channelsStatus
        ? HttpResponse.json({ message: 'Server error' }, { status: state.faults.channelsStatus })
        : HttpResponse.json(VIDEO_CHANNEL_TREE as JsonBodyType),
    )(),
  ),
  http.get(`${API}/${ACCOUNT}/videos`, ({ request }) =>
    authorized(request, () => {
      // A missing parameter becomes 0 and a non-numeric one NaN; neither is a channel, so the
      // answer is an empty list with status 200.
      const channelId = Number(new URL(request.url).searchParams.get('channel_id'));
      // Copied first, since `sort` works in place and the seeds are shared by all sessions. Titles
      // compare by character code: channel 1201 gives "Changing…", "Cleaning…", "Starting…", and
      // "Sägekette schärfen" comes after "Sharpening the saw chain".
      const videos = [...(VIDEO_CHANNELS[channelId] ?? [])].sort((a, b) =>
        a.title < b.title ? -1 : a.title > b.title ? 1 : 0,
      );
      return HttpResponse.json({ total: videos.length, page: 1, videos: videos.map((v) => videoJson(request, v)) });
    })(),
  ),
  http.get(`${API}/${ACCOUNT}/videos/:id/download-urls`, ({ request, params }) =>
    authorized(request, () => {
      const video = videoById(String(params['id']));
      if (!video) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      // One size serves all the options, because the file route sends the same clip for each of
      // them.
      const size = clip(video.clip).length;
      return HttpResponse.json(
        video.options.map((o) => ({
          quality: o.quality,
          profileKey: `${o.fileExtension}-${o.quality}`,
          fileExtension: o.fileExtension,
          url: fileUrl(request, video.id, o.quality, o.fileExtension),
          fileSize: size,
        })),
      );
    })(),
  ),
  http.get(`${API}/${ACCOUNT}/videos/:id`, ({ request, params }) =>
    authorized(request, () => {
      const video = videoById(String(params['id']));
      if (!video) return HttpResponse.json({ message: 'Not found' }, { status: 404 });
      return HttpResponse.json(detailsJson(request, video));
    })(),
  ),
  http.get(`*${VIDEO_PLATFORM_PATH}/files/:id/:file`, ({ request, params }) => {
    const video = videoById(String(params['id']));
    if (!video) return new HttpResponse(null, { status: 404 });
    const bytes = clip(video.clip);
    // Read on each request, so a fault set between two downloads affects the second one.
    const fault = sessions.of(request).faults.file;
    const applies = fault && (!fault.videoId || fault.videoId === video.id) ? fault : undefined;
    // The length is that of the whole clip even when the body is cut, so a client can tell that
    // bytes are missing.
    return new HttpResponse(fileBody(bytes, applies), {
      headers: { 'content-type': 'video/mp4', 'content-length': String(bytes.length), 'cache-control': 'no-store' },
    });
  }),
  http.get(`*${VIDEO_PLATFORM_PATH}/stills/:id/:file`, ({ params }) => {
    // Removes the ending that `stillUrl` adds. The image is drawn from the id and name alone, so
    // names found in no seed, such as "fallback", work too.
    const name = String(params['file']).replace(/\.svg$/, '');
    return new HttpResponse(stillSvg(String(params['id']), name), { headers: { 'content-type': 'image/svg+xml' } });
  }),
  http.get(CONTROL, ({ request }) => HttpResponse.json({ requests: sessions.of(request).requests })),
  http.delete(CONTROL, ({ request }) => {
    // The new state has no tokens, so a client must log in again after this.
    sessions.reset(request);
    return new HttpResponse(null, { status: 204 });
  }),
  http.put(`${CONTROL}/faults`, async ({ request }) => {
    // Replaces all the faults at once instead of merging; a body of {} or null clears them.
    sessions.of(request).faults = ((await request.json()) as VideoPlatformFaults | null) ?? {};
    return new HttpResponse(null, { status: 204 });
  }),
];
