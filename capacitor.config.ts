// The native shells around the web build. The application id is the maker's own: set DUPLORA_APP_ID
// when the shells are created or synced; the default below is a placeholder, never a store id.
import type { CapacitorConfig } from '@capacitor/cli';

export const placeholderAppId = 'com.example.duplora';

const config: CapacitorConfig = {
  appId: process.env.DUPLORA_APP_ID || placeholderAppId,
  appName: 'Duplora',
  webDir: 'dist',
  plugins: {
    // Edge to edge on both systems: the frame pads itself with env(safe-area-inset-*).
    SystemBars: {
      insetsHandling: 'css',
      initialViewportFitValueHint: 'cover',
    },
    StatusBar: {
      overlaysWebView: true,
    },
  },
  experimental: {
    ios: {
      spm: {
        // The two Firebase plugins share one Swift package; linking them avoids the identity clash.
        packageOptions: {
          '@capacitor-firebase/analytics': { symlink: true },
          '@capacitor-firebase/crashlytics': { symlink: true },
        },
      },
    },
  },
};

export default config;
