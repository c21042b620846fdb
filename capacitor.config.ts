import type { CapacitorConfig } from '@capacitor/cli';

// Development builds may load the plain-http stand-in back end; release
// builds allow https only.
const development = process.env.NODE_ENV === 'development' || process.env.CAP_DEV === '1';

const config: CapacitorConfig = {
  appId: 'com.tessaran.patientapp',
  appName: 'Tessaran',
  webDir: 'dist',
  android: {
    allowMixedContent: false,
    webContentsDebuggingEnabled: development,
  },
  server: {
    androidScheme: 'https',
    cleartext: development,
  },
  plugins: {
    LocalNotifications: {
      smallIcon: 'app_icon',
      iconColor: '#0b2d4f',
    },
  },
};

export default config;
