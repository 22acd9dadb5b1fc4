import { describeError } from '@core-shared/exception';
import { log } from '@core-shared/utils/log/log';
import { reportHandledError } from '@domain/reporting';
import { platform } from '@platform/platform';
import { Environment, readConfig } from '@core-shared/environment/environment';

const LOG = 'initializePhrase';

/**
 * Sets up the over-the-air text client before the app view is built. The texts are
 * optional: a missing setting or a failure is reported and start-up goes on with the
 * built-in texts.
 */
export async function initializeOverTheAirTexts(): Promise<void> {
  try {
    const distributionId = Environment.configured('phraseDistributionId');
    const environmentSecret = Environment.configured('phraseEnvironmentId');
    const baseUrl = readConfig('PHRASE_BASE_URL');
    if (!distributionId || !environmentSecret || !baseUrl) {
      log(LOG, 'Over-the-air texts are off: their settings are incomplete');
      await reportHandledError(
        new Error('Over-the-air texts are not configured'),
        'PHRASE_DISTRIBUTION_ID, PHRASE_ENVIRONMENT_SECRET or PHRASE_BASE_URL is not set',
        { action: 'initializeOverTheAirTexts' },
      );
      return;
    }
    platform().overTheAirTexts.setup({ distributionId, environmentSecret, baseUrl });
    log(LOG, `Over-the-air texts set up for distribution ${distributionId}`);
  } catch (e) {
    log(LOG, `Over-the-air texts could not be set up: ${describeError(e)}`, e);
    await reportHandledError(e, 'Over-the-air texts could not be set up', {
      action: 'initializeOverTheAirTexts',
      handled: 'true',
    });
  }
}
