import type { CapacitorConfig } from '@capacitor/cli';

// Native android/ and ios/ folders are generated with `npx cap add` and not kept in the repository.
const config: CapacitorConfig = {
  appId: 'com.zavora.dashboard',
  appName: 'Dashboard',
  webDir: 'www',
  plugins: {
    SplashScreen: {
      launchAutoHide: false,
    },
  },
};

export default config;
