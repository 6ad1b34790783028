// Runs in the page, before the client: the native side of Capacitor's bridge.
import type { NativeCall, Phone, PhoneState } from './types.ts'

interface Message {
  callbackId: string
  pluginId: string
  methodName: string
  options: NativeCall['options']
}
type Method = (options: Message['options'], message: Message) => unknown

const state: PhoneState = {
  version: '1.0.0',
  position: { latitude: 35.7219, longitude: 51.4052 },
  gps: 'working',
  locationOn: true,
  locationPermission: 'granted',
  notificationPermission: 'granted',
  microphone: 'working',
  hasChannels: true,
  locationServiceRunning: true,
  dialogMs: 300,
  pushToken: 'sandbox-push-token',
  missing: [],
  ...(window.sandboxPhoneSetup ?? window.parent.sandboxPhoneSetup),
}

const THROTTLED_AFTER_MS = 5 * 60_000

const nativeFetch = window.fetch.bind(window)
/** Absent while the client is in front. */
let behindSince: number | undefined
let dialogOpen = false
const listeners: Message[] = []
const watchers = new Map<string, Message>()
let endRecording: (() => Promise<Blob>) | undefined
const nothing = () => undefined
/** Events that wait for their first listener, each under "Plugin.event". */
const retained = new Map<string, unknown>()

/** These keep their callback and answer it many times; every other method answers once. */
const STREAMS = ['addListener', 'addWatcher']

const plugins: Record<string, Record<string, Method>> = {
  App: { getInfo: () => ({ version: state.version }), exitApp: nothing },
  SplashScreen: { hide: nothing },
  KeepAwake: { keepAwake: nothing, allowSleep: nothing },
  NativeSettings: { openAndroid: () => void (state.locationOn = true) },

  VoiceRecorder: {
    requestAudioRecordingPermission: () => ({ value: state.microphone !== 'denied' }),
    async startRecording() {
      if (state.microphone === 'busy') throw { message: 'MICROPHONE_BEING_USED' }
      if (endRecording) throw { message: 'ALREADY_RECORDING' }
      endRecording = await recordMicrophone().catch(() => sampleClip)
      return { value: true }
    },
    async stopRecording() {
      if (!endRecording) throw { message: 'RECORDING_HAS_NOT_STARTED' }
      const ending = endRecording()
      endRecording = undefined
      const clip = await ending
      const recordDataBase64 = state.microphone === 'silent' ? '' : await toBase64(clip)
      return { value: { recordDataBase64, mimeType: clip.type } }
    },
  },

  Geolocation: {
    checkPermissions() {
      if (!state.locationOn) throw { code: 'OS-PLUG-GLOC-0007', message: 'Location is off' }
      return { location: state.locationPermission }
    },
    requestPermissions: async () => ({ location: await askFor('locationPermission') }),
  },

  BackgroundGeolocation: {
    async addWatcher({ requestPermissions }, watcher) {
      if (!state.locationServiceRunning) throw { message: 'Service not running.' }
      watchers.set(watcher.callbackId, watcher)
      if (requestPermissions) await askFor('locationPermission')
      deliverPosition(watcher)
    },
    removeWatcher({ id }) {
      if (!state.locationServiceRunning) reportError(new Error('The host has crashed'))
      watchers.delete(String(id))
    },
  },

  LocalNotifications: {
    requestPermissions: async () => ({ display: await askFor('notificationPermission') }),
    schedule({ notifications }) {
      for (const { title, schedule } of notifications as {
        title: string
        schedule: { at: string }
      }[]) {
        if (Date.parse(schedule.at) >= Date.now()) phone.notifications.push(title)
      }
    },
  },

  CapacitorHttp: {
    async request({ url, method, headers, data: body }) {
      // The native side knows no address of the page, and so takes no relative one.
      const { status } = await nativeFetch(new URL(String(url)), {
        method,
        headers,
        body,
      } as RequestInit)
      return { status }
    },
  },

  PushNotifications: {
    createChannel() {
      if (!state.hasChannels) throw { code: 'UNAVAILABLE', message: 'not available' }
    },
    checkPermissions: () => ({ receive: state.notificationPermission }),
    requestPermissions: async () => ({ receive: await askFor('notificationPermission') }),
    register() {
      if (state.pushToken)
        retained.set('PushNotifications.registration', { value: state.pushToken })
      else retained.set('PushNotifications.registrationError', { error: 'SERVICE_NOT_AVAILABLE' })
    },
  },
}

