export * from './screens';

/**
 * Tells the user that the app now follows the signed-in account's region, in a sheet over
 * the whole app; resolves once it is closed. Its drawing loads with the first one shown.
 */
export async function showLocaleChangedModal(): Promise<void> {
  const { showLocaleChangedSheet } = await import('./locale-changed.modal');
  await showLocaleChangedSheet();
}
