import type { CapacitorConfig } from '@capacitor/cli';

const config: CapacitorConfig = {
  appId: 'com.kivanta.education',
  appName: 'Kivanta Éducation',
  webDir: 'www',
  server: {
    // The web view serves the app from https://localhost and refuses plain http.
    androidScheme: 'https',
    cleartext: false,
  },
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: false,
  },
  plugins: {
    // Hidden by the app once the platform is ready.
    SplashScreen: { launchAutoHide: false },
  },
};

export default config;
