import type { CapacitorConfig } from '@capacitor/cli'

export default {
  appId: 'com.velmora.driver',
  appName: 'ولمورا راننده',
  webDir: 'dist',
  android: {
    // With the newer bridge, positions stop after five minutes in the background.
    useLegacyBridge: true,
  },
  plugins: {
    // The client hides it.
    SplashScreen: { launchAutoHide: false },
  },
} satisfies CapacitorConfig
