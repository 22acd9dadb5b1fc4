import type { CapacitorConfig } from '@capacitor/cli';

// The Android project is generated from this by `npx cap add android` after `npm run build`.
const config: CapacitorConfig = {
  appId: 'com.kavro.app',
  appName: 'Kavro',
  webDir: 'dist',
};

export default config;
