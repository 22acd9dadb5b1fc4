import { atom } from 'jotai';
import { loadable } from 'jotai/utils';
import { describeError } from '@core-shared/exception';
import { localNow } from '@core-shared/utils/date-time/date-time';
import { log } from '@core-shared/utils/log/log';
import { getUserInfoProvider } from '@domain/auth';
import { userLocaleProvider } from '@domain/locale';
import { recordKavroAppCustomError } from '@domain/reporting';
import { dashboardClientProvider } from './dashboard-client.provider';
import { countryOf } from './dashboard-locale';
import { dashboardAnswerOf, DashboardServiceException, type DashboardAnswer } from './dashboard-result';
import { GET_EVENTS } from './dashboard.documents';
import { EventsResponse, TorkaEvent } from './models/torka-event.model';

const LOG = 'eventsProvider';

/** How many coming events the dashboard asks for. */
export const EVENTS_LIMIT = 5;

// The user info as a state: the events wait for nothing while it loads.
const userInfoState = loadable(getUserInfoProvider);

function report(message: string, data: DashboardAnswer['data'], error: unknown, stackTrace?: string): void {
  void recordKavroAppCustomError({
    error,
    message,
    stackTrace,
    attributes: { action: 'events', result: data },
  });
}

/**
 * The coming events of the user's country, in the service's order. Empty while the user
 * info loads and while nobody is signed in (nothing is sent then); an answer with errors or
 * one that does not read is empty too (reported when it carried data). Only a request that
 * could not be made fails.
 */
export const eventsProvider = atom(async (get): Promise<readonly TorkaEvent[]> => {
  const client = get(dashboardClientProvider);
  const user = get(userInfoState);
  const locale = await get(userLocaleProvider);
  if (user.state !== 'hasData') return [];
  if (user.data === undefined) {
    log(LOG, 'User not logged in');
    return [];
  }
  let answer: DashboardAnswer;
  try {
    const country = locale.countryCode ? countryOf(locale) : null;
    answer = dashboardAnswerOf(
      await client.query({ query: GET_EVENTS, variables: { country, limit: EVENTS_LIMIT }, errorPolicy: 'all' }),
    );
  } catch (e) {
    log(LOG, `Could not load event data: ${describeError(e)}`, e);
    throw new DashboardServiceException('Could not load event data', { cause: e });
  }
  if (answer.error !== null && !answer.graphqlError && answer.data === null) {
    log(LOG, `Could not load event data: ${describeError(answer.error)}`, answer.error);
    throw new DashboardServiceException('Could not load event data', { cause: answer.error });
  }
  if (answer.error !== null && answer.data !== null) {
    report('Exception loading event data, though it has data', answer.data, answer.error);
    return [];
  }
  if (answer.data === null) return [];
  try {
    return EventsResponse.fromJson(answer.data['events']).torka.items;
  } catch (e) {
    const stack = e instanceof Error ? e.stack : undefined;
    log(LOG, `${describeError(e)}\n${stack ?? ''}`);
    report('Exception deserializing event data, though it has data', answer.data, e, stack);
    return [];
  }
});
eventsProvider.debugLabel = 'eventsProvider';

/** The web site of the event series, where the sample events lead. */
export const TORKA_SERIES_SITE = 'https://www.torka-series.example/';

const sampleImage = (n: number) =>
  `${import.meta.env.BASE_URL}packages/kavro_app_features/assets/images/dashboard/events/sample-event-${n}.svg`;

/**
 * Built-in sample events for the new-design cards: three, in a fixed order, beginning and
 * ending now. None for a user known to be signed out.
 */
export const eventsMockProvider = atom(async (get): Promise<readonly TorkaEvent[]> => {
  const user = get(userInfoState);
  if (user.state === 'hasData' && user.data === undefined) {
    log(LOG, 'User not logged in');
    return [];
  }
  const now = localNow();
  const sample = (n: number, name: string) =>
    TorkaEvent.create({
      id: `sample-event-${n}`,
      name,
      nation: 'Germany',
      nationAlpha3: 'GER',
      location: 'Munich',
      category: 'Professional',
      begin: now,
      end: now,
      imageUrl: sampleImage(n),
      ticketUrl: TORKA_SERIES_SITE,
      liveUrl: TORKA_SERIES_SITE,
    });
  return [sample(1, 'Torka Trophy'), sample(2, 'Torka Champions Trophy'), sample(3, 'Torka World Championship')];
});
eventsMockProvider.debugLabel = 'eventsMockProvider';
