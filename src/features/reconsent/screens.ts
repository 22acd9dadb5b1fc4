/*
 * Registers the re-consent page under its view name and imports its module on demand.
 */
import type { ScreenRegistration } from '@core-shared/navigation/screen-registration';

export const reconsentScreens: readonly ScreenRegistration[] = [
  { view: 'LockOutPage', load: () => import('./lock-out.page').then((m) => m.LockOutPage) },
];
