import type { CapacitorConfig } from '@capacitor/cli';

/**
 * The native projects in android/ and ios/ were generated from this and are committed;
 * `npm run build && npx cap sync` copies the web build into them and updates their plugin lists.
 * The appId is also the sign-in's return scheme (com.kavro.app:/auth/callback): the Android
 * intent filter and the iOS URL type name it, and a release's KAVRO_ID_AUTH_REDIRECT_URI uses it.
 */
const config: CapacitorConfig = {
  appId: 'com.kavro.app',
  appName: 'Kavro',
  webDir: 'dist',
  plugins: {
    // Start-up hides the launch screen once the first screen is up (or the start-up error page).
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
