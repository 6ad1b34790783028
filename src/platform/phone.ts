/*
 * Builds the Host out of Capacitor plugins for the native application. Most members are thin
 * adapters that unwrap a plugin's event or result into the plain value the Host types promise.
 * Permission dialogs go through the shared queue of inTurn, because Android handles one at a time.
 * Location and recording come from their own modules.
 */
import { KeepAwake } from '@capacitor-community/keep-awake'
import { App } from '@capacitor/app'
import { CapacitorHttp, ExceptionCode } from '@capacitor/core'
import { Geolocation } from '@capacitor/geolocation'
import { LocalNotifications } from '@capacitor/local-notifications'
import { PushNotifications } from '@capacitor/push-notifications'
import { SplashScreen } from '@capacitor/splash-screen'
import { foregroundLocation } from './foregroundLocation'
import { phoneLocation } from './phoneLocation'
import { ensureLocationPermission, inTurn } from './phonePermissions'
import { phoneRecorder } from './phoneRecorder'
import type { Host } from './types'

/** The code with which the permission check rejects while location is switched off. */
const LOCATION_OFF = 'OS-PLUG-GLOC-0007'

/**
 * An error without a code gives undefined, which equals neither of the codes compared here.
 */
const codeOf = (error: unknown) => (error as { code?: string }).code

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
    // The listener gets only whether the web view has a page to go back to; what the press does is
    // up to the listener.
    onBackButton: (listener) => App.addListener('backButton', (press) => listener(press.canGoBack)),
  },

  ensureLocationPermission,

  locationSwitch: {
    // Tells whether location is switched on, not whether it is permitted: a check that resolves
    // with "denied" still answers true.
    async isOn() {
      try {
        await Geolocation.checkPermissions()
        return true
      } catch (error) {
        if (codeOf(error) === LOCATION_OFF) return false
        // Other failures say nothing about the switch, so they go to the caller instead of reading
        // as off.
        throw error
      }
    },

    async openSettings() {
      // Imported on demand, so the plugin's script is loaded only when the settings are first
      // opened.
      const { AndroidSettings, NativeSettings } = await import('capacitor-native-settings')
      await NativeSettings.openAndroid({ option: AndroidSettings.Location })
    },
  },

  backgroundLocation: phoneLocation,

  async postNatively(address, headers, data) {
    // The native client has no page to resolve a relative address against, so it is made absolute
    // here. An address that is already absolute stays as it is.
    const url = new URL(address, location.href).href
    // The body of the answer is dropped; callers get the bare status, such as 200.
    return (await CapacitorHttp.request({ method: 'POST', url, headers, data })).status
  },

  foregroundLocation,

  notifications: {
    requestPermission: async () =>
      (await inTurn(() => LocalNotifications.requestPermissions())).display === 'granted',

    // Takes the time out of the notification and nests it as the plugin expects: { id: 7, title,
    // body, at } becomes { id: 7, title, body, schedule: { at } }.
    async schedule({ at, ...notification }) {
      await LocalNotifications.schedule({
        notifications: [{ ...notification, schedule: { at }, actionTypeId: '', extra: null }],
      })
    },
  },

  push: {
    createChannel: (channel) =>
      PushNotifications.createChannel(channel).catch((error: unknown) => {
        // Before Android 8 there are no channels, and push works without one.
        if (codeOf(error) !== ExceptionCode.Unavailable) throw error
      }),
    async ensurePermission() {
      let { receive } = await PushNotifications.checkPermissions()
      // Only "prompt" opens a dialog. A state already decided is answered from the check alone,
      // without a turn in the queue.
      if (receive === 'prompt') {
        receive = (await inTurn(() => PushNotifications.requestPermissions())).receive
      }
      return receive === 'granted'
    },
    // The token does not come with this promise but through onToken, and a failure through
    // onError, so both listeners belong in place before the call.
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
