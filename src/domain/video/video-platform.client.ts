import axios, { AxiosError } from 'axios';
import { AppException } from '@core-shared/exception';
import { readConfig, type ConfigKey } from '@core-shared/environment/environment';
import { isJsonMap } from '@core-shared/utils/json';
import { Video, VideoDetails, VideoOption } from './video.model';
import { VideoFormatError } from './video-json';

/** The account of the app's videos on the platform. */
export const VIDEO_PLATFORM_ACCOUNT = 379;

export type VideoPlatformFailure = 'status' | 'connection' | 'format';

/**
 * A request to the video platform failed: a status outside 200–299, no connection, or an
 * answer of the wrong shape. It names the operation, never the login.
 */
export class VideoPlatformException extends AppException {
  constructor(
    readonly operation: string,
    readonly failure: VideoPlatformFailure,
    readonly status?: number,
  ) {
    super(
      `Video platform ${operation} failed: ${failure === 'status' ? `status ${status}` : failure === 'connection' ? 'no connection' : 'unexpected answer'}`,
    );
  }
}

/** The app cannot ask the video platform: no app configuration, or a setting is missing. */
export class VideoPlatformNotConfiguredException extends AppException {}

export interface VideoPlatformSettings {
  readonly baseUrl: string;
  readonly username: string;
  readonly password: string;
}

function setting(key: ConfigKey): string {
  const value = readConfig(key);
  if (value === undefined || value === '') {
    throw new VideoPlatformNotConfiguredException(`The setting ${key} is missing`);
  }
  return value;
}

/** The platform's address and the app's login, from the configuration; a missing one fails, naming its key. */
export function videoPlatformSettings(): VideoPlatformSettings {
  return {
    baseUrl: setting('VIDEO_PLATFORM_BASE_URL').replace(/\/+$/, ''),
    username: setting('VIDEO_PLATFORM_USERNAME'),
    password: setting('VIDEO_PLATFORM_PASSWORD'),
  };
}

/** A new HTTP client for each request: JSON, no base address, statuses outside 200–299 fail. */
const newClient = () =>
  axios.create({ responseType: 'json', validateStatus: (status) => status >= 200 && status < 300 });

/** The client's failure as ours, without the request (whose body holds the login). */
function failureOf(operation: string, error: unknown): unknown {
  if (error instanceof VideoFormatError) return new VideoPlatformException(operation, 'format');
  if (!axios.isAxiosError(error)) return error;
  if (error.response) return new VideoPlatformException(operation, 'status', error.response.status);
  if (error.code === AxiosError.ERR_BAD_RESPONSE) return new VideoPlatformException(operation, 'format');
  return new VideoPlatformException(operation, 'connection');
}

async function run<T>(operation: string, request: () => Promise<T>): Promise<T> {
  try {
    return await request();
  } catch (e) {
    throw failureOf(operation, e);
  }
}

function listAt(body: unknown, key: string, what: string): unknown[] {
  const list = isJsonMap(body) ? body[key] : undefined;
  if (!Array.isArray(list)) throw new VideoFormatError(`The answer has no ${what}`);
  return list;
}

/** The video platform's REST interface; each call logs in first, with a token for that call alone. */
export class VideoPlatformClient {
  constructor(private readonly settings: VideoPlatformSettings) {}

  private url(path: string): string {
    return `${this.settings.baseUrl}${path}`;
  }

  /** Posts the login and answers the access token. */
  async accessToken(): Promise<string> {
    return run('login', async () => {
      const { username, password } = this.settings;
      const response = await newClient().post<unknown>(this.url('/v1/vms/auth/login'), { username, password });
      const token = isJsonMap(response.data) ? response.data['accessToken'] : undefined;
      if (typeof token !== 'string') throw new VideoFormatError('The login answer has no access token');
      return token;
    });
  }

  private async get(operation: string, path: string): Promise<unknown> {
    const token = await this.accessToken();
    return run(operation, async () => {
      const response = await newClient().get<unknown>(this.url(path), {
        headers: { Authorization: `Bearer ${token}` },
      });
      return response.data;
    });
  }

  /** The top level of the channel tree: the list at "children". */
  async channelTree(): Promise<unknown[]> {
    const body = await this.get('channels', `/v1/vms/${VIDEO_PLATFORM_ACCOUNT}/channels`);
    return run('channels', async () => listAt(body, 'children', 'channel list'));
  }

  /** A channel's videos: the first page of 100, by title ascending, in the order received. */
  async channelVideos(channelId: number): Promise<Video[]> {
    const query = `channel_id=${channelId}&limit=100&page=1&order_property=title&order=asc`;
    const body = await this.get('videos', `/v1/vms/${VIDEO_PLATFORM_ACCOUNT}/videos?${query}`);
    return run('videos', async () => listAt(body, 'videos', 'video list').map((v) => Video.fromJson(v)));
  }

  async videoDetails(videoId: string): Promise<VideoDetails> {
    const body = await this.get(
      'videoDetails',
      `/v1/vms/${VIDEO_PLATFORM_ACCOUNT}/videos/${encodeURIComponent(videoId)}`,
    );
    return run('videoDetails', async () => VideoDetails.fromJson(body));
  }

  async downloadOptions(videoId: string): Promise<VideoOption[]> {
    const path = `/v1/vms/${VIDEO_PLATFORM_ACCOUNT}/videos/${encodeURIComponent(videoId)}/download-urls`;
    const body = await this.get('downloadUrls', path);
    return run('downloadUrls', async () => {
      if (!Array.isArray(body)) throw new VideoFormatError('The download options are not a list');
      return body.map((o) => VideoOption.fromJson(o));
    });
  }
}
