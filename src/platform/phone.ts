import type { BackgroundGeolocationPlugin } from '@capacitor-community/background-geolocation'
import { KeepAwake } from '@capacitor-community/keep-awake'
import { App } from '@capacitor/app'
import { registerPlugin } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { LocalNotifications } from '@capacitor/local-notifications'
import { PushNotifications } from '@capacitor/push-notifications'
import { SplashScreen } from '@capacitor/splash-screen'
import { foregroundLocation } from './foregroundLocation'
import { unawaited } from './log'
import { phoneRecorder } from './phoneRecorder'
import type { Host } from './types'

const BackgroundGeolocation = registerPlugin<BackgroundGeolocationPlugin>('BackgroundGeolocation')

/** The code with which the permission check rejects while location is switched off. */
const LOCATION_OFF = 'OS-PLUG-GLOC-0007'

export const phoneHost: Host = {
  lifecycle: {
    version: async () => (await App.getInfo()).version,
    exit: () => App.exitApp(),
    hideSplash: () => SplashScreen.hide(),
    keepAwake: () => KeepAwake.keepAwake(),
    allowSleep: () => KeepAwake.allowSleep(),
    onPause: (listener) => App.addListener('pause', listener),
    onResume: (listener) => App.addListener('resume', listener),
    onDeepLink: (listener) => App.addListener('appUrlOpen', ({ url }) => listener(url)),
    onBackButton: (listener) => App.addListener('backButton', (press) => listener(press.canGoBack)),
  },

  async ensureLocationPermission() {
    const { location } = await Geolocation.checkPermissions()
    if (location === 'granted' || location === 'denied') return location
    return (await Geolocation.requestPermissions()).location
  },

  locationSwitch: {
    async isOn() {
      try {
        await Geolocation.checkPermissions()
        return true
      } catch (error) {
        if ((error as { code?: string }).code === LOCATION_OFF) return false
        throw error
      }
    },

    async openSettings() {
      const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings')
      await NativeSettings.openAndroid({ option: AndroidSettings.Location })
    },
  },

  backgroundLocation: {
    async watch(options, onPosition, onError) {
      // The bridge keeps a callback for good, which must not keep a closed screen alive with it.
      const listeners: { onPosition?: typeof onPosition; onError?: typeof onError } = {
        onPosition,
        onError,
      }
      const id = await BackgroundGeolocation.addWatcher(options, (location, error) => {
        if (!location) return listeners.onError?.(error)
        listeners.onPosition?.({ latitude: location.latitude, longitude: location.longitude })
      })
      return () => {
        listeners.onPosition = listeners.onError = undefined
        unawaited('A watcher was not removed', BackgroundGeolocation.removeWatcher({ id }))
      }
    },
  },

  foregroundLocation,

  notifications: {
    requestPermission: async () =>
      (await LocalNotifications.requestPermissions()).display === 'granted',

    async schedule({ at, ...notification }) {
      await LocalNotifications.schedule({
        notifications: [{ ...notification, schedule: { at }, actionTypeId: '', extra: null }],
      })
    },
  },

  push: {
    createChannel: (channel) => PushNotifications.createChannel(channel),
    async ensurePermission() {
      let { receive } = await PushNotifications.checkPermissions()
      if (receive === 'prompt') receive = (await PushNotifications.requestPermissions()).receive
      return receive === 'granted'
    },
    register: () => PushNotifications.register(),
    onToken: (listener) =>
      PushNotifications.addListener('registration', ({ value }) => listener(value)),
    onError: (listener) =>
      PushNotifications.addListener('registrationError', ({ error }) => listener(error)),
    onMessage: (listener) =>
      PushNotifications.addListener('pushNotificationReceived', ({ data }) => listener(data)),
    onAction: (listener) =>
      PushNotifications.addListener('pushNotificationActionPerformed', (action) =>
        listener(action.actionId, action.notification.data),
      ),
  },

  recorder: phoneRecorder,
}
