import type { CapacitorConfig } from '@capacitor/cli'
import { OLDEST_CHROMIUM } from './build/floor.ts'

export default {
  appId: 'com.velmora.driver',
  appName: 'ولمورا راننده',
  webDir: 'dist',
  android: {
    // With the newer bridge, positions stop after five minutes in the background.
    useLegacyBridge: true,
    minWebViewVersion: OLDEST_CHROMIUM,
  },
  server: { errorPath: 'old-web-view.html' },
  plugins: {
    // The client hides it.
    SplashScreen: { launchAutoHide: false },
    LocalNotifications: { smallIcon: 'push_icon' },
  },
} satisfies CapacitorConfig
