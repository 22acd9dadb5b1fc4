import { kavroEnum } from '@designsystem/widgets/buttons/style.button';

/**
 * The result of a launch: an outside application took the link, the link was not
 * taken or could not be read, or the user declined the external-link prompt.
 */
export const LaunchStatus = kavroEnum('LaunchStatus', ['success', 'failed', 'cancelled']);
export type LaunchStatus = (typeof LaunchStatus.values)[number];

/** A link that could not be opened, for callers that report it. */
export class URLLaunchError extends Error {
  constructor() {
    super('URLLaunchError');
    this.name = 'URLLaunchError';
  }
}