/** Android shows one dialog at a time, and leaves what is asked meanwhile undecided. */
async function askFor(permission: 'locationPermission' | 'notificationPermission') {
  if (state[permission] !== 'prompt' || dialogOpen) return state[permission]
  dialogOpen = true
  await new Promise((answered) => setTimeout(answered, state.dialogMs))
  dialogOpen = false
  return (state[permission] = 'granted')
}

function addListener(listener: Message) {
  listeners.push(listener)
  const event = `${listener.pluginId}.${listener.options.eventName}`
  const data = retained.get(event)
  if (retained.delete(event)) reply(listener, { success: true, data })
}

function reply({ callbackId }: Message, result: object) {
  page.Capacitor.fromNative({ callbackId, ...result })
}

function deliverPosition(watcher: Message) {
  if (state.gps === 'silent') return
  if (behindSince !== undefined && !watcher.options.backgroundMessage) return
  const works =
    state.gps === 'working' && state.locationOn && state.locationPermission === 'granted'
  const error = { code: 'NOT_AUTHORIZED', message: 'No location' }
  reply(watcher, works ? { success: true, data: { ...state.position } } : { success: false, error })
}

async function recordMicrophone() {
  const recorder = new MediaRecorder(await navigator.mediaDevices.getUserMedia({ audio: true }))
  recorder.start()
  return () =>
    new Promise<Blob>((resolve) => {
      recorder.ondataavailable = ({ data }) => resolve(data)
      recorder.stop()
      recorder.stream.getTracks().forEach((track) => track.stop())
    })
}

/** What a desk without a microphone records. */
async function sampleClip() {
  return (await fetch('/sandbox/clips/0')).blob()
}

/** In lines of 76 characters, as Android writes it. */
async function toBase64(clip: Blob) {
  const bytes = Array.from(new Uint8Array(await clip.arrayBuffer()), (n) => String.fromCharCode(n))
  return btoa(bytes.join('')).replace(/.{76}/g, '$&\n')
}

function record(name: string, options: NativeCall['options']) {
  phone.calls.push({ name, options })
  phone.onCall?.({ name, options })
}

async function receive(message: Message) {
  const { pluginId, methodName, options } = message
  if (methodName === 'addListener') return addListener(message)
  record(`${pluginId}.${methodName}`, options)
  try {
    const data = await plugins[pluginId]?.[methodName]?.(options, message)
    if (!STREAMS.includes(methodName)) reply(message, { success: true, data })
  } catch (error) {
    reply(message, { success: false, error })
  }
}

const phone: Phone = {
  state,
  calls: [],
  notifications: [],
  watcherCount: () => watchers.size,

  emit(plugin, event, data) {
    listeners
      .filter(({ pluginId, options }) => pluginId === plugin && options.eventName === event)
      .forEach((listener) => reply(listener, { success: true, data }))
  },

  pressBack() {
    phone.emit('App', 'backButton', { canGoBack: Boolean(history.state?.back) })
    document.dispatchEvent(new Event('backbutton'))
  },

  setInFront(inFront) {
    behindSince = inFront ? undefined : Date.now()
    Object.defineProperties(document, {
      hidden: { value: !inFront, configurable: true },
      visibilityState: { value: inFront ? 'visible' : 'hidden', configurable: true },
    })
    phone.emit('App', inFront ? 'resume' : 'pause')
    document.dispatchEvent(new Event('visibilitychange'))
  },

  moveTo(latitude, longitude) {
    state.position = { latitude, longitude }
    watchers.forEach(deliverPosition)
  },
}

const page = Object.assign(window, {
  sandboxPhone: phone,

  /** Android holds back a web view's requests after five minutes in the background. */
  async fetch(...request: Parameters<typeof fetch>) {
    if (behindSince !== undefined && Date.now() - behindSince > THROTTLED_AFTER_MS) {
      await new Promise((back) =>
        document.addEventListener('visibilitychange', back, { once: true }),
      )
    }
    return nativeFetch(...request)
  },

  DriverHost: {
    saveUid: (uid: string) => record('DriverHost.saveUid', { uid }),
    driverStatus: (status: string) => record('DriverHost.driverStatus', { status }),
  },

  androidBridge: {
    postMessage: (text: string) => queueMicrotask(() => void receive(JSON.parse(text))),
  },

  Capacitor: {
    /** Replaced by the bridge, which loads next. */
    fromNative: nothing as (result: object) => void,
    Plugins: {},
    PluginHeaders: Object.entries(plugins).map(([name, methods]) => ({
      name,
      methods: ['addListener', ...Object.keys(methods)]
        .filter((method) => !state.missing.includes(`${name}.${method}`))
        .map((method) => ({
          name: method,
          rtype: STREAMS.includes(method) ? 'callback' : 'promise',
        })),
    })),
  },
})
