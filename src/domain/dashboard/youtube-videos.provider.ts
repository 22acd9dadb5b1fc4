import { atom } from 'jotai';
import { describeError } from '@core-shared/exception';
import { KavroAuthException } from '@core-shared/exception/server.exception';
import { log } from '@core-shared/utils/log/log';
import { getUserInfoProvider } from '@domain/auth';
import { rfc5646, userLocaleProvider } from '@domain/locale';
import { recordKavroAppCustomError } from '@domain/reporting';
import { dashboardClientProvider } from './dashboard-client.provider';
import { countryOf, languageOf } from './dashboard-locale';
import { dashboardAnswerOf, type DashboardAnswer } from './dashboard-result';
import { GET_VIDEOS } from './dashboard.documents';
import { VideosResponse, type YoutubeVideos } from './models/youtube-videos.model';

const LOG = 'youtubeVideosProvider';

/** How many videos of each category the dashboard asks for. */
export const VIDEOS_PER_CATEGORY = 5;

function report(message: string, error: unknown, attributes: Record<string, unknown>, stackTrace?: string): void {
  void recordKavroAppCustomError({
    error,
    message,
    stackTrace,
    attributes: { action: 'youtubeVideos', ...attributes },
  });
}

const LOADING_FAILED = 'Exception loading Youtube videos, though it has data';

/** The "videos" object of an answer as its record; a missing or unreadable one throws. */
const videosOf = (data: DashboardAnswer['data']) => VideosResponse.fromJson(data?.['videos']).youtube;

/**
 * The videos of the three categories for the signed-in user, in the user's country and
 * language. Fails without a login (nothing is sent) or without a country; every problem of
 * the service or its answer is reported once and gives null.
 */
export const youtubeVideosProvider = atom(async (get): Promise<YoutubeVideos | null> => {
  const client = get(dashboardClientProvider);
  const user = await get(getUserInfoProvider);
  const locale = await get(userLocaleProvider);
  if (user === undefined) throw KavroAuthException.notLoggedIn;
  const country = countryOf(locale);
  const headers = {
    'X-Accept-Country': country,
    'Accept-Language': `${rfc5646(locale)},${languageOf(locale)};q=0.9`,
  };
  try {
    const answer = dashboardAnswerOf(
      await client.query({
        query: GET_VIDEOS,
        variables: {
          latestResults: VIDEOS_PER_CATEGORY,
          doItYourselfResults: VIDEOS_PER_CATEGORY,
          gardeningResults: VIDEOS_PER_CATEGORY,
        },
        context: { headers },
        errorPolicy: 'all',
      }),
    );
    log(LOG, 'Youtube videos');
    const { data, error } = answer;
    // The exchange itself failed (no connection, no GraphQL answer): as if the request had thrown.
    if (error !== null && !answer.graphqlError) throw error;
    if (error === null && data?.['videos'] != null) {
      try {
        return videosOf(data);
      } catch (e) {
        const stack = e instanceof Error ? e.stack : undefined;
        log(LOG, `${describeError(e)}\n${stack ?? ''}`);
        report('Exception deserializing Youtube videos, though it has data', e, { result: data }, stack);
        return null;
      }
    }
    // An answer with errors is reported once, whether or not its data then reads.
    report(LOADING_FAILED, error, { result: data });
    if (error !== null && data !== null) {
      try {
        return videosOf(data);
      } catch (e) {
        log(LOG, `The videos of an answer with errors do not read: ${describeError(e)}`, e);
      }
    }
    return null;
  } catch (e) {
    log(LOG, `Exception fetching Youtube videos: ${describeError(e)}`, e);
    report('Exception fetching Youtube videos', e, {});
    return null;
  }
});
youtubeVideosProvider.debugLabel = 'youtubeVideosProvider';
