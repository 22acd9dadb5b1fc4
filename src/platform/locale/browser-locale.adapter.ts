import type { PlatformLocalePort } from './platform-locale.port';

/** The web view reports the device's locale through navigator.language, on the device too. */
export const browserLocale: PlatformLocalePort = {
  async localeName() {
    const tag = navigator.languages?.[0] ?? navigator.language ?? 'en';
    return tag.replaceAll('-', '_');
  },
};
